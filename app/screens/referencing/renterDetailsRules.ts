import type { RenterReportRecord } from '../../state/types';
import { isEmpty } from '../../utils/isEmpty';
import { addCommasToNumber } from '../../utils/money';
import { NO_MOBILE_NUMBER } from './renterReportRules';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "tel:" and the number, or null when the renter has no number to call. */
export function getCallAddress(mobile: unknown): string | null {
  if (!isText(mobile) || mobile === NO_MOBILE_NUMBER) return null;
  return `tel:${mobile}`;
}

export function getEmailAddress(email: unknown): string | null {
  return isText(email) ? `mailto:${email}` : null;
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
