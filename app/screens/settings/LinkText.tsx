/*
 * Renders a text as a pressable link and hands its url to the system, so web pages and mail
 * addresses go the same way; the caller's style comes last in the array and wins over the base
 * style.
 */
import { Linking, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { PressableText } from '../../components/Touchable';
import { ThemeColors, ThemeStyles } from '../../theme';

type Props = { text: string; style?: StyleProp<TextStyle>; url: string };

export function LinkText({ text, style, url }: Props) {
  return (
    <PressableText
      accessibilityRole="link"
      style={[styles.text, style]}
      onPress={() => {
        // A link the system cannot open shows nothing.
        Linking.openURL(url).catch(() => undefined);
      }}
    >
      {text}
    </PressableText>
  );
}

const styles = StyleSheet.create({
  text: { ...ThemeStyles.alternateText, color: ThemeColors.primary },
});

export default LinkText;
