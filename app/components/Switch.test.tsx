/*
 * Checks the switch's size, its value and its colours. The scale is tested first as a plain
 * function of platform and window height, then on a mounted switch while the window changes. The
 * remaining tests cover the reported flip and the colours for on and off.
 */
import { Dimensions, Platform, Switch as PlatformSwitch, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Switch, switchScale } from './Switch';

describe('switch scale by window height', () => {
  // The rows sit on the limits, which belong to the lower step: 432 still narrows the switch and
  // 854 still gives 1.35, while iOS grows it just above 1280. The web takes the Android steps.
  test.each([
    ['ios', 800, 1, 1],
    ['ios', 1280, 1, 1],
    ['ios', 1400, 1.75, 1.75],
    ['android', 400, 0.75, 1],
    ['android', 432, 0.75, 1],
    ['android', 800, 1.35, 1.35],
    ['android', 854, 1.35, 1.35],
    ['android', 1000, 1.75, 1.75],
    ['android', 1400, 2.25, 2.25],
    ['web', 800, 1.35, 1.35],
  ])('%s, %d high: %d wide, %d high', (os, height, scaleX, scaleY) => {
    expect(switchScale(os, height)).toEqual({ scaleX, scaleY });
  });
});

describe('Switch', () => {
  const original = Dimensions.get('window');
  // The window size and the replaced platform are shared by the tests, so both are put back; act
  // covers the redraw of a switch that is still mounted.
  afterEach(() => {
    act(() => Dimensions.set({ window: original, screen: original }));
    jest.restoreAllMocks();
  });

  const transformOf = () =>
    StyleSheet.flatten(screen.getByLabelText('Biometric lock').props.style).transform;

  test.each([
    ['android', 400, [{ scaleX: 0.75 }, { scaleY: 1 }], 1400, [{ scaleX: 2.25 }, { scaleY: 2.25 }]],
    ['ios', 800, [{ scaleX: 1 }, { scaleY: 1 }], 1400, [{ scaleX: 1.75 }, { scaleY: 1.75 }]],
  ] as const)('follows the window height each time it is drawn, on %s', (os, first, firstScale, second, secondScale) => {
    // Replacing the platform before the render is enough, as the component reads it on each draw.
    jest.replaceProperty(Platform, 'OS', os);
    act(() => Dimensions.set({ window: { ...original, height: first } }));
    render(<Switch value accessibilityLabel="Biometric lock" />);
    expect(transformOf()).toEqual(firstScale);
    // Nothing is rendered again by hand: the window change itself has to redraw the switch.
    act(() => Dimensions.set({ window: { ...original, height: second } }));
    expect(transformOf()).toEqual(secondScale);
  });

  test('shows the owner value and reports a flip', () => {
    const onValueChange = jest.fn();
    render(<Switch value={false} onValueChange={onValueChange} />);
    // With no label given, the control falls back to "Switch".
    const control = screen.getByLabelText('Switch');
    expect(control.props.value).toBe(false);
    fireEvent(control, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  test('on: white thumb on the green track; off: the platform keeps its own track colour', () => {
    const { rerender } = render(<Switch value />);
    const control = () => screen.UNSAFE_getByType(PlatformSwitch);
    expect(control().props).toMatchObject({ thumbColor: '#fff', activeThumbColor: '#fff' });
    expect(control().props.trackColor).toEqual({ false: undefined, true: '#5cb85c' });
    rerender(<Switch value={false} />);
    // Off, the whole prop is missing, not just its colours.
    expect(control().props.trackColor).toBeUndefined();
  });
});
