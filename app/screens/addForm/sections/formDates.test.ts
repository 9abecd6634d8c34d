/*
 * Pins down the calendar edge cases of the form's date helpers: month ends, leap years, missing or
 * unreadable dates, and texts without a leading number.
 */
import { leadingMonths, monthsAfter, readFormDate } from './formDates';

describe('monthsAfter', () => {
  // Months count from 0 in the Date constructor, so 7 is August and 1 is February.
  test.each([
    ['31 Aug + 6 months, 28-day February', new Date(2025, 7, 31), 6, new Date(2026, 1, 28)],
    ['31 Aug + 6 months, leap February', new Date(2023, 7, 31), 6, new Date(2024, 1, 29)],
    ['29 Feb + 12 months', new Date(2024, 1, 29), 12, new Date(2025, 1, 28)],
    ['31 Jan + 1 month', new Date(2025, 0, 31), 1, new Date(2025, 1, 28)],
    ['15 Mar + 18 months', new Date(2025, 2, 15), 18, new Date(2026, 8, 15)],
  ])('%s', (_, start, months, expected) => {
    expect(monthsAfter(start, months)).toEqual(expected);
  });

  test('reads a date restored from the saved copy as text, and starts from now without one', () => {
    // The text names the same instant as the local midnight it came from, so the result matches in
    // whichever time zone the test runs.
    const restored = new Date(2025, 7, 31).toISOString();
    expect(monthsAfter(restored, 6)).toEqual(new Date(2026, 1, 28));
    // A fixed now keeps the fallback cases independent of the day they run.
    const now = new Date(2025, 4, 10);
    expect(monthsAfter(undefined, 2, now)).toEqual(new Date(2025, 6, 10));
    expect(monthsAfter('not a date', 2, now)).toEqual(new Date(2025, 6, 10));
  });
});

test('readFormDate leaves out what is no date', () => {
  expect(readFormDate(undefined)).toBeUndefined();
  expect(readFormDate('')).toBeUndefined();
  expect(readFormDate('soon')).toBeUndefined();
});

test.each([
  ['12 months', 12],
  ['1 month', 1],
  ['Custom end date', undefined],
  [undefined, undefined],
])('leadingMonths(%p) is %p', (text, months) => {
  expect(leadingMonths(text)).toBe(months);
});
