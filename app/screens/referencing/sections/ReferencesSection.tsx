/*
 * Builds the references section as list rows: a head, an opening row, then the previous landlords.
 * referencesRows reads the status, the living situation and the landlords from referencesRules,
 * and sectionRows joins them into one list. Inside a landlord's row, PreviousLandlord shows either
 * a set of answers or a quoted statement, and Answer draws one answer with its glyph.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { RecommendationRecord, RenterReportRecord } from '../../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles, hp, wp } from '../../../theme';
import { Glyph, ReportRows, sectionRows } from '../rows';
import type { ReportRow } from '../rows';
import { DetailLine } from './DetailLines';
import {
  type AnswerRow,
  getLivingSituationLine,
  getPreviousRentalsStatus,
  getRecommendationLines,
  getRecommendations,
} from './referencesRules';

type Props = { report: RenterReportRecord };

const WARNING_ORANGE = '#FF9900';

/**
 * The glyph sits in a box of fixed width, so the texts line up whichever of the two glyphs is
 * drawn.
 */
function Answer({ answer }: { answer: AnswerRow }) {
  return (
    <View style={styles.answer}>
      <View style={styles.answerGlyph}>
        {answer.positive ? (
          <Glyph name="check" size={hp(2.5)} color={ThemeColors.iconColor} style={styles.tick} />
        ) : (
          <Glyph name="exclamation-triangle" size={hp(2.5)} color={WARNING_ORANGE} />
        )}
      </View>
      <Text style={styles.answerText}>{answer.text}</Text>
    </View>
  );
}

/**
 * Answers are keyed by their text, so two answers of one landlord must not share the same wording.
 */
function PreviousLandlord({
  report,
  entry,
}: {
  report: RenterReportRecord;
  entry: RecommendationRecord;
}) {
  // The kind of details decides which member can be read: answers for 'answers', otherwise
  // statement.
  const { letLine, details } = getRecommendationLines(report, entry);
  return (
    <View>
      {letLine ? <Text style={styles.letLine}>{letLine}</Text> : null}
      {details.kind === 'answers' ? (
        details.answers.map((answer) => <Answer key={answer.text} answer={answer} />)
      ) : (
        <Text style={styles.statement}>{`"${details.statement}"`}</Text>
      )}
    </View>
  );
}

/** The section as list rows, one for each previous landlord. */
export function referencesRows(report: RenterReportRecord): ReportRow[] {
  const { text, status } = getPreviousRentalsStatus(report);
  const living = getLivingSituationLine(report);
  // A landlord's place in this list makes its row key and its gap: of three landlords, 0 and 1 get
  // entryGap and 2 does not.
  const landlords = getRecommendations(report);
  // The head gets no description because the opening row draws it. That row is there even without
  // a living situation line or any landlord.
  return sectionRows(
    'References',
    { title: 'References', glyph: 'comment-dots', statusText: text, status },
    [
      {
        key: 'opening',
        element: (
          <View>
            {living ? <DetailLine text={living} /> : null}
            {/* Here the description comes before the previous landlords, not last. */}
            <Text style={styles.description}>
              We contact the previous landlord or letting agent to request a reference of the
              applicant.
            </Text>
          </View>
        ),
      },
      ...landlords.map((entry, index) => ({
        key: `landlord ${index}`,
        element: (
          <View style={index < landlords.length - 1 ? styles.entryGap : undefined}>
            <PreviousLandlord report={report} entry={entry} />
          </View>
        ),
      })),
    ],
  );
}

/**
 * Draws the rows from referencesRows unchanged, so both forms show the same content.
 */
export function ReferencesSection({ report }: Props) {
  return <ReportRows rows={referencesRows(report)} />;
}

const styles = StyleSheet.create({
  description: { ...ThemeStyles.itemSubtitleText, marginTop: ThemeDimensions.verticalMargin / 4 },
  entryGap: { marginBottom: ThemeDimensions.verticalMargin / 2 },
  letLine: { ...ThemeStyles.itemAlternateText, marginTop: ThemeDimensions.verticalMargin },
  answer: { flexDirection: 'row', alignItems: 'center' },
  answerGlyph: { width: wp(10.7), alignItems: 'center', justifyContent: 'center' },
  tick: { opacity: Platform.select({ android: 0.5, default: 0.7 }) },
  answerText: {
    ...ThemeStyles.itemAlternateText,
    marginLeft: ThemeDimensions.horizontalMargin / 4,
    maxWidth: wp(78),
  },
  statement: { ...ThemeStyles.italicText, marginTop: ThemeDimensions.verticalMargin / 3 },
});

export default ReferencesSection;
