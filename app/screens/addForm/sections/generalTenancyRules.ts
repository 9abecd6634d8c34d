import { calculateMaximumHoldingDepositAndDeposit } from './depositLimits';
import type { Amount, NewTenancyFormRecord } from '../../../state/types';
import { cutToPennies, isSendableMoney, readPercentage } from '../../../utils/amounts';
import { isEmpty } from '../../../utils/isEmpty';
import { formatAccountNumber, formatSortCode } from '../../../utils/names';
import { daysInMonth } from '../../../utils/options';
import { readFormDate } from './formDates';
import { checkResult } from './sectionMessages';
import type { SectionCheck } from './sectionMessages';

export const RENT_FREQUENCIES = ['Weekly', 'Monthly', 'Annually'] as const;
export const AGREEMENT_TYPES = ['AST', 'NHA for individual(s)', 'NHA for company'] as const;
export const CUSTOM_END_DATE = 'Custom end date';
export const PAID_TO_AGENT = 'Agent';
export const PAID_TO_LANDLORD = 'Landlord (Let only)';

export const AGREEMENT_TYPE_HELP: Readonly<Record<(typeof AGREEMENT_TYPES)[number], string>> = {
  AST: 'An Assured Shorthold Tenancy is the most common type of tenancy. It falls within the Housing act 1988.',
  'NHA for individual(s)':
    "A Non-Housing Act Tenancy is typically used if the rent is over £100,000 a year, or where it is not the tenant's main home.",
  'NHA for company':
    'A Non-Housing Act Tenancy for a company is used when a company takes on a residential tenancy agreement as the tenant (company let), rather than an individual.',
};

export type GeneralTenancyField =
  | 'address'
  | 'branch'
  | 'tenancyType'
  | 'agreementType'
  | 'proposedStartDate'
  | 'tenancyTerm'
  | 'customEndDate'
  | 'rent'
  | 'annualRentIncreasePercentage'
  | 'annualRentIncreaseAmount'
  | 'landlordBankHoldersName'
  | 'landlordBankAccountNumber'
  | 'landlordBankSortCode';

export type GeneralTenancyCopies = Pick<
  NewTenancyFormRecord,
  | 'address'
  | 'branch'
  | 'tenancyType'
  | 'agreementType'
  | 'proposedStartDate'
  | 'tenancyTerm'
  | 'customEndDate'
  | 'rent'
  | 'annualRentIncreaseType'
  | 'annualRentIncreasePercentage'
  | 'annualRentIncreaseAmount'
  | 'rentPaymentToEntity'
  | 'landlordBankHoldersName'
  | 'landlordBankAccountNumber'
  | 'landlordBankSortCode'
>;

/** An amount the agent typed and erased reads 0: that is no amount either. */
export function isAmountEmpty(amount: Amount | null | undefined): boolean {
  if (isEmpty(amount)) return true;
  const number =
    typeof amount === 'number' ? amount : Number(String(amount).replace(/[£,\s]/g, ''));
  return !Number.isFinite(number) || number === 0;
}

/** A percentage text with no digits in it ("%") is empty. */
function isPercentageEmpty(percentage: Amount | undefined): boolean {
  return isEmpty(percentage) || !/\d/.test(String(percentage));
}

const UNSENDABLE_AMOUNT = 'must be an amount up to £10,000,000 with at most two decimals';
const UNSENDABLE_PERCENTAGE = 'must be a number up to 100 with at most two decimals';

/** The rent goes to the landlord for anything but "Agent", as the creation request reads it. */
export const isPaidToLandlord = (entity: string | undefined): boolean => entity !== PAID_TO_AGENT;

export function isGeneralTenancyFormValid(
  copies: GeneralTenancyCopies,
  context: { branchCount: number; isRentIncreaseEnabled: boolean },
): SectionCheck<GeneralTenancyField> {
  const messages: Partial<Record<GeneralTenancyField, string>> = {};
  const fail = (field: GeneralTenancyField, message: string) => {
    messages[field] = message;
  };
  if (isEmpty(copies.address)) fail('address', 'Address cannot be empty');
  if (context.branchCount > 1 && !copies.branch) fail('branch', 'Choose branch');
  if (isEmpty(copies.tenancyType)) fail('tenancyType', 'Tenancy Type cannot be empty');
  if (isEmpty(copies.agreementType)) fail('agreementType', 'Agreement type cannot be empty');
  if (!readFormDate(copies.proposedStartDate)) {
    fail('proposedStartDate', 'Proposed Start Date cannot be empty');
  }
  if (isEmpty(copies.tenancyTerm)) fail('tenancyTerm', 'Tenancy Term cannot be empty');
  if (copies.tenancyTerm === CUSTOM_END_DATE && !readFormDate(copies.customEndDate)) {
    fail('customEndDate', 'Custom End Date cannot be empty');
  }
  if (isAmountEmpty(copies.rent)) fail('rent', 'Rent cannot be empty');
  else if (!isSendableMoney(copies.rent)) fail('rent', `Rent ${UNSENDABLE_AMOUNT}`);
  if (context.isRentIncreaseEnabled) {
    const percentage = copies.annualRentIncreasePercentage;
    const amount = copies.annualRentIncreaseAmount;
    if (copies.annualRentIncreaseType === 'percentage') {
      if (isPercentageEmpty(percentage)) {
        fail('annualRentIncreasePercentage', 'Annual Rent Increase Percentage cannot be empty');
      } else if (readPercentage(percentage) === null) {
        // "3,5" is read as 3.5; "-5", "1e2" or "999999" cannot be sent as the agent sees them.
        fail('annualRentIncreasePercentage', `Annual Rent Increase Percentage ${UNSENDABLE_PERCENTAGE}`);
      }
    } else if (copies.annualRentIncreaseType === 'amount') {
      if (isAmountEmpty(amount)) {
        fail('annualRentIncreaseAmount', 'Annual Rent Increase Amount cannot be empty');
      } else if (!isSendableMoney(amount)) {
        fail('annualRentIncreaseAmount', `Annual Rent Increase Amount ${UNSENDABLE_AMOUNT}`);
      }
    }
  }
  if (isPaidToLandlord(copies.rentPaymentToEntity)) {
    if (isEmpty(copies.landlordBankHoldersName)) {
      fail('landlordBankHoldersName', 'Landlord bank holder name cannot be empty');
    }
    // Only their presence: the bank's own forms are not the form's business.
    if (isEmpty(copies.landlordBankAccountNumber)) {
      fail('landlordBankAccountNumber', 'Landlord bank holder account number cannot be empty');
    }
    if (isEmpty(copies.landlordBankSortCode)) {
      fail('landlordBankSortCode', 'Landlord bank sort code name cannot be empty');
    }
  }
  return checkResult(messages);
}

/** The rent due day that a start date sets: its day of the month, the 31st falling on the "30th". */
export function dueDayForStartDate(date: Date): string {
  return daysInMonth[Math.min(date.getDate(), daysInMonth.length) - 1];
}

export { cutToPennies };

export type DepositFields = Pick<
  NewTenancyFormRecord,
  'maxHoldingDepositAmount' | 'holdingDepositAmount' | 'maxDepositAmount' | 'depositAmount'
>;

/**
 * The deposit limits for a rent and its frequency, and both amounts set back to them. The amounts
 * are what the inputs show (cut to pennies), so the record sends what the agent saw.
 */
export function depositFieldsForRent(rent: number, rentFrequency: string): DepositFields {
  const limits = calculateMaximumHoldingDepositAndDeposit(rent, rentFrequency);
  const holding = limits.maxHoldingDepositAmount ?? 0;
  const deposit = limits.maxDepositAmount ?? 0;
  return {
    maxHoldingDepositAmount: holding,
    holdingDepositAmount: cutToPennies(holding),
    maxDepositAmount: deposit,
    depositAmount: cutToPennies(deposit),
  };
}

/** What the account number input keeps of a typed text: its first eight characters. */
export function accountNumberEntry(typed: string): string {
  return formatAccountNumber(typed);
}

/** What the sort code input shows of a typed text: "123456" → "12-34-56", at most 8 characters. */
export function sortCodeEntry(typed: string): string {
  return formatSortCode(typed);
}

/** The rent-increase switch starts on when the record holds an increase, either kind. */
export function hasRentIncrease(
  record: Pick<NewTenancyFormRecord, 'annualRentIncreasePercentage' | 'annualRentIncreaseAmount'>,
): boolean {
  return !isEmpty(record.annualRentIncreasePercentage) || !isEmpty(record.annualRentIncreaseAmount);
}
