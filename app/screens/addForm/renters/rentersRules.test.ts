/*
 * Checks the renters rules as plain functions, without drawing a form: the messages for one renter
 * and for a list, the headings and removal question, and the helpers that change the list. Cases
 * lay their own fields over renterEntryDefaults, so a row states only what matters to it. The list
 * tests compare identity as well as content, because drawing and keys depend on unchanged entries
 * staying the same objects.
 */
import { renterEntryDefaults } from '../../../state/initialState';
import type { RenterEntry } from '../../../state/types';
import {
  checkRenter,
  checkRenters,
  firstRenterHeading,
  fitMessages,
  growRenters,
  removeRenterQuestion,
  renterHeading,
  withRenterField,
} from './rentersRules';

/**
 * The case's fields come last and win, so rentUpfront: '' can blank the stored 6 months.
 */
const renter = (fields: Partial<RenterEntry>): RenterEntry => ({
  ...renterEntryDefaults,
  ...fields,
});
/**
 * Supplies a name, so contact and guarantor cases do not also collect the empty-name message.
 */
const named = (fields: Partial<RenterEntry>) => renter({ name: 'Leo Sutton', ...fields });

describe('the renters check', () => {
  // The contact rows follow checkContact: with both empty, both are marked; a filled-in e-mail is
  // the only one tested, so the mobile '123' passes beside a good address and fails alone. The
  // guarantor rows repeat this under their own field names, while isGuarantorAdded is on.
  test.each<[string, Partial<RenterEntry>, Record<string, string>]>([
    ['a name and an e-mail address', named({ email: 'leo@mail.example' }), {}],
    ['a name and only a valid mobile', named({ mobile: '07700 900456' }), {}],
    ['an international mobile', named({ mobile: '+447700900456' }), {}],
    [
      'an e-mail address and a mobile too short (not tested)',
      named({ email: 'leo@mail.example', mobile: '123' }),
      {},
    ],
    ['no name', renter({ email: 'leo@mail.example' }), { name: 'Renter name cannot be empty' }],
    [
      'a blank name',
      renter({ name: '   ', email: 'leo@mail.example' }),
      { name: 'Renter name cannot be empty' },
    ],
    [
      'neither e-mail nor mobile',
      named({}),
      { email: 'Renter email cannot be empty', mobile: 'Renter mobile cannot be empty' },
    ],
    ['only the mobile 123', named({ mobile: '123' }), { mobile: 'Renter mobile is invalid' }],
    ['only the e-mail text abc', named({ email: 'abc' }), { email: 'Renter email is invalid' }],
    [
      'a bad e-mail beside a good mobile',
      named({ email: 'abc', mobile: '07700900456' }),
      { email: 'Renter email is invalid' },
    ],
    [
      'nothing at all',
      renter({}),
      {
        name: 'Renter name cannot be empty',
        email: 'Renter email cannot be empty',
        mobile: 'Renter mobile cannot be empty',
      },
    ],
    [
      'a guarantor switched off with empty fields',
      named({ email: 'leo@mail.example', isGuarantorAdded: false }),
      {},
    ],
    [
      'a guarantor with a name and nothing else',
      named({ email: 'leo@mail.example', isGuarantorAdded: true, guarantorName: 'Ann Sutton' }),
      {
        guarantorEmail: 'Guarantor email cannot be empty',
        guarantorMobile: 'Guarantor mobile cannot be empty',
      },
    ],
    [
      'a guarantor without a name',
      named({
        email: 'leo@mail.example',
        isGuarantorAdded: true,
        guarantorEmail: 'ann@mail.example',
      }),
      { guarantorName: 'Guarantor name cannot be empty' },
    ],
    [
      'a guarantor with an invalid mobile only',
      named({
        email: 'leo@mail.example',
        isGuarantorAdded: true,
        guarantorName: 'Ann',
        guarantorMobile: '12',
      }),
      { guarantorMobile: 'Guarantor mobile is invalid' },
    ],
    [
      'a guarantor with an invalid e-mail and any mobile',
      named({
        email: 'leo@mail.example',
        isGuarantorAdded: true,
        guarantorName: 'Ann',
        guarantorEmail: 'ann@',
        guarantorMobile: '12',
      }),
      { guarantorEmail: 'Guarantor email is invalid' },
    ],
    [
      'rent up front on with the stored 6 months',
      named({ email: 'leo@mail.example', isRentUpfrontAdded: true }),
      {},
    ],
    [
      'rent up front on with no months',
      named({ email: 'leo@mail.example', isRentUpfrontAdded: true, rentUpfront: '' }),
      { rentUpfront: 'Rent Upfront cannot be empty' },
    ],
    ['rent up front off with no months', named({ email: 'leo@mail.example', rentUpfront: '' }), {}],
  ])('%s', (_case, entry, messages) => {
    expect(checkRenter(entry as RenterEntry)).toEqual(messages);
  });

  test('checks every renter and marks only the one that fails', () => {
    const good = named({ email: 'leo@mail.example' });
    // The failing renter stands between two good ones, which shows that checking goes on after a
    // failure and that each record keeps its renter's index.
    const { messages, isValid } = checkRenters([
      good,
      renter({ email: 'maya@mail.example' }),
      good,
    ]);
    expect(isValid).toBe(false);
    expect(messages).toEqual([{}, { name: 'Renter name cannot be empty' }, {}]);
    expect(checkRenters([good, good]).isValid).toBe(true);
  });
});

describe('the renter headings', () => {
  // Indexes 10 to 12 cover 11th, 12th and 13th, which break the last-digit pattern that 20 to 22
  // follow again with 21st, 22nd and 23rd.
  test.each([
    [1, '2nd Tenant'],
    [2, '3rd Tenant'],
    [3, '4th Tenant'],
    [9, '10th Tenant'],
    [10, '11th Tenant'],
    [11, '12th Tenant'],
    [12, '13th Tenant'],
    [13, '14th Tenant'],
    [20, '21st Tenant'],
    [21, '22nd Tenant'],
    [22, '23rd Tenant'],
  ])('the renter at index %i is headed %s', (index, heading) => {
    expect(renterHeading(index)).toBe(heading);
  });

  // With a lead tenant the count plays no part; without one, "1st" appears only when there is a
  // second renter to tell apart.
  test.each([
    [true, 1, 'Lead Tenant'],
    [true, 3, 'Lead Tenant'],
    [false, 1, 'Tenant'],
    [false, 2, '1st Tenant'],
  ])(
    'first heading with lead tenant %s and %i renters: %s',
    (isLeadTenantRequired, count, heading) => {
      expect(firstRenterHeading(isLeadTenantRequired, count)).toBe(heading);
    },
  );

  // A missing name and '' both fall back to the ordinal, in lower case unlike the heading.
  test.each([
    [renter({ name: 'Maya Sutton' }), 1, 'Are you sure you would like to remove Maya Sutton?'],
    [renter({}), 2, 'Are you sure you would like to remove 3rd tenant?'],
    [renter({ name: '' }), 1, 'Are you sure you would like to remove 2nd tenant?'],
  ])('the removal question for %o at %i', (entry, index, question) => {
    expect(removeRenterQuestion(entry, index)).toBe(question);
  });
});

describe('changing the list', () => {
  test('a changed field gives a new list and leaves the given list and entries alone', () => {
    // The freeze is shallow: it guards the array, while the email check at the end watches the
    // entry itself.
    const given = Object.freeze([renterEntryDefaults, renter({ name: 'Maya' })]);
    const changed = withRenterField(given, 1, 'email', 'maya@mail.example');
    expect(changed).not.toBe(given);
    // TenantForm's memo and renterKey both go by identity, so a copy here would draw the other
    // renters again and give them new keys.
    expect(changed[0]).toBe(given[0]);
    expect(changed[1]).toEqual({ ...given[1], email: 'maya@mail.example' });
    expect(given[1].email).toBeUndefined();
  });

  test('adding grows to the target with unmarked renters, and never shrinks', () => {
    const grown = growRenters([renterEntryDefaults], 3);
    expect(grown).toHaveLength(3);
    expect(grown?.[0]).toBe(renterEntryDefaults);
    // toEqual treats an undefined property like an absent one, so the next line is needed to rule
    // out the key itself.
    expect(grown?.[2]).toEqual({ ...renterEntryDefaults, isLeadTenant: undefined });
    expect(grown?.[2]).not.toHaveProperty('isLeadTenant');
    // null tells addTenants that there is nothing to write.
    expect(growRenters([renterEntryDefaults, renterEntryDefaults], 2)).toBeNull();
  });

  test('the message list follows the renters count with blank records', () => {
    // One record for three renters: 3 - 1 = 2 blanks are appended, and the existing mark stays at
    // its index.
    expect(fitMessages([{ name: 'x' }], 3)).toEqual([{ name: 'x' }, {}, {}]);
    expect(fitMessages([{}, { name: 'x' }], 2)).toEqual([{}, { name: 'x' }]);
  });
});
