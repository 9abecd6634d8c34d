import { StyleSheet, Text, View } from 'react-native';

import { ThemeDimensions, ThemeStyles } from '../../theme';
import { StatusIcon } from './rows/StatusIcon';
import { shownText } from './rows/reportRules';

type Props = { value?: unknown; status: 'positive' | 'negative' | 'neutral' };

/** A company report value: its status glyph, then the value in plain text colour. */
export function ReportCompanySectionValue({ value, status }: Props) {
  return (
    <View style={styles.row}>
      <StatusIcon status={status} style={styles.icon} />
      <Text style={styles.value}>{shownText(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  // As wide as the warning triangle, the widest glyph, so that the values stand in one column.
  icon: { width: Math.ceil(ThemeDimensions.reportIconSize * 1.125), textAlign: 'center' },
  value: {
    ...ThemeStyles.itemAlternateText,
    fontSize: 16,
    marginLeft: ThemeDimensions.reportIconHorizontalMargin,
    flexShrink: 1,
  },
});

export default ReportCompanySectionValue;
