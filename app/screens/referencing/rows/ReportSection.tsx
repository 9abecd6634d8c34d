import { Fragment } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors, ThemeDimensions, ThemeStyles } from '../../../theme';
import { Glyph } from './Glyph';
import type { GlyphName } from './Glyph';
import { ReportSectionStatusText } from './ReportSectionStatusText';

type Props = {
  title: string;
  glyph: GlyphName;
  /** The outcome shown on the right of the head. */
  statusText?: string;
  status?: string;
  /** The fixed paragraph that says what the check is. */
  description?: string;
  /** Detail lines, between the head and the description. */
  children?: ReactNode;
  testID?: string;
};

/** One row of a report's list; the key is stable for the report's life. */
export type ReportRow = { key: string; element: ReactElement };

type HeadProps = Pick<Props, 'title' | 'glyph' | 'statusText' | 'status' | 'testID'>;

function HeadLine({ title, glyph, statusText, status }: Omit<HeadProps, 'testID'>) {
  return (
    <View style={styles.head}>
      <View style={styles.titleGroup}>
        <View style={ThemeStyles.reportIconBackground}>
          <Glyph name={glyph} size={ThemeDimensions.reportIconSize} color={ThemeColors.iconColor} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ReportSectionStatusText text={statusText} status={status} />
    </View>
  );
}

/** The head of a section drawn as rows: its top gap, glyph, title and outcome. */
export function ReportSectionHead({ title, glyph, statusText, status, testID }: HeadProps) {
  return (
    <View style={styles.section} testID={testID}>
      <HeadLine title={title} glyph={glyph} statusText={statusText} status={status} />
    </View>
  );
}

export function ReportSectionDescription({ text }: { text: string }) {
  return <Text style={styles.description}>{text}</Text>;
}

/** A section made of rows, head first, as a long report's list draws it. */
export function sectionRows(
  key: string,
  head: HeadProps & { description?: string },
  body: ReportRow[],
): ReportRow[] {
  const { description, ...headProps } = head;
  return [
    { key: `${key}:head`, element: <ReportSectionHead {...headProps} /> },
    ...body.map((row) => ({ ...row, key: `${key}:${row.key}` })),
    ...(description
      ? [{ key: `${key}:description`, element: <ReportSectionDescription text={description} /> }]
      : []),
  ];
}

/** Rows drawn in one block, where a section stands on its own. */
export function ReportRows({ rows }: { rows: ReportRow[] }) {
  return (
    <View>
      {rows.map((row) => (
        <Fragment key={row.key}>{row.element}</Fragment>
      ))}
    </View>
  );
}

/** One section block of the renter report: head, detail lines, description. */
export function ReportSection({
  title,
  glyph,
  statusText,
  status,
  description,
  children,
  testID,
}: Props) {
  return (
    <View style={styles.section} testID={testID}>
      <HeadLine title={title} glyph={glyph} statusText={statusText} status={status} />
      {children}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: ThemeDimensions.verticalMargin },
  head: { ...ThemeStyles.row, marginBottom: ThemeDimensions.verticalMargin / 2 },
  titleGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    width: ThemeDimensions.reportSectionTitleWidth,
  },
  title: {
    ...ThemeStyles.itemTitleText,
    marginLeft: ThemeDimensions.reportIconHorizontalMargin,
    flexShrink: 1,
  },
  description: { ...ThemeStyles.itemSubtitleText, marginTop: ThemeDimensions.verticalMargin / 4 },
});

export default ReportSection;
