/*
 * Checks that both bars of the line are shifted by progress minus width, for plain numbers and for
 * an animated value.
 */
import { Animated, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ProgressLine } from './ProgressLine';

const shift = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width: style.width, translateX: style.transform[0].translateX };
};

// Progress is not clamped: 450 of 300 pushes the bars 150 past their resting place.
test.each([
  [0, 300, -300],
  [120, 300, -180],
  [300, 300, 0],
  [450, 300, 150],
])('progress %d of %d moves both bars by %d', (progress, width, translateX) => {
  render(<ProgressLine progress={progress} width={width} />);
  expect(shift('progress-filled')).toEqual({ width, translateX });
  expect(shift('progress-track')).toEqual({ width, translateX });
});

test('follows an animated value', () => {
  const progress = new Animated.Value(50);
  render(<ProgressLine progress={progress} width={200} />);
  // 50 - 200 = -150, the same sum as for a plain number.
  expect(shift('progress-filled').translateX).toBe(-150);
});
