/*
 * Draws the card that leads from the renter's details to the full report, in one of two forms.
 * `getRiskFace` reads the report and returns a face whose `kind` picks the form: two coloured
 * marks with optional advice once there is a score, otherwise a clock badge with a status text.
 * Texts and colours come from that face, so this code handles only layout, and both forms call the
 * same `onPress`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { Touchable } from '../../components/Touchable';
import type { RenterReportRecord } from '../../state/types';
import { ThemeDimensions, ThemeStyles, hp, wp } from '../../theme';
import { Glyph } from './rows/Glyph';
import { ADVICE, getRiskFace } from './riskScoreRules';
import type { RiskMark } from './riskScoreRules';

type Props = { referenceReport: RenterReportRecord; onPress: () => void };

/**
 * One colour serves both the glyph and its text. It comes last in the style list so that it wins
 * over any colour in the shared text style.
 */
function Mark({ mark }: { mark: RiskMark }) {
  return (
    <View style={styles.mark}>
      <Glyph name={mark.glyph} size={hp(2.2)} color={mark.color} label={mark.label} />
      <Text style={[ThemeStyles.recommendationText, styles.markText, { color: mark.color }]}>
        {mark.text}
      </Text>
    </View>
  );
}

const Arrow = () => (
  <Image
    source={images.right_arrow}
    style={styles.arrow}
    resizeMode="contain"
    accessibilityIgnoresInvertColors
  />
);

/** The risk-score card: the recommendation once a score is given, the reference's status before. */
export function RenterReferenceStatusButton({ referenceReport, onPress }: Props) {
  // A missing report is treated as an empty one, so the rules still return a face to draw.
  const face = getRiskFace(referenceReport ?? {});

  // Checking `kind` also narrows the type: `marks` and `showAdvice` can be read in this branch,
  // the badge fields only after it. Here the whole card is one button.
  if (face.kind === 'score') {
    return (
      <Touchable
        accessibilityRole="button"
        accessibilityHint="Opens the reference report"
        onPress={onPress}
        style={styles.card}
      >
        <Text style={ThemeStyles.itemTitleText}>Recommendation</Text>
        <View style={[ThemeStyles.row, styles.line]}>
          <View style={styles.marks}>
            <Mark mark={face.marks[0]} />
            <Mark mark={face.marks[1]} />
          </View>
          <Arrow />
        </View>
        {face.showAdvice ? (
          <Text style={[ThemeStyles.itemParagraphText, styles.advice]}>{ADVICE}</Text>
        ) : null}
      </Touchable>
    );
  }

  // Unlike the score form, only the line under the heading reacts to a press. `badgeColor` fills
  // the badge and also colours the text, except while waiting, when the text is black at half
  // strength.
  return (
    <View style={styles.card}>
      <Text style={ThemeStyles.itemTitleText}>Status</Text>
      <Touchable
        accessibilityRole="button"
        accessibilityHint="Opens the reference report"
        onPress={onPress}
        style={[ThemeStyles.row, styles.line]}
      >
        <View style={styles.marks}>
          <View style={[styles.badge, { backgroundColor: face.badgeColor }]}>
            <Image
              source={images.clock}
              style={[styles.clock, { tintColor: face.clockColor }]}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <Text
            style={[
              ThemeStyles.itemTitleText,
              styles.statusText,
              face.isWaiting ? styles.waitingText : { color: face.badgeColor },
            ]}
          >
            {face.text}
          </Text>
        </View>
        <Arrow />
      </Touchable>
    </View>
  );
}

/**
 * Sizes the circle and everything in it: a badge of 40 gets a radius of 20 and a clock of 22. It
 * must stay above `styles`, which reads it as the module loads.
 */
const BADGE = hp(4);

/**
 * `flexShrink` on `marks` and `statusText` lets long content wrap within the row instead of
 * pushing the arrow off the card. `markText` sets its opacity to 1 so that a fainter shared style
 * cannot dull the mark's colour.
 */
const styles = StyleSheet.create({
  card: { ...ThemeStyles.cardContainer, ...ThemeStyles.padding },
  line: { marginTop: ThemeDimensions.verticalMargin / 2 },
  // A gap between the marks only, so that no trailing margin pushes the second mark to a new line.
  marks: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    flexWrap: 'wrap',
    columnGap: wp(3),
  },
  mark: { flexDirection: 'row', alignItems: 'center' },
  markText: { marginLeft: wp(1.5), opacity: 1 },
  arrow: { width: wp(4), height: wp(4), tintColor: '#000000', marginLeft: wp(1.5) },
  advice: { marginTop: ThemeDimensions.verticalMargin },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clock: { width: BADGE * 0.55, height: BADGE * 0.55 },
  statusText: { marginLeft: wp(3), flexShrink: 1 },
  waitingText: { color: '#000000', opacity: 0.5 },
});

export default RenterReferenceStatusButton;
