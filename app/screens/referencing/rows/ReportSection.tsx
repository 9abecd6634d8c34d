import type { ReactNode } from 'react';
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
      <View style={styles.head}>
        <View style={styles.titleGroup}>
          <View style={ThemeStyles.reportIconBackground}>
            <Glyph
              name={glyph}
              size={ThemeDimensions.reportIconSize}
              color={ThemeColors.iconColor}
            />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <ReportSectionStatusText text={statusText} status={status} />
      </View>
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
