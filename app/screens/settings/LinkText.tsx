import { Linking, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ThemeColors, ThemeStyles } from '../../theme';

type Props = { text: string; style?: StyleProp<TextStyle>; url: string };

export function LinkText({ text, style, url }: Props) {
  return (
    <Text
      accessibilityRole="link"
      style={[styles.text, style]}
      onPress={() => {
        // A link the system cannot open shows nothing.
        Linking.openURL(url).catch(() => undefined);
      }}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...ThemeStyles.alternateText, color: ThemeColors.primary },
});

export default LinkText;
