/*
 * Renders the phone's date picker wrapper with the library's modal mocked, then checks the props
 * that reach it.
 */
import { render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { DatePickerModal } from './datePicker';

// The mock draws nothing, so the null tree checked below shows that the wrapper adds no view of
// its own.
jest.mock('react-native-modal-datetime-picker', () => jest.fn(() => null));

test('asks the phone picker for a light date-only wheel within the bounds', () => {
  const minimumDate = new Date(2024, 0, 1);
  const maximumDate = new Date(2024, 11, 31);
  const onConfirm = jest.fn();
  render(
    <DatePickerModal
      isVisible
      date={new Date(2024, 5, 1)}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={jest.fn()}
      textColor="#000000"
    />,
  );
  expect(screen.toJSON()).toBeNull();
  // objectContaining leaves date and onCancel unchecked; the bounds and onConfirm must arrive
  // under their own names.
  expect(DateTimePickerModal).toHaveBeenCalledWith(
    expect.objectContaining({
      isVisible: true,
      mode: 'date',
      display: 'spinner',
      isDarkModeEnabled: false,
      themeVariant: 'light',
      minimumDate,
      maximumDate,
      onConfirm,
      textColor: '#000000',
    }),
    undefined,
  );
});
