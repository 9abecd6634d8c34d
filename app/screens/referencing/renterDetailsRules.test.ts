import { getCallAddress, getEmailAddress, getRentBlock } from './renterDetailsRules';

test.each([
  ['07700900123', 'tel:07700900123'],
  ['07111111111', null],
  ['', null],
  [undefined, null],
  [{ toString: (): string => '0770' }, null],
])('call address for %p is %p', (mobile, expected) => {
  expect(getCallAddress(mobile)).toBe(expected);
});

test.each([
  ['amelia@example.com', 'mailto:amelia@example.com'],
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
