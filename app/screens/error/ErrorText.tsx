import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ThemeColors, ThemeStyles } from '../../theme';

export type ErrorTextProps = {
  text?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
};

export function ErrorText({ text, style, onPress }: ErrorTextProps) {
  return (
    <Text
      style={[styles.text, style]}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
    >
      {text}
    </Text>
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
