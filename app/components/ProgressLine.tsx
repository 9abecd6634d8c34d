import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ThemeColors } from '../theme';

type AnimatedProgress = Animated.Value | Animated.AnimatedInterpolation<number>;

export type ProgressLineProps = {
  /** Where the filled part ends, from the line's left edge; not clamped. */
  progress: number | AnimatedProgress;
  width?: number;
  style?: StyleProp<ViewStyle>;
};

// The browser's Animated draws a JavaScript-driven value again through React on every change.
const MOVES_NODES_ITSELF = Platform.OS === 'web';

// What Animated's own props do to follow a derived value: join it to the values it is made of.
type Attachable = { __attach?: () => void; __detach?: () => void; __getValue?: () => number };

/** In the browser the line is moved on its own nodes, with no React work for each change. */
function DirectProgressLine({
  progress,
  width,
  style,
}: {
  progress: AnimatedProgress;
  width: number;
  style?: StyleProp<ViewStyle>;
}) {
  const filled = useRef<View>(null);
  const track = useRef<View>(null);
  const value = useRef(0);
  const move = useCallback(() => {
    const transform = `translateX(${value.current - width}px)`;
    for (const node of [filled.current, track.current]) {
      const element = node as unknown as { style?: CSSStyleDeclaration } | null;
      if (element?.style) element.style.transform = transform;
    }
  }, [width]);
  // After every draw too, so a draw for another reason never puts the line back.
  useLayoutEffect(move);
  useEffect(() => {
    const node = progress as unknown as Attachable;
    node.__attach?.();
    value.current = node.__getValue?.() ?? 0;
    move();
    const id = progress.addListener(({ value: next }) => {
      value.current = next;
      move();
    });
    return () => {
      progress.removeListener(id);
      node.__detach?.();
    };
  }, [progress, move]);
  return (
    <View style={[styles.row, style]}>
      <View ref={filled} style={[styles.filled, { width }]} testID="progress-filled" />
      <View ref={track} style={[styles.track, { width }]} testID="progress-track" />
    </View>
  );
}

export function ProgressLine({ progress, width = 0, style }: ProgressLineProps) {
  if (MOVES_NODES_ITSELF && typeof progress !== 'number') {
    return <DirectProgressLine progress={progress} width={width} style={style} />;
  }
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
