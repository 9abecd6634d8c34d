/*
 * Draws a faint full-width rule one hairline thick, with the caller's style applied last so it can
 * override any part.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export function LineSeperator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: {
    width: '100%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#000',
    opacity: 0.15,
  },
});

export default LineSeperator;
