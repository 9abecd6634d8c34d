/*
 * Pins down how amounts of money are read, cut and shown, and how rent is turned into a monthly
 * figure. Most cases are tables whose rows hold the arguments and then the expected result. The
 * display helpers cut decimals, while the rent figure is rounded twice, so the two kinds of
 * expectation should not be mixed up.
 */
import {
  addCommasToNumber,
  getIntegerFromMonateryValue,
  getMoneyString,
  getTotalRentPCM,
} from './money';

// Whole numbers keep their minus sign, while texts lose everything but digits and points before
// they are parsed, so "£1,234.50" becomes 1234.5 and its last zero goes.
test.each([
  [1234567, false, '1,234,567'],
  [1234567, true, '1,234,567'],
  [-1234567, false, '-1,234,567'],
  ['£1,234.50', false, '1,234.5'],
  [1234.5678, false, '1,234.5678'],
  [1234.99, true, '1,234'],
  ['1250.00', true, '1,250'],
  [999.99, true, '999'],
  [1000, true, '1,000'],
  ['', false, '0'],
  ['abc', false, '0'],
  [NaN, false, '0'],
  [1e21, false, '1,000,000,000,000,000,000,000'],
  [0.0000001, false, '0.0000001'],
])('addCommasToNumber(%p, %p) is %p', (value, drop, expected) => {
  expect(addCommasToNumber(value, drop)).toBe(expected);
});

test('addCommasToNumber never groups the decimals and never throws on a lone point', () => {
  expect(addCommasToNumber(1.23456789)).toBe('1.23456789');
  expect(addCommasToNumber('.')).toBe('0');
  expect(addCommasToNumber('1.2.3')).toBe('1.2');
});

// A bare "£" shows as zero, but "£ " with its space is one of the exact values that give the empty
// text. "-5" loses its sign because the text path keeps digits and points only.
test.each([
  [1234.567, '£ 1,234.56'],
  [1.999, '£ 1.99'],
  [1500, '£ 1,500'],
  ['1500', '£ 1,500'],
  ['£ 1,234', '£ 1,234'],
  ['12.', '£ 12.'],
  ['12.30', '£ 12.3'],
  ['12.0', '£ 12'],
  ['£ 1,234.567', '£ 1,234.56'],
  [0, '£ 0'],
  ['-5', '£ 5'],
  ['£', '£ 0'],
  ['£ ', ''],
  ['.', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('getMoneyString(%p) is %p (cut, not rounded)', (value, expected) => {
  expect(getMoneyString(value)).toBe(expected);
});

// A number gives 0 even when it is a valid amount, since the function reads texts only; parsing
// stops at the point, so pence are dropped.
test.each([
  ['£1,250.75', 1250],
  ['£1,234,567', 1234567],
  [50, 0],
  [undefined, 0],
])('getIntegerFromMonateryValue(%p) is %p', (value, expected) => {
  expect(getIntegerFromMonateryValue(value)).toBe(expected);
});

test('getIntegerFromMonateryValue of a text without digits is not a number', () => {
  expect(getIntegerFromMonateryValue('£abc')).toBeNaN();
});

describe('getTotalRentPCM', () => {
  // 250 a week is 25000 × 52 ÷ 365 = 3561.6 pennies a day, rounded to 3562; 3562 × 365 ÷ 12 =
  // 108344.2 then gives 1083.44.
  test.each([
    [250, 'Weekly', '1083.44'],
    [300, 'Weekly', '1300.01'],
    ['300', 'Weekly Rent', '1300.01'],
    [12000, 'Annually', '1000.10'],
    [24000, 'Annually', '1999.90'],
    [24000, 'Per Annum', '1999.90'],
    [250.5, 'Weekly', '1085.57'],
  ])('%p %s gives %s', (amount, frequency, expected) => {
    expect(getTotalRentPCM(amount, frequency)).toBe(expected);
  });

  // "Week to Month" holds both words and stays unchanged because Month is tested first; "weekly"
  // fails on its small letter.
  test.each([
    [1250, 'Monthly'],
    [1250, 'Monthly Rent'],
    [1250, 'Week to Month'],
    [1250, 'Fortnightly'],
    [1250, 'weekly'],
  ])('%p %s comes back unchanged', (amount, frequency) => {
    expect(getTotalRentPCM(amount, frequency)).toBe(amount);
  });

  test('rounds the per-day figure to pennies first, half-way up', () => {
    // 1.825 / 365 is exactly half a penny a day.
    expect(getTotalRentPCM(1.825, 'Annually')).toBe('0.30');
    // The direct sum would give 1083.33, eleven pence less.
    expect(getTotalRentPCM(250, 'Weekly')).not.toBe(((250 * 52) / 12).toFixed(2));
  });

  // Number('') is 0, so without its own check a blank amount would come back as "0.00".
  test('an amount that is no number is given back rather than turned into NaN', () => {
    expect(getTotalRentPCM('abc', 'Weekly')).toBe('abc');
    expect(getTotalRentPCM('', 'Weekly')).toBe('');
  });
});
