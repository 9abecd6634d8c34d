/*
 * Checks the deposit section's rules from three sides: which copies pass validation, how amounts
 * fall back to the limits derived from the rent, and when auto-registration is offered. The
 * validation cases start from one passing section and override only what each case is about. The
 * fallback cases chain two functions, since amountsToStore compares the record with the copies
 * that depositCopies made from it.
 */
import { newTenancyFormDefaults } from '../../../state/initialState';
import {
  depositCopies,
  amountsToStore,
  isAutoRegistrationShown,
  isDepositFormValid,
} from './depositTenancyRules';
import type { DepositCopies } from './depositTenancyRules';

/**
 * The amounts below sit exactly on these limits, so a penny more is enough to fail.
 */
const limits = { maxHoldingDepositAmount: 300, maxDepositAmount: 1500, tenancyType: 'New' };
const filled: DepositCopies = {
  ...newTenancyFormDefaults,
  holdingDepositAmount: 300,
  depositAmount: 1500,
  depositScheme: 'TDS',
  depositHeldBy: 'Agent',
};

describe('isDepositFormValid', () => {
  // Columns: case name, changes to the passing section, changes to the limits, and the full set of
  // expected messages.
  test.each<[string, Partial<DepositCopies>, Partial<typeof limits>, Record<string, string>]>([
    ['amounts equal to their limits pass', {}, {}, {}],
    [
      'nothing entered before any rent',
      {
        holdingDepositAmount: 0,
        depositAmount: 0,
        depositScheme: 'Select',
        depositHeldBy: 'Select',
      },
      { maxHoldingDepositAmount: 0, maxDepositAmount: 0 },
      {
        holdingDepositAmount: 'Cannot be empty',
        depositAmount: 'Cannot be empty',
        depositScheme: 'Choose the deposit scheme',
        depositHeldBy: 'Choose who will hold the deposit',
      },
    ],
    [
      'amounts above their limits',
      { holdingDepositAmount: 300.01, depositAmount: 1500.01 },
      {},
      {
        holdingDepositAmount: 'Holding deposit cannot be greater than 1 week rent',
        depositAmount: 'Deposit cannot be greater than 5 weeks rent',
      },
    ],
    [
      'an erased holding deposit while it is switched off',
      { isHoldingDepositEnabled: false, holdingDepositAmount: 0 },
      {},
      {},
    ],
    // Its controls are hidden for a renewal: the agent could not mend what failed.
    [
      'a renewal with a holding deposit of 0',
      { holdingDepositAmount: 0 },
      { tenancyType: 'Renewal' },
      {},
    ],
  ])('%s', (_, change, limitsChange, messages) => {
    const check = isDepositFormValid({ ...filled, ...change }, { ...limits, ...limitsChange });
    expect(check.messages).toEqual(messages);
    expect(check.isValid).toBe(Object.keys(messages).length === 0);
  });
});

describe('amounts falling back to their limits', () => {
  const record = {
    ...newTenancyFormDefaults,
    maxHoldingDepositAmount: (1000 * 12) / 52,
    maxDepositAmount: (5000 * 12) / 52,
  };

  test('unset or 0 amounts show their limits in pennies, and the record is to take them', () => {
    const stored = { ...record, holdingDepositAmount: undefined, depositAmount: 0 };
    // The limits are 230.769… and 1153.846…, cut and not rounded. Rounding up to 230.77 would put
    // the shown amount above its own limit, and the section would fail on a value the agent never
    // typed.
    expect(depositCopies(stored)).toMatchObject({
      holdingDepositAmount: 230.76,
      depositAmount: 1153.84,
    });
    expect(amountsToStore(stored, depositCopies(stored))).toEqual({
      holdingDepositAmount: 230.76,
      depositAmount: 1153.84,
    });
  });

  test('stored amounts stay, and nothing falls back before there is a limit', () => {
    // An amount stored as text counts as stored: "900" is shown as the number 900 and is not
    // written back.
    const stored = { ...record, holdingDepositAmount: 200, depositAmount: '900' };
    expect(depositCopies(stored)).toMatchObject({ holdingDepositAmount: 200, depositAmount: 900 });
    expect(amountsToStore(stored, depositCopies(stored))).toEqual({});
    // Without limits both amounts show as 0, which counts as empty, so there is nothing to store.
    expect(amountsToStore(newTenancyFormDefaults, depositCopies(newTenancyFormDefaults))).toEqual(
      {},
    );
  });
});

// Both conditions must hold: the scheme itself holds the deposit, and it is one of the two that
// qualify.
test.each([
  ['Deposit Scheme', 'TDS', true],
  ['Deposit Scheme', 'mydeposits', true],
  ['Deposit Scheme', 'DPS', false],
  ['Agent', 'TDS', false],
  ['Landlord', 'mydeposits', false],
])('held by %p under %p: auto-registration shown %p', (depositHeldBy, depositScheme, shown) => {
  expect(isAutoRegistrationShown({ depositHeldBy, depositScheme })).toBe(shown);
});
