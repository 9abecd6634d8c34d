/*
 * Draws a title above a value, as plain text or, when an onPress is given, as a button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { ThemeDimensions, ThemeStyles } from '../../theme';

type Props = { title: string; value?: string; onPress?: () => void };

export function ValueSection({ title, value, onPress }: Props) {
  const body = (
    <>
      <Text style={ThemeStyles.subtitleText}>{title}</Text>
      <Text style={[ThemeStyles.titleText, styles.value]}>{value ?? ''}</Text>
    </>
  );
  // Without onPress there is no button role either, so screen readers and role queries find a
  // button only where a tap does something.
  if (!onPress) return <View style={styles.container}>{body}</View>;
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={styles.container}>
      {body}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: ThemeDimensions.verticalMargin },
  value: { marginTop: 4 },
});

export default ValueSection;
