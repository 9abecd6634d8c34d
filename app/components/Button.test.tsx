/*
 * Checks the main button and the back button by what a user meets: background and label colours,
 * accessible names, and whether a tap is reported. Styles are flattened before they are compared,
 * since the components pass arrays in which later entries win. The cases also fix how the states
 * differ: loading leaves the main button tappable but blocks the back button, and disabled blocks
 * the main one.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeColors } from '../theme';
import { BackButton } from './BackButton';
import { Button } from './Button';

/**
 * The lookup goes by accessible name, so it does not depend on which text or animation the button
 * draws.
 */
const background = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

// Missing, null and unknown types all fall back to the primary colour. The last two rows show that
// disabled wins over the type: "optional" turns from the foreground to the pending colour.
test.each([
  [undefined, false, ThemeColors.primary],
  [null, false, ThemeColors.primary],
  ['other', false, ThemeColors.primary],
  ['neutral', false, ThemeColors.pendingColor],
  ['optional', false, ThemeColors.foregroundColor],
  ['optional', true, ThemeColors.pendingColor],
  [undefined, true, ThemeColors.pendingColor],
])('type %p, disabled %p: background %s', (type, disabled, colour) => {
  render(<Button buttonText="Sign In" type={type} disabled={disabled} />);
  expect(background('Sign In')).toBe(colour);
});

test('an outline button draws its label in the pending colour', () => {
  render(<Button buttonText="Skip" type="optional" />);
  expect(StyleSheet.flatten(screen.getByText('Skip').props.style).color).toBe(ThemeColors.pendingColor);
});

test('a loading button shows the animation and still reports a tap; a disabled one does not', () => {
  const onPress = jest.fn();
  const { rerender } = render(<Button buttonText="Sign In" isLoading onPress={onPress} />);
  expect(screen.queryByText('Sign In')).toBeNull();
  expect(screen.getByTestId('button-loading')).toBeTruthy();
  // The visible text is gone, yet the button is still found by "Sign In", because its accessible
  // name falls back to buttonText.
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The rerender leaves out isLoading, so only disabled is at work; the count has to stay at 1
  // after the second press.
  rerender(<Button buttonText="Sign In" disabled onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the back button is labelled and reports a tap', () => {
  const onBack = jest.fn();
  render(<BackButton onBackButtonPress={onBack} />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('a loading back button is half transparent and ignores taps', () => {
  const onBack = jest.fn();
  render(<BackButton onBackButtonPress={onBack} isLoading />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).not.toHaveBeenCalled();
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Back' }).props.style).opacity).toBe(0.5);
});

test('a hidden back button keeps its room and cannot be tapped', () => {
  render(<BackButton onBackButtonPress={jest.fn()} hideBackButton />);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // The placeholder must keep the header button's height, or the header would change size when the
  // button is hidden.
  expect(StyleSheet.flatten(screen.getByTestId('back-button-placeholder').props.style).height).toBe(44);
});
