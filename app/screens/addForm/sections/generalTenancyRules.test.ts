/*
 * Covers the general tenancy section: its validation, the due day a start date sets, the deposit
 * fields a rent sets, and the shaping of typed bank details. Validation cases change one passing
 * section and its context, then compare the whole message map, so an unexpected extra message
 * fails a case as surely as a missing one. The remaining tables feed single values to small
 * functions and compare what comes back.
 */
import { newTenancyFormDefaults } from '../../../state/initialState';
import {
  accountNumberEntry,
  depositFieldsForRent,
  dueDayForStartDate,
  isGeneralTenancyFormValid,
  sortCodeEntry,
} from './generalTenancyRules';
import type { GeneralTenancyCopies } from './generalTenancyRules';

const filled: GeneralTenancyCopies = {
  ...newTenancyFormDefaults,
  address: '3 Marlborough Road, BANBURY, OX16 5BT, UNITED KINGDOM',
  branch: { id: 22, name: 'Banbury' },
  proposedStartDate: new Date(2026, 8, 1),
  rent: 1200,
};
/**
 * More than one branch makes the branch a required choice, and the increase rules stay off until a
 * case turns them on.
 */
const context = { branchCount: 3, isRentIncreaseEnabled: false };
/**
 * Paying the landlord makes these three bank details required; paying the agent asks for none of
 * them.
 */
const toLandlord = {
  rentPaymentToEntity: 'Landlord (Let only)',
  landlordBankHoldersName: 'S Whitcombe',
  landlordBankAccountNumber: '12345678',
  landlordBankSortCode: '12-34-56',
};

describe('isGeneralTenancyFormValid', () => {
  test('a filled section passes, paid to the agent or to the landlord', () => {
    expect(isGeneralTenancyFormValid(filled, context)).toEqual({ isValid: true, messages: {} });
    expect(isGeneralTenancyFormValid({ ...filled, ...toLandlord }, context).isValid).toBe(true);
  });

  test('an empty section fails every rule at once', () => {
    // The defaults already fill some choices, so these are blanked to make their rules fail. The
    // single space shows that blank text counts as empty. No custom end date message appears,
    // because that rule needs the term "Custom end date".
    const { isValid, messages } = isGeneralTenancyFormValid(
      { ...newTenancyFormDefaults, tenancyType: '', agreementType: ' ', tenancyTerm: '' },
      context,
    );
    expect(isValid).toBe(false);
    expect(messages).toEqual({
      address: 'Address cannot be empty',
      branch: 'Choose branch',
      tenancyType: 'Tenancy Type cannot be empty',
      agreementType: 'Agreement type cannot be empty',
      proposedStartDate: 'Proposed Start Date cannot be empty',
      tenancyTerm: 'Tenancy Term cannot be empty',
      rent: 'Rent cannot be empty',
    });
  });

  // Columns: case name, changes to the filled section, changes to the context, and the messages
  // expected. An empty last column means the section passes.
  test.each<
    [string, Partial<GeneralTenancyCopies>, Partial<typeof context>, Record<string, string>]
  >([
    ['one branch asks for none', { branch: undefined }, { branchCount: 1 }, {}],
    ['a rent typed and erased (0)', { rent: 0 }, {}, { rent: 'Rent cannot be empty' }],
    [
      'custom end date without a date',
      { tenancyTerm: 'Custom end date' },
      {},
      { customEndDate: 'Custom End Date cannot be empty' },
    ],
    [
      'a custom end date left from before passes under "12 months"',
      { customEndDate: undefined },
      {},
      {},
    ],
    [
      'increase on, percentage empty',
      { annualRentIncreaseType: 'percentage', annualRentIncreasePercentage: '%' },
      { isRentIncreaseEnabled: true },
      { annualRentIncreasePercentage: 'Annual Rent Increase Percentage cannot be empty' },
    ],
    [
      'increase on, a percentage that cannot be sent as typed',
      { annualRentIncreaseType: 'percentage', annualRentIncreasePercentage: '-5%' },
      { isRentIncreaseEnabled: true },
      {
        annualRentIncreasePercentage:
          'Annual Rent Increase Percentage must be a number up to 100 with at most two decimals',
      },
    ],
    [
      'increase on, a comma percentage passes',
      { annualRentIncreaseType: 'percentage', annualRentIncreasePercentage: '3,5%' },
      { isRentIncreaseEnabled: true },
      {},
    ],
    [
      'a rent held past the maximum',
      { rent: 10_000_000.01 },
      {},
      { rent: 'Rent must be an amount up to £10,000,000 with at most two decimals' },
    ],
    [
      'increase on, amount typed and erased (0)',
      { annualRentIncreaseType: 'amount', annualRentIncreaseAmount: 0 },
      { isRentIncreaseEnabled: true },
      { annualRentIncreaseAmount: 'Annual Rent Increase Amount cannot be empty' },
    ],
    [
      'increase off skips its rules',
      { annualRentIncreaseType: 'amount' },
      { isRentIncreaseEnabled: false },
      {},
    ],
    [
      'paid to the landlord without bank details',
      { rentPaymentToEntity: 'Landlord (Let only)' },
      {},
      {
        landlordBankHoldersName: 'Landlord bank holder name cannot be empty',
        landlordBankAccountNumber: 'Landlord bank holder account number cannot be empty',
        landlordBankSortCode: 'Landlord bank sort code name cannot be empty',
      },
    ],
    [
      'no rule looks at the bank details’ formats',
      { ...toLandlord, landlordBankAccountNumber: '1234a', landlordBankSortCode: '12-3' },
      {},
      {},
    ],
  ])('%s', (_, change, contextChange, messages) => {
    expect(
      isGeneralTenancyFormValid({ ...filled, ...change }, { ...context, ...contextChange })
        .messages,
    ).toEqual(messages);
  });
});

// January has 31 days, so the last row can reach the cap: the 31st takes the last entry of the due
// day list, "30th".
test.each([
  [1, '1st'],
  [9, '9th'],
  [22, '22nd'],
  [30, '30th'],
  [31, '30th'],
])('a start date on day %p sets the due day %p', (day, dueDay) => {
  expect(dueDayForStartDate(new Date(2025, 0, day))).toBe(dueDay);
});

describe('depositFieldsForRent', () => {
  // The limits keep their fractions while the amounts are cut to pennies. For 1200 a month the
  // deposit limit is 1384.615…, shown as 1384.61. It is cut from its own limit, not taken as five
  // times the cut holding deposit, which would give 1384.60.
  test.each([
    ['Monthly', 1300, 300, 1500, 300, 1500],
    ['Monthly', 1200, (1200 * 12) / 52, (6000 * 12) / 52, 276.92, 1384.61],
    ['Monthly', 1000, (1000 * 12) / 52, (5000 * 12) / 52, 230.76, 1153.84],
    ['Weekly', 1200, 1200, 6000, 1200, 6000],
    // An annual rent reaches its monthly figure through a per-day rent rounded to pennies.
    ['Annually', 15600, (1300.01 * 12) / 52, (6500.05 * 12) / 52, 300, 1500.01],
    ['Monthly', 0, 0, 0, 0, 0],
  ])(
    '%s rent %p: limits %p and %p, amounts as shown %p and %p',
    (frequency, rent, maxHolding, maxDeposit, holding, deposit) => {
      const fields = depositFieldsForRent(rent, frequency);
      // Limits come from a division and are compared to nine decimals; the cut amounts must match
      // exactly.
      expect(fields.maxHoldingDepositAmount).toBeCloseTo(maxHolding, 9);
      expect(fields.maxDepositAmount).toBeCloseTo(maxDeposit, 9);
      expect(fields.holdingDepositAmount).toBe(holding);
      expect(fields.depositAmount).toBe(deposit);
    },
  );
});

// Spaces, dashes and letters count towards the eight characters and are kept: "12 34-5a6" loses
// only its ninth character, the 6.
test.each([
  ['1234567890', '12345678'],
  ['12 34-5a6', '12 34-5a'],
  ['', ''],
])('account number typed %p keeps %p', (typed, kept) => {
  expect(accountNumberEntry(typed)).toBe(kept);
});

// Text is grouped in pairs joined by dashes, and whatever passes the third pair is dropped, so
// "12-34-567" loses its 7. A dash just typed stays, and letters are grouped like digits.
test.each([
  ['123456', '12-34-56'],
  ['12-34-567', '12-34-56'],
  ['12-', '12-'],
  ['1', '1'],
  ['ab', 'ab'],
  ['ab1234', 'ab-12-34'],
])('sort code typed %p shows %p', (typed, shown) => {
  expect(sortCodeEntry(typed)).toBe(shown);
});
