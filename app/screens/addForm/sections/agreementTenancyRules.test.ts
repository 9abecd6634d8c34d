/*
 * Checks the date sums and the validation behind a tenancy's break clauses with fixed dates. The
 * first two groups cover the suggested clause date and the range to pick from, mainly at month
 * ends, and the last covers which messages a set of choices produces. Months in these dates count
 * from zero, so new Date(2026, 4, 10) is 10 May 2026.
 */
import {
  breakClauseDateRange,
  getBreakClause,
  isAgreementFormValid,
} from './agreementTenancyRules';
import type { AgreementCopies } from './agreementTenancyRules';

describe('getBreakClause', () => {
  // Passed in as today, so that the row without a start date gives the same result whenever the
  // tests run.
  const now = new Date(2026, 4, 10);
  // A day the target month lacks becomes that month's last day: 31 August 2025 plus 6 months is 28
  // February 2026, and two years later 29 February 2028. 'Custom date' and a missing length both
  // count as 6 months, so 15 January gives 15 July.
  test.each([
    ['6 months', new Date(2025, 7, 31), new Date(2026, 1, 28)],
    ['6 months', new Date(2027, 7, 31), new Date(2028, 1, 29)],
    ['12 months', new Date(2024, 1, 29), new Date(2025, 1, 28)],
    ['3 months', new Date(2025, 10, 30), new Date(2026, 1, 28)],
    ['10 months', new Date(2025, 0, 15), new Date(2025, 10, 15)],
    ['18 months', new Date(2025, 0, 15), new Date(2026, 6, 15)],
    ['Custom date', new Date(2025, 0, 15), new Date(2025, 6, 15)],
    [undefined, undefined, new Date(2026, 10, 10)],
  ])('%p from %p is %p', (length, start, expected) => {
    expect(getBreakClause(length, start, now)).toEqual(expected);
  });
});

describe('breakClauseDateRange', () => {
  // 31 December, so that adding two months runs into the short February.
  const start = new Date(2025, 11, 31);
  // The earliest day is two months after the start whatever the term, here 28 February 2026. The
  // latest is the end of the term, or the custom end date, and stays undefined until that is
  // picked. With a term of 1 month the latest day, 31 January, falls before the earliest, and both
  // are returned as they are.
  test.each([
    ['12 months', undefined, new Date(2026, 1, 28), new Date(2026, 11, 31)],
    ['1 month', undefined, new Date(2026, 1, 28), new Date(2026, 0, 31)],
    ['Custom end date', new Date(2027, 5, 1), new Date(2026, 1, 28), new Date(2027, 5, 1)],
    ['Custom end date', undefined, new Date(2026, 1, 28), undefined],
  ])('term %p, custom end %p: %p to %p', (tenancyTerm, customEndDate, earliest, latest) => {
    expect(breakClauseDateRange({ proposedStartDate: start, tenancyTerm, customEndDate })).toEqual({
      earliest,
      latest,
    });
  });

  test('counts from today while no start date is chosen', () => {
    // Both ends count from this day: two months on is 31 March, and the 6-month term ends on 31
    // July.
    const now = new Date(2026, 0, 31);
    expect(breakClauseDateRange({ tenancyTerm: '6 months' }, now)).toEqual({
      earliest: new Date(2026, 2, 31),
      latest: new Date(2026, 6, 31),
    });
  });
});

describe('isAgreementFormValid', () => {
  // Has a custom length but no endDate, so switching it on is enough to make it incomplete.
  const clause = { isEnabled: false, length: 'Custom date' };
  const base: AgreementCopies = { tenant: clause, landlord: clause, isCustomClauseEnabled: false };
  // Each row changes the valid base and lists all the messages expected, so an extra message fails
  // the test as surely as a missing one. A blank custom clause counts as empty, but only while it
  // is switched on.
  test.each<[string, Partial<AgreementCopies>, Record<string, string>]>([
    ['both clauses off', {}, {}],
    [
      'both switched on with custom dates not picked',
      { tenant: { ...clause, isEnabled: true }, landlord: { ...clause, isEnabled: true } },
      {
        tenantBreakClauseEndDate: 'Add tenant break clause date',
        landlordBreakClauseEndDate: 'Add landlord break clause date',
      },
    ],
    ['a fixed length needs no date', { tenant: { isEnabled: true, length: '6 months' } }, {}],
    [
      'a picked custom date',
      { landlord: { isEnabled: true, length: 'Custom date', endDate: new Date(2026, 0, 1) } },
      {},
    ],
    [
      'the custom clause on and empty',
      { isCustomClauseEnabled: true, customClause: ' ' },
      { customClause: 'Custom Clause is Empty' },
    ],
    ['the custom clause off and empty', { isCustomClauseEnabled: false, customClause: '' }, {}],
  ])('%s', (_, change, messages) => {
    const check = isAgreementFormValid({ ...base, ...change });
    expect(check.messages).toEqual(messages);
    // Ties the two results together: the form is valid exactly when there are no messages.
    expect(check.isValid).toBe(Object.keys(messages).length === 0);
  });
});
