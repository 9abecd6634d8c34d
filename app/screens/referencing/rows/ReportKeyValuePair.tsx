import { StyleSheet, Text, View } from 'react-native';

import { ThemeDimensions, ThemeStyles, hp } from '../../../theme';
import { shownText } from './reportRules';

type Props = { title: string; value?: unknown };

/** A caption with its value under it; the caller decides whether it is drawn. */
export function ReportKeyValuePair({ title, value }: Props) {
  return (
    <View style={styles.pair}>
      <Text style={ThemeStyles.subtitleText}>{title}</Text>
      <Text style={styles.value}>{shownText(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { marginBottom: ThemeDimensions.verticalMargin / 4 },
  value: { ...ThemeStyles.alternateText, fontSize: 16, marginTop: hp(0.27) },
});

export default ReportKeyValuePair;
