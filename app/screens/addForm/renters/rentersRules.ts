import type { RenterEntry } from '../../../state/types';
import { getOrdinalSuffix } from '../../../utils/dates';
import { isEmpty } from '../../../utils/isEmpty';
import { isEmailAddress } from '../../common/isEmailAddress';
import { isMobileNumber } from '../../common/isMobileNumber';
import type { SectionMessages } from '../sectionContract';

export type RenterField =
  | 'name'
  | 'email'
  | 'mobile'
  | 'guarantorName'
  | 'guarantorEmail'
  | 'guarantorMobile'
  | 'rentUpfront';

export type RenterMessages = SectionMessages<RenterField>;

export const RENT_UPFRONT_CHOICES: readonly string[] = Array.from({ length: 24 }, (_, index) =>
  index === 0 ? '1 month' : `${index + 1} months`,
);

/** A renter added by "Add Tenant": no lead-tenant mark. */
export const newRenterEntry = (): RenterEntry => ({
  name: undefined,
  email: undefined,
  mobile: undefined,
  isGuarantorAdded: false,
  guarantorName: undefined,
  guarantorEmail: undefined,
  guarantorMobile: undefined,
  isRentUpfrontAdded: false,
  rentUpfront: '6 months',
});

// A way to reach a person: an e-mail address, or without one a mobile number.
function checkContact(
  email: string | undefined,
  mobile: string | undefined,
  who: 'Renter' | 'Guarantor',
  emailField: RenterField,
  mobileField: RenterField,
): RenterMessages {
  if (isEmpty(email) && isEmpty(mobile)) {
    return {
      [emailField]: `${who} email cannot be empty`,
      [mobileField]: `${who} mobile cannot be empty`,
    };
  }
  if (isEmpty(email)) {
    return isMobileNumber(mobile) ? {} : { [mobileField]: `${who} mobile is invalid` };
  }
  return isEmailAddress(email) ? {} : { [emailField]: `${who} email is invalid` };
}

/** The messages of one renter; fields behind a switch that is off are not looked at. */
export function checkRenter(renter: RenterEntry): RenterMessages {
  const messages: RenterMessages = {};
  if (isEmpty(renter.name)) messages.name = 'Renter name cannot be empty';
  Object.assign(messages, checkContact(renter.email, renter.mobile, 'Renter', 'email', 'mobile'));
  if (renter.isGuarantorAdded) {
    if (isEmpty(renter.guarantorName)) messages.guarantorName = 'Guarantor name cannot be empty';
    Object.assign(
      messages,
      checkContact(
        renter.guarantorEmail,
        renter.guarantorMobile,
        'Guarantor',
        'guarantorEmail',
        'guarantorMobile',
      ),
    );
  }
  if (renter.isRentUpfrontAdded && isEmpty(renter.rentUpfront)) {
    messages.rentUpfront = 'Rent Upfront cannot be empty';
  }
  return messages;
}

/** One message record per renter, every renter checked. */
export function checkRenters(renters: readonly RenterEntry[]): {
  messages: RenterMessages[];
  isValid: boolean;
} {
  const messages = renters.map(checkRenter);
  return { messages, isValid: messages.every((record) => Object.keys(record).length === 0) };
}

/** One blank record per renter (one when there are none). */
export const blankMessages = (count: number): RenterMessages[] =>
  Array.from({ length: Math.max(count, 1) }, () => ({}));

/** The message list kept as long as the renters list: blank records for added renters. */
export function fitMessages(messages: RenterMessages[], count: number): RenterMessages[] {
  if (messages.length >= count) return messages.slice(0, Math.max(count, 1));
  return [...messages, ...blankMessages(count - messages.length)];
}

/** The heading above the first renter. */
export function firstRenterHeading(isLeadTenantRequired: boolean, count: number): string {
  if (isLeadTenantRequired) return 'Lead Tenant';
  return count > 1 ? '1st Tenant' : 'Tenant';
}

/** The header of the renter at a list index: 1 gives "2nd Tenant". */
export const renterHeading = (index: number): string => `${getOrdinalSuffix(index + 1)} Tenant`;

export function removeRenterQuestion(renter: RenterEntry, index: number): string {
  const who = isEmpty(renter.name) ? `${getOrdinalSuffix(index + 1)} tenant` : renter.name;
  return `Are you sure you would like to remove ${who}?`;
}

/** The list grown to a target count with new renters; null when it is long enough already. */
export function growRenters(renters: readonly RenterEntry[], target: number): RenterEntry[] | null {
  if (target <= renters.length) return null;
  return [...renters, ...Array.from({ length: target - renters.length }, newRenterEntry)];
}

/** A new list whose entry at `index` has one field changed; the given list is left alone. */
export function withRenterField<K extends keyof RenterEntry>(
  renters: readonly RenterEntry[],
  index: number,
  field: K,
  value: RenterEntry[K],
): RenterEntry[] {
  return renters.map((renter, at) => (at === index ? { ...renter, [field]: value } : renter));
}

export const withoutIndex = <T>(list: readonly T[], index: number): T[] =>
  list.filter((_, at) => at !== index);
