/*
 * Checks the two pure parts of signing in with tables of cases: the message for an incomplete form
 * and the reading of a Zandrix link. No component is rendered.
 */
import { validationMessage } from './SignIn';
import { parseZandrixLink } from './zandrixLink';

// Jest hoists these mocks above the imports, so loading SignIn does not pull in the real actions.
jest.mock('../../actions/auth', () => ({ signIn: jest.fn() }));
jest.mock('../../actions/zandrix', () => ({ startZandrixSignIn: jest.fn() }));

// The password is only tested for being empty, so a single space passes.
test.each([
  [undefined, undefined, 'Enter email address and password'],
  ['', '', 'Enter email address and password'],
  ['not-an-address', '', 'Enter email address and password'],
  ['agent@quorvantile.example', '', 'Enter a password'],
  ['agent@quorvantile.example', undefined, 'Enter a password'],
  ['agent@quorvantile', 'Password1!', 'Enter a valid email address'],
  [undefined, 'Password1!', 'Enter a valid email address'],
  ['agent@quorvantile.example', ' ', undefined],
  ['agent@quorvantile.example', 'Password1!', undefined],
])('e-mail %p and password %p give %p', (email, password, message) => {
  expect(validationMessage(email, password)).toBe(message);
});

// Both parameters are needed, a blank one counts as missing, and broken percent-encoding gives
// null instead of throwing.
test.each([
  ['https://app.example/?zandrixEmail=a%40b.example&organisation=Hollin%20%26%20Reeve', { email: 'a@b.example', organisation: 'Hollin & Reeve' }],
  ['quorvantile://signin?organisation=Acme+Lettings&zandrixEmail=a@b.example#x', { email: 'a@b.example', organisation: 'Acme Lettings' }],
  ['https://app.example/?zandrixEmail=a%40b.example', null],
  ['https://app.example/?zandrixEmail=%20&organisation=Acme', null],
  ['https://app.example/', null],
  ['https://app.example/?zandrixEmail=%E0%A4%A&organisation=Acme', null],
  [null, null],
])('link %p reads as %p', (url, link) => {
  expect(parseZandrixLink(url)).toEqual(link);
});
