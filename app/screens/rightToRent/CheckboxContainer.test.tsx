/*
 * Checks the confirmation tick through the rendered tree: what a tap does, which colours an error
 * brings, and when guidance is drawn. Elements are found by role and text, so the tests also hold
 * the checkbox's accessible name and checked state.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { CheckboxContainer } from './CheckboxContainer';

const GUIDANCE = 'Conduct a review of original documents with the individual present.';

/**
 * Styles arrive as nested arrays, so they are flattened first; the last colour given wins, as on
 * the screen.
 */
const colourOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color;

describe('CheckboxContainer', () => {
  test('a tap on the box calls onPress once; a tap on the label does nothing', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    render(
      <CheckboxContainer isChecked={false} onPress={onPress} text="Confirm in-person check" />,
    );
    await user.press(screen.getByRole('checkbox', { name: 'Confirm in-person check' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count stays at 1 from the first tap, which proves that the label has no press handler of
    // its own.
    await user.press(screen.getByText('Confirm in-person check'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The empty string stands among the values without error, while a text is enough to turn the
  // colours red.
  test.each([
    ['unset', undefined, '#10a2e2'],
    ['false', false, '#10a2e2'],
    ['empty', '', '#10a2e2'],
    ['a mark', 'Verify document', '#CC0000'],
  ])('in error %s: label and guidance change colour', (_case, isError, colour) => {
    render(
      <CheckboxContainer
        isChecked
        isError={isError}
        onPress={jest.fn()}
        text="Confirm"
        additionalText={GUIDANCE}
      />,
    );
    expect(colourOf(screen.getByText('Confirm'))).toBe(colour);
    expect(colourOf(screen.getByText(GUIDANCE))).toBe(colour);
    // The tick itself stays blue, even in error.
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style).backgroundColor).toBe(
      '#10a2e2',
    );
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  test('without guidance text no guidance is drawn', () => {
    render(
      <CheckboxContainer isChecked={false} onPress={jest.fn()} text="Confirm" additionalText="" />,
    );
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(GUIDANCE)).toBeNull();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
