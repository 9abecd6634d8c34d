import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ThemeColors } from '../theme';

export type ProgressLineProps = {
  /** Where the filled part ends, from the line's left edge; not clamped. */
  progress: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  width?: number;
  style?: StyleProp<ViewStyle>;
};

export function ProgressLine({ progress, width = 0, style }: ProgressLineProps) {
  // Moved by translation alone, so a value tied to a scroll position needs no layout pass.
  const translateX =
    typeof progress === 'number' ? progress - width : Animated.add(progress, -width);
  const moved = { transform: [{ translateX }] };
  return (
    <View style={[styles.row, style]}>
      <Animated.View style={[styles.filled, { width }, moved]} testID="progress-filled" />
      <Animated.View style={[styles.track, { width }, moved]} testID="progress-track" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  filled: { height: StyleSheet.hairlineWidth * 3, backgroundColor: ThemeColors.iconColor },
  track: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
});

export default ProgressLine;
