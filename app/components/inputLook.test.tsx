import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeColors } from '../theme';
import { AddressInput } from './AddressLookup';
import { DatePicker } from './DatePicker';
import { EmailInput } from './EmailInput';
import { MobileNumberInput } from './MobileNumberInput';
import { ModalButton } from './ModalButton';
import { MoneyInput } from './MoneyInput';
import { PasswordInput } from './PasswordInput';
import { TextInput } from './TextInput';
import { TextInputLarge } from './TextInputLarge';

jest.mock('../utils/addresses', () => ({
  getAddresses: jest.fn(() => Promise.resolve()),
  getFullAddress: jest.fn(),
}));
jest.mock('../platform/datePicker', () => ({ DatePickerModal: () => null }));

const bottomBorder = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).borderBottomColor;
const topBorder = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).borderTopColor;

const noop = () => {};
type Field = [name: string, draw: (error?: string) => ReactElement, focus: (label: string) => void];
const focusEvent = (label: string) => fireEvent(screen.getByLabelText(label), 'focus');

const fields: Field[] = [
  ['TextInput', (error) => <TextInput placeholder="Field" onChangeText={noop} error={error} />, focusEvent],
  ['EmailInput', (error) => <EmailInput placeholder="Field" onChangeText={noop} error={error} />, focusEvent],
  ['PasswordInput', (error) => <PasswordInput placeholder="Field" onChangeText={noop} error={error} />, focusEvent],
  ['MoneyInput', (error) => <MoneyInput placeholder="Field" onChangeMoney={noop} error={error} />, focusEvent],
  ['MobileNumberInput', (error) => <MobileNumberInput placeholder="Field" onChangeNumber={noop} error={error} />, focusEvent],
  ['TextInputLarge', (error) => <TextInputLarge placeholder="Field" onChangeText={noop} error={error} />, focusEvent],
  ['DatePicker', (error) => <DatePicker placeholder="Field" error={error} />, (label) => fireEvent.press(screen.getByLabelText(label))],
];

const borderOf = (_name: string) => bottomBorder('Field');

describe.each(fields)('%s border rule', (name, draw, focus) => {
  test('rests in the input background, with a hidden top line', () => {
    render(draw());
    expect(borderOf(name)).toBe(ThemeColors.inputBackground);
    expect(topBorder('Field')).toBe(ThemeColors.inputBackground);
  });

  test('shows primary while focused', () => {
    render(draw());
    focus('Field');
    expect(borderOf(name)).toBe(ThemeColors.primary);
  });

  test('keeps the error colour while focused', () => {
    render(draw('Enter a value'));
    focus('Field');
    expect(borderOf(name)).toBe(ThemeColors.errorColor);
    expect(screen.queryByText('Enter a value')).toBeNull();
  });

});

test.each([
  ['TextInput', <TextInput key="t" placeholder="Field" onChangeText={noop} style={{ borderBottomColor: 'red' }} />],
  ['EmailInput', <EmailInput key="e" placeholder="Field" onChangeText={noop} style={{ borderBottomColor: 'red' }} />],
  ['MoneyInput', <MoneyInput key="m" placeholder="Field" onChangeMoney={noop} style={{ borderBottomColor: 'red' }} />],
])('%s: a caller style cannot change the border colour', (_, element) => {
  render(element);
  expect(bottomBorder('Field')).toBe(ThemeColors.inputBackground);
});

describe('ModalButton keeps colours of its own', () => {
  test.each([
    ['in error', 'Choose a branch', '#CC0000'],
    ['otherwise, also after a tap', undefined, '#efefef'],
  ])('%s', (_, error, colour) => {
    const onPress = jest.fn();
    render(<ModalButton placeholder="Branch" onPress={onPress} error={error} />);
    fireEvent.press(screen.getByRole('button', { name: 'Branch' }));
    expect(onPress).toHaveBeenCalled();
    expect(bottomBorder('Branch')).toBe(colour);
  });

  test('a disabled button ignores taps and has no arrow', () => {
    const onPress = jest.fn();
    render(<ModalButton text="Leeds" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Leeds'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-button-arrow')).toBeNull();
  });
});

describe('AddressInput closed field has no focus colour', () => {
  const field = () => screen.getByRole('button', { name: 'Start typing and select address' });
  test.each([
    [undefined, ThemeColors.inputBackground],
    ['Enter the address', ThemeColors.errorColor],
  ])('error %p gives %s, also after a tap', (error, colour) => {
    render(
      <AddressInput
        placeholder="Start typing and select address"
        onAddressChange={noop}
        error={error}
      />,
    );
    expect(StyleSheet.flatten(field().props.style).borderBottomColor).toBe(colour);
    fireEvent.press(field());
    expect(StyleSheet.flatten(field().props.style).borderBottomColor).toBe(colour);
    expect(StyleSheet.flatten(screen.getByText('Start typing and select address').props.style).color).toBe(
      ThemeColors.placeholderText,
    );
  });
});
