import { StyleSheet, Text, View } from 'react-native';

import { ThemeDimensions, ThemeStyles } from '../../theme';
import { StatusIcon } from './rows/StatusIcon';
import { shownText } from './rows/reportRules';

type Props = { value?: unknown; status: 'positive' | 'negative' | 'neutral' };

/** A company report value: its status glyph, then the value in plain text colour. */
export function ReportCompanySectionValue({ value, status }: Props) {
  return (
    <View style={styles.row}>
      <StatusIcon status={status} />
      <Text style={styles.value}>{shownText(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  value: {
    ...ThemeStyles.itemAlternateText,
    fontSize: 16,
    marginLeft: ThemeDimensions.reportIconHorizontalMargin,
    flexShrink: 1,
  },
});

export default ReportCompanySectionValue;
