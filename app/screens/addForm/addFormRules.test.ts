/*
 * Checks the pure rules behind the add form: which text a failed submission puts in the toast, and
 * what the demo fill writes for a given moment. Both are plain functions, so no component or store
 * is needed.
 */
import { UnreadableAnswerError } from '../../api/submitRequest';
import { NETWORK_ERROR_MESSAGE, demoTenancyFill, failureMessage } from './addFormRules';

// Each row is a case name, the thrown value and the expected text. A TypeError gets the network
// text although it has a message, because only a plain Error's own words are shown; a blank or
// non-text message counts as none.
test.each<[string, unknown, string]>([
  [
    'an operation’s own message',
    new Error('Error creating tenancy, please try again later'),
    'Error creating tenancy, please try again later',
  ],
  [
    'the demo refusal',
    new Error('This is a demo account and cannot request references'),
    'This is a demo account and cannot request references',
  ],
  ['an error without a message', new Error(''), NETWORK_ERROR_MESSAGE],
  [
    'a server’s refusal with its message (non-2xx)',
    { result: 'error', message: 'Invalid request' },
    'Invalid request',
  ],
  ['a server’s refusal without a message', { result: 'error', message: ' ' }, NETWORK_ERROR_MESSAGE],
  ['a server’s refusal whose message is not a text', { message: 42 }, NETWORK_ERROR_MESSAGE],
  ['a refusal with no body', null, NETWORK_ERROR_MESSAGE],
  ['a dropped connection', new TypeError('Network request failed'), NETWORK_ERROR_MESSAGE],
  [
    'an unreadable answer',
    new UnreadableAnswerError(502, new SyntaxError('x')),
    NETWORK_ERROR_MESSAGE,
  ],
  ['nothing', undefined, NETWORK_ERROR_MESSAGE],
])('the toast for %s', (_case, failure, text) => {
  expect(failureMessage(failure)).toBe(text);
});

test('the demo fill starts 7 days after the tap and brings three renters, the first the lead', () => {
  // Months count from 0, so this is 28 January, and seven days later is 4 February at the same
  // time.
  const now = new Date(2026, 0, 28, 10, 30);
  const fill = demoTenancyFill(now);
  expect(fill.proposedStartDate).toEqual(new Date(2026, 1, 4, 10, 30));
  expect(fill.renters?.map((renter) => renter.isLeadTenant)).toEqual([true, false, false]);
  expect(
    fill.renters?.every((renter) => !renter.isGuarantorAdded && renter.rentUpfront === '6 months'),
  ).toBe(true);
  // The amounts are texts, as the inputs hold them.
  expect(fill).toMatchObject({
    rent: '3600',
    depositAmount: '4153.64',
    holdingDepositAmount: '830.76',
  });
});
