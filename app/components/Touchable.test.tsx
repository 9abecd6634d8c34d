import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PdfView } from '../platform/pdfView';
import { CheckBox } from '../screens/rightToRent/CheckboxContainer';
import { ListSwitch } from '../screens/home/ListSwitch';
import { AddressInput } from './AddressLookup';
import { BackButton } from './BackButton';
import { Button } from './Button';
import { DatePicker } from './DatePicker';
import { ModalButton } from './ModalButton';
import { Selectable } from './Selectable';
import { Switch } from './Switch';
import { ToolTipModal } from './ToolTipModal';
import { PressableText, Touchable } from './Touchable';

const press = jest.fn();

// Every kit control as a screen draws it: the role and the name a screen reader announces.
test.each<[string, () => ReactElement, string, string]>([
  ['Button', () => <Button buttonText="Sign in" onPress={press} />, 'button', 'Sign in'],
  ['BackButton', () => <BackButton onBackButtonPress={press} />, 'button', 'Back'],
  [
    'ModalButton',
    () => <ModalButton placeholder="Select Branch" onPress={press} />,
    'button',
    'Select Branch',
  ],
  [
    'Selectable',
    () => <Selectable text="Reference only" onPress={press} />,
    'button',
    'Reference only',
  ],
  [
    'DatePicker',
    () => <DatePicker placeholder="Proposed Start Date" />,
    'button',
    'Proposed Start Date',
  ],
  [
    'AddressInput',
    () => (
      <AddressInput title="Rental address" placeholder="Start typing" onAddressChange={press} />
    ),
    'button',
    'Start typing',
  ],
  [
    'ToolTipModal',
    () => <ToolTipModal title="Agreement Types" contentText="Help" />,
    'button',
    'Help: Agreement Types',
  ],
  [
    'CheckBox',
    () => <CheckBox isChecked={false} onPress={press} text="Confirm in-person check" />,
    'checkbox',
    'Confirm in-person check',
  ],
  [
    'Switch',
    () => <Switch value={false} onValueChange={press} accessibilityLabel="Add Guarantor" />,
    'switch',
    'Add Guarantor',
  ],
  [
    'ListSwitch',
    () => <ListSwitch currentScreen="REFERENCES_LIST_SCREEN" onPress={press} />,
    'button',
    'Switch list',
  ],
  [
    'PdfView',
    () => <PdfView uri="https://files.example/a.pdf" title="Document 1" onPress={press} />,
    'button',
    'Document 1',
  ],
  [
    'PressableText',
    () => (
      <PressableText accessibilityRole="link" onPress={press}>
        help page
      </PressableText>
    ),
    'link',
    'help page',
  ],
  [
    'Touchable',
    () => <Touchable accessibilityRole="tab" accessibilityLabel="Tenancies" onPress={press} />,
    'tab',
    'Tenancies',
  ],
])('%s is a %s named by its label', (_kit, draw, role, name) => {
  render(draw());
  expect(screen.getByRole(role, { name })).toBeTruthy();
});

test('the kit pressable presses, and a disabled one says so and does not', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <Touchable accessibilityRole="link" accessibilityLabel="Open" onPress={onPress} />,
  );
  fireEvent.press(screen.getByRole('link', { name: 'Open' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(
    <Touchable accessibilityRole="link" accessibilityLabel="Open" onPress={onPress} disabled />,
  );
  expect(screen.getByRole('link', { name: 'Open' })).toBeDisabled();
  fireEvent.press(screen.getByRole('link', { name: 'Open' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
