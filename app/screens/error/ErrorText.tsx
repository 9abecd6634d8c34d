/*
 * Draws a centred text in the theme's error colour, pressable when a handler is given.
 */
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { PressableText } from '../../components/Touchable';
import { ThemeColors, ThemeStyles } from '../../theme';

export type ErrorTextProps = {
  text?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
};

export function ErrorText({ text, style, onPress }: ErrorTextProps) {
  // Without a handler it stays plain text, so no button role is announced for something that does
  // nothing. The caller's style comes last and wins over the base.
  if (!onPress) return <Text style={[styles.text, style]}>{text}</Text>;
  return (
    <PressableText style={[styles.text, style]} onPress={onPress} accessibilityRole="button">
      {text}
    </PressableText>
  );
}

const styles = StyleSheet.create({
  text: {
    ...ThemeStyles.alternateText,
    color: ThemeColors.errorColor,
    letterSpacing: 0,
    textAlign: 'center',
  },
});

export default ErrorText;
