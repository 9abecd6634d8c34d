/*
 * Pins how the date helpers treat Date objects, timestamps, ISO text, text they cannot read and
 * empty input. Expected values are local calendar dates, and the formatters differ in what they
 * give back for empty input.
 */
import {
  getApiFormattedDate,
  getDashFormattedDate,
  getOrdinalSuffix,
  getSlashFormattedDate,
  getTextFormattedDate,
} from './dates';

// Built in local time, so the cases hold in any time zone.
const lateOnTheFifth = new Date(2024, 0, 5, 23, 30, 0);
/**
 * ISO text is in UTC: 23:30 on the 5th at five hours behind UTC reads as 04:30 on the 6th. Cutting
 * the date out of the text would then give the wrong day.
 */
const restored = lateOnTheFifth.toISOString();

describe('slash and dash dates', () => {
  test.each([
    [lateOnTheFifth, '05/01/2024', '05-01-2024'],
    [restored, '05/01/2024', '05-01-2024'],
    [lateOnTheFifth.getTime(), '05/01/2024', '05-01-2024'],
    ['not a date', 'not a date', 'not a date'],
  ])('%p', (input, slash, dash) => {
    expect(getSlashFormattedDate(input)).toBe(slash);
    expect(getDashFormattedDate(input)).toBe(dash);
  });

  // Zero counts as empty here, not as the first moment of 1970.
  test.each([undefined, null, '', 0])('%p gives nothing', (input) => {
    expect(getSlashFormattedDate(input)).toBeUndefined();
    expect(getDashFormattedDate(input)).toBeUndefined();
  });
});

describe('getApiFormattedDate', () => {
  test('local date and time of day', () => {
    // Months count from 0, so 6 is July.
    expect(getApiFormattedDate(new Date(2025, 6, 4, 14, 3, 9))).toBe('2025-07-04 14:03:09');
  });

  test('a date restored from the saved state as ISO text is formatted, not sent raw', () => {
    const expiry = new Date(2025, 6, 4, 14, 3, 9);
    expect(getApiFormattedDate(expiry.toISOString())).toBe('2025-07-04 14:03:09');
  });

  // Text already in slash form comes back unchanged, while empty input becomes undefined.
  test.each([
    ['04/07/2025', '04/07/2025'],
    [undefined, undefined],
    ['', undefined],
    [0, undefined],
  ])('%p gives %p', (input, expected) => {
    expect(getApiFormattedDate(input)).toBe(expected);
  });
});

// Slash and dash texts are read day first, so 05/01/2024 is 5 January. Unlike the formatters
// above, empty, null and undefined input come back as they were.
describe('getTextFormattedDate', () => {
  test.each([
    ['2024-01-05', '5th January 2024'],
    ['05/01/2024', '5th January 2024'],
    ['21-03-2023', '21st March 2023'],
    [new Date(2024, 11, 12), '12th December 2024'],
    [restored, '5th January 2024'],
    ['', ''],
    ['not a date', 'not a date'],
    [null, null],
    [undefined, undefined],
  ])('%p gives %p', (input, expected) => {
    expect(getTextFormattedDate(input)).toBe(expected);
  });

  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i carries %s', (day, expected) => {
    expect(getTextFormattedDate(new Date(2024, 0, day))).toBe(`${expected} January 2024`);
  });
});

// The last two digits decide first: 111 ends in 11 and takes "th", while 101 falls to its last
// digit and takes "st".
test.each([
  [0, '0th'],
  [4, '4th'],
  [20, '20th'],
  [21, '21st'],
  [101, '101st'],
  [111, '111th'],
  [112, '112th'],
])('getOrdinalSuffix(%i)', (value, expected) => {
  expect(getOrdinalSuffix(value)).toBe(expected);
});
