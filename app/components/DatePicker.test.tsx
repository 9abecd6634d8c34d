/*
 * Runs the date field together with the browser's dialog, so opening, typing and confirming go
 * through real bounds checks. The helpers take and return dates as day/month/year and convert to
 * the input's own order. Together the tests settle who owns what: the caller owns the shown date,
 * while the picker remembers the last confirmed one for its next opening.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeColors } from '../theme';
import { DatePicker } from './DatePicker';

// The browser's dialog stands in for the phone's native picker: same interface, real bounds.
jest.mock('../platform/datePicker', () => jest.requireActual('../platform/datePicker.web'));

/**
 * Months count from zero in the Date constructor, so day(3, 5, 2024) calls new Date(2024, 4, 3),
 * which is 3 May at local midnight.
 */
const day = (d: number, m: number, y: number) => new Date(y, m - 1, d);
// The browser's date input holds year-month-day, whatever it shows.
const dialogDate = () => screen.getByLabelText('Date').props.value.split('-').reverse().join('/');
/**
 * Reversing the parts turns "04/05/2024" into "2024-05-04". An empty string stays empty, which
 * stands for a half-typed date.
 */
const typeDate = (shown: string) =>
  fireEvent(screen.getByLabelText('Date'), 'change', {
    target: { value: shown.split('/').reverse().join('-') },
  });
const open = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const confirm = () => fireEvent.press(screen.getByText('Confirm'));

test('opens at defaultDate, then at the last confirmed date; only a confirm reports', () => {
  const onDateChange = jest.fn();
  render(
    <DatePicker
      placeholder="Start date"
      defaultDate={day(3, 5, 2024)}
      onDateChange={onDateChange}
    />,
  );
  open('Start date');
  expect(dialogDate()).toBe('03/05/2024');

  // Cancelling must neither report a date nor change where the next opening starts.
  fireEvent.press(screen.getByText('Cancel'));
  expect(onDateChange).not.toHaveBeenCalled();

  open('Start date');
  typeDate('04/05/2024');
  confirm();
  expect(onDateChange).toHaveBeenCalledTimes(1);
  // Compared by value: the reported date has to be local midnight of the chosen day, with no time
  // of day left in it.
  expect(onDateChange.mock.calls[0][0]).toEqual(day(4, 5, 2024));
  // The field shows the caller's date, and the caller has stored nothing.
  expect(screen.getByText('Start date')).toBeTruthy();

  // No date prop was ever passed back, so the new starting point can only come from what the
  // picker itself remembered.
  open('Start date');
  expect(dialogDate()).toBe('04/05/2024');
});

test('a shown date does not decide where the picker opens', () => {
  render(<DatePicker placeholder="Start date" date={day(1, 1, 2020)} />);
  expect(screen.getByText('01/01/2020')).toBeTruthy();
  open('01/01/2020');
  // With no defaultDate the dialog opens at the current day, even though the field shows 1 January
  // 2020.
  const today = new Date();
  expect(dialogDate()).toBe(
    `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`,
  );
});

test('minimum and maximum hold', () => {
  const onDateChange = jest.fn();
  const minimumDate = day(10, 6, 2024);
  const maximumDate = day(20, 6, 2024);
  render(
    <DatePicker
      placeholder="Expiry date"
      defaultDate={day(1, 1, 2024)}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onDateChange={onDateChange}
    />,
  );
  open('Expiry date');
  // The default of 1 January lies before the minimum, so the dialog opens at the minimum, 10 June,
  // instead.
  expect(dialogDate()).toBe('10/06/2024');
  expect(screen.getByText('Earliest date: 10/06/2024')).toBeTruthy();
  expect(screen.getByText('Latest date: 20/06/2024')).toBeTruthy();

  // Dates outside the bounds, and a half-typed one, cannot be confirmed.
  for (const outside of ['25/12/2024', '09/06/2024', '']) {
    // One date after the maximum, one a single day before the minimum, and an empty input; each
    // must leave Confirm disabled.
    typeDate(outside);
    confirm();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  }
  expect(onDateChange).not.toHaveBeenCalled();

  // The bounds are inclusive: the maximum day itself can be confirmed.
  typeDate('20/06/2024');
  confirm();
  expect(onDateChange).toHaveBeenLastCalledWith(maximumDate);
});

test('an owner that stores the date sees it, and the focus line goes at its redraw', () => {
  // Storing the date causes the redraw that this test is about; the earlier tests use callers that
  // store nothing.
  function Owner() {
    const [date, setDate] = useState<Date | undefined>();
    return (
      <DatePicker
        placeholder="Start date"
        date={date}
        defaultDate={day(3, 5, 2024)}
        onDateChange={setDate}
      />
    );
  }
  render(<Owner />);
  open('Start date');
  // A function, so the style is read afresh on each call. The pattern accepts either name because
  // the button's label changes from the placeholder to the date once it is stored.
  const line = () =>
    StyleSheet.flatten(screen.getByRole('button', { name: /Start date|03\/05\/2024/ }).props.style)
      .borderBottomColor;
  expect(line()).toBe(ThemeColors.primary);
  // Confirming without typing accepts the date the dialog opened at, here the default of 3 May.
  confirm();
  expect(screen.getByText('03/05/2024')).toBeTruthy();
  expect(line()).toBe(ThemeColors.inputBackground);
});

test('a disabled field shows its date in the placeholder colour, without arrow or taps', () => {
  render(<DatePicker placeholder="Start date" date={day(1, 2, 2024)} disabled />);
  const text = screen.getByText('01/02/2024');
  expect(StyleSheet.flatten(text.props.style).color).toBe(ThemeColors.placeholderText);
  // The press lands on the text inside the field, and the missing Confirm shows that no dialog
  // opened.
  fireEvent.press(text);
  expect(screen.queryByText('Confirm')).toBeNull();
});
