import type { RenterReportRecord } from '../../state/types';
import { isEmpty } from '../../utils/isEmpty';
import { addCommasToNumber } from '../../utils/money';
import { NO_MOBILE_NUMBER } from './renterReportRules';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Blanks, dashes, dots and brackets only lay a number out; anything else ("*", "#", ";", letters)
// would let the server's text dial codes or add parameters, so such a number is not offered.
const NUMBER_LAYOUT = /[\s().-]/g;
const PHONE_NUMBER = /^\+?\d{3,15}$/;

/** "tel:" and the number's digits, or null when the renter has no number that can be called. */
export function getCallAddress(mobile: unknown): string | null {
  if (!isText(mobile)) return null;
  const number = mobile.replace(NUMBER_LAYOUT, '');
  if (!PHONE_NUMBER.test(number) || number === NO_MOBILE_NUMBER) return null;
  return `tel:${number}`;
}

// One address: a local part without blanks, controls, "@", commas or brackets, and a dotted domain.
const EMAIL_ADDRESS = /^([^\s@,;:<>()[\]"\\\u0000-\u001f\u007f-\u009f]+)@([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)$/;

/** "mailto:" and one encoded address, or null when the text is not a single address. */
export function getEmailAddress(email: unknown): string | null {
  if (!isText(email)) return null;
  const match = EMAIL_ADDRESS.exec(email.trim());
  if (!match) return null;
  return `mailto:${encodeURIComponent(match[1])}@${match[2]}`;
}

export type RentBlock = { label: 'Rent' | 'Rent Share'; amount: string };

/** The rent block, or null when there is no rent to show; "£NaN" is no rent, not £0. */
export function getRentBlock(
  report: Pick<RenterReportRecord, 'rentAmount' | 'totalRent'>,
): RentBlock | null {
  const { rentAmount, totalRent } = report;
  if (isEmpty(rentAmount)) return null;
  if (typeof rentAmount !== 'string' && typeof rentAmount !== 'number') return null;
  if (String(rentAmount).includes('NaN') || !/\d/.test(String(rentAmount))) return null;
  return {
    label: String(totalRent) === String(rentAmount) ? 'Rent' : 'Rent Share',
    amount: `£${addCommasToNumber(rentAmount, true)} pcm`,
  };
}

/** A one-line address to show, or null when there is none. */
export function getShownAddress(address: unknown): string | null {
  return isText(address) ? address : null;
}
