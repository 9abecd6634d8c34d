/*
 * Checks the call address, the e-mail address and the rent block against tables of input and exact
 * output, where null means there is nothing to offer. Many inputs are nearly right, since a text
 * that is let through becomes part of a link.
 */
import { getCallAddress, getEmailAddress, getRentBlock } from './renterDetailsRules';

// The number 07111111111 is refused with blanks in it too, because it is compared after the layout
// signs are stripped. The object is refused by its type, so its toString is not consulted.
test.each([
  ['07700900123', 'tel:07700900123'],
  ['07700 900-123', 'tel:07700900123'],
  ['+44 (7700) 900.123', 'tel:+447700900123'],
  ['07111111111', null],
  ['071 1111 1111', null],
  // Codes a dialler would act on, parameters, a second number, a sign in the middle, letters.
  ['*21*08001234567#', null],
  ['08001234567;ext=1', null],
  ['08001234567,08009999999', null],
  ['0800+1234567', null],
  ['0800 CALL NOW', null],
  ['tel:08001234567', null],
  ['+', null],
  ['', null],
  [undefined, null],
  [{ toString: (): string => '0770' }, null],
])('call address for %p is %p', (mobile, expected) => {
  expect(getCallAddress(mobile)).toBe(expected);
});

// Outer blanks are trimmed and only the part before "@" is encoded: "+" becomes %2B and "&"
// becomes %26, while encodeURIComponent leaves the apostrophe alone.
test.each([
  ['amelia@example.com', 'mailto:amelia@example.com'],
  [' amelia.o+lets@mail.example.co.uk ', 'mailto:amelia.o%2Blets@mail.example.co.uk'],
  ["o'neil&co?x@example.com", "mailto:o'neil%26co%3Fx@example.com"],
  // Extra recipients, headers, a second address or a body: not one address, not offered.
  ['megan.rudd@mail.example?bcc=spy@evil.example&subject=Hi', null],
  ['megan.rudd@mail.example?subject=Hi', null],
  ['a@example.com,b@example.com', null],
  ['a@example.com b@example.com', null],
  ['Megan <megan@mail.example>', null],
  ['megan@mail.example\r\nBcc: spy@evil.example', null],
  ['megan@localhost', null],
  ['megan', null],
  ['@mail.example', null],
  ['', null],
  [null, null],
])('e-mail address for %p is %p', (email, expected) => {
  expect(getEmailAddress(email)).toBe(expected);
});

test.each<[unknown, unknown, object | null]>([
  ['950', '950', { label: 'Rent', amount: '£950 pcm' }],
  ['£450', '£900', { label: 'Rent Share', amount: '£450 pcm' }],
  ['£1,250.75', '£1,250.75', { label: 'Rent', amount: '£1,250 pcm' }],
  ['', '£900', null],
  ['   ', '£900', null],
  [undefined, '£900', null],
  ['£NaN', '£NaN', null],
  [{ amount: 5 }, '£900', null],
])('rent %p of a total %p shows %p', (rentAmount, totalRent, expected) => {
  expect(getRentBlock({ rentAmount, totalRent } as never)).toEqual(expected);
});
