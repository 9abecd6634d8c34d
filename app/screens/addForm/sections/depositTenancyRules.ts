import type { Amount, NewTenancyFormRecord } from '../../../state/types';
import { cutToPennies, isAmountEmpty } from './generalTenancyRules';
import { checkResult } from './sectionMessages';
import type { SectionCheck } from './sectionMessages';

export const DEPOSIT_SCHEMES = ['TDS', 'DPS', 'mydeposits'] as const;
export const DEPOSIT_HOLDERS = ['Agent', 'Landlord', 'Deposit Scheme'] as const;
export const NOT_CHOSEN = 'Select';

const UNSENDABLE = 'Must be an amount';

export type DepositField =
  'holdingDepositAmount' | 'depositAmount' | 'depositScheme' | 'depositHeldBy';

export type DepositCopies = Pick<
  NewTenancyFormRecord,
  | 'isHoldingDepositEnabled'
  | 'holdingDepositAmount'
  | 'isHoldingDepositCollectedExternally'
  | 'depositAmount'
  | 'depositScheme'
  | 'depositHeldBy'
  | 'isDepositAutoRegistrationEnabled'
>;

type DepositRecord = DepositCopies &
  Pick<NewTenancyFormRecord, 'maxHoldingDepositAmount' | 'maxDepositAmount' | 'tenancyType'>;

const amountOf = (amount: Amount | undefined): number =>
  typeof amount === 'number' ? amount : Number(String(amount ?? '').replace(/[£,\s]/g, ''));

// A deposit shows and goes out cut to pennies and is held to its limit from the rent (which five
// weeks of the largest rent can pass): what is left to refuse is a negative or unreadable one.
const isDepositSendable = (amount: Amount | undefined): boolean => {
  const number = amountOf(amount);
  return Number.isFinite(number) && number >= 0;
};

/** The amount an input shows: the stored amount, or its limit (in pennies) while none or 0 is stored. */
export function shownAmount(stored: Amount | undefined, limit: number | undefined): number {
  return isAmountEmpty(stored) ? cutToPennies(limit ?? 0) : amountOf(stored);
}

/** The holding deposit's controls and rules apply to a new tenancy only. */
export const isHoldingDepositShown = (tenancyType: string | undefined): boolean =>
  tenancyType !== 'Renewal';

/** The section's copies of the record, the amounts falling back to their limits. */
export function depositCopies(record: DepositRecord): DepositCopies {
  return {
    isHoldingDepositEnabled: record.isHoldingDepositEnabled,
    holdingDepositAmount: shownAmount(record.holdingDepositAmount, record.maxHoldingDepositAmount),
    isHoldingDepositCollectedExternally: record.isHoldingDepositCollectedExternally,
    depositAmount: shownAmount(record.depositAmount, record.maxDepositAmount),
    depositScheme: record.depositScheme,
    depositHeldBy: record.depositHeldBy,
    isDepositAutoRegistrationEnabled: record.isDepositAutoRegistrationEnabled,
  };
}

/**
 * The amounts an input shows that the record lacks (unset or 0 there): taken from the limit, they
 * go into the record too, so the record holds and sends what the inputs show.
 */
export function amountsToStore(
  record: Pick<NewTenancyFormRecord, 'holdingDepositAmount' | 'depositAmount'>,
  copies: Pick<DepositCopies, 'holdingDepositAmount' | 'depositAmount'>,
): Partial<Pick<NewTenancyFormRecord, 'holdingDepositAmount' | 'depositAmount'>> {
  const change: Partial<Pick<NewTenancyFormRecord, 'holdingDepositAmount' | 'depositAmount'>> = {};
  if (isAmountEmpty(record.holdingDepositAmount) && !isAmountEmpty(copies.holdingDepositAmount)) {
    change.holdingDepositAmount = copies.holdingDepositAmount;
  }
  if (isAmountEmpty(record.depositAmount) && !isAmountEmpty(copies.depositAmount)) {
    change.depositAmount = copies.depositAmount;
  }
  return change;
}

export function isDepositFormValid(
  copies: DepositCopies,
  limits: Pick<
    NewTenancyFormRecord,
    'maxHoldingDepositAmount' | 'maxDepositAmount' | 'tenancyType'
  >,
): SectionCheck<DepositField> {
  const messages: Partial<Record<DepositField, string>> = {};
  // A renewal hides the holding deposit, so it can never fail the page unseen.
  if (copies.isHoldingDepositEnabled && isHoldingDepositShown(limits.tenancyType)) {
    if (isAmountEmpty(copies.holdingDepositAmount)) {
      messages.holdingDepositAmount = 'Cannot be empty';
    } else if (!isDepositSendable(copies.holdingDepositAmount)) {
      messages.holdingDepositAmount = UNSENDABLE;
    } else if (amountOf(copies.holdingDepositAmount) > (limits.maxHoldingDepositAmount ?? 0)) {
      messages.holdingDepositAmount = 'Holding deposit cannot be greater than 1 week rent';
    }
  }
  if (isAmountEmpty(copies.depositAmount)) {
    messages.depositAmount = 'Cannot be empty';
  } else if (!isDepositSendable(copies.depositAmount)) {
    messages.depositAmount = UNSENDABLE;
  } else if (amountOf(copies.depositAmount) > (limits.maxDepositAmount ?? 0)) {
    messages.depositAmount = 'Deposit cannot be greater than 5 weeks rent';
  }
  if (copies.depositScheme === NOT_CHOSEN) messages.depositScheme = 'Choose the deposit scheme';
  if (copies.depositHeldBy === NOT_CHOSEN)
    messages.depositHeldBy = 'Choose who will hold the deposit';
  return checkResult(messages);
}

/** Auto-registration is offered for a deposit the scheme holds under TDS or mydeposits. */
export function isAutoRegistrationShown(
  copies: Pick<DepositCopies, 'depositScheme' | 'depositHeldBy'>,
): boolean {
  return (
    copies.depositHeldBy === 'Deposit Scheme' &&
    (copies.depositScheme === 'TDS' || copies.depositScheme === 'mydeposits')
  );
}
