/*
 * Runs checkPropertyReference over tables of form values and branch counts and compares the whole
 * record, so a message on an unexpected field fails a case just as a missing one does. The second
 * table holds rents that are filled in but cannot be sent.
 */
import { checkPropertyReference } from './propertyReferenceRules';

const address = '3 Marlborough Road, BANBURY, OX16 5BT, UNITED KINGDOM';
const branch = { id: 21, name: 'Oxford' };

test.each([
  ['all given, one branch', { address, totalRent: 950 }, 1, {}],
  ['all given, a branch of three', { address, totalRent: 950, branch }, 3, {}],
  ['no branch with no branches', { address, totalRent: 950 }, 0, {}],
  ['no branch of three', { address, totalRent: 950 }, 3, { branch: 'Branch cannot be empty' }],
  ['a blank address', { address: '  ', totalRent: 950 }, 1, { address: 'Address cannot be empty' }],
  ['no rent', { address }, 1, { totalRent: 'Rent cannot be empty' }],
  // A typed and erased amount is reported as 0: it is no rent, and "£0" must not be sent.
  ['an erased rent (0)', { address, totalRent: 0 }, 1, { totalRent: 'Rent cannot be empty' }],
  ['a rent held as money text', { address, totalRent: '£ 1,250.50' }, 1, {}],
  [
    'nothing',
    {},
    2,
    {
      address: 'Address cannot be empty',
      totalRent: 'Rent cannot be empty',
      branch: 'Branch cannot be empty',
    },
  ],
])('%s', (_case, values, branchCount, messages) => {
  expect(checkPropertyReference(values, branchCount)).toEqual(messages);
});

// None of these counts as empty, so the check goes on to the amount rule: 12.345 has a third
// decimal, 10_000_000.01 is a penny over the limit, and '1e3' is refused although Number would
// read it as 1000.
test.each([-500, 10_000_000.01, 12.345, '1e3', '12..5'])(
  'a rent that cannot be sent as shown (%p) is marked',
  (totalRent) => {
    expect(checkPropertyReference({ address, totalRent }, 1)).toEqual({
      totalRent: 'Rent must be an amount up to £10,000,000 with at most two decimals',
    });
  },
);
