/*
 * Formats people's names, long sentences and bank details for display and for fields being typed
 * in. The functions are independent of each other and keep no state; apart from formatName, they
 * hand an absent or empty value back unchanged.
 */
import { isEmpty } from './isEmpty';

/**
 * Small letters without a full stop, the form removeLastName brings the first piece to before
 * comparing.
 */
const TITLES = ['mr', 'mrs', 'ms', 'miss'];

export function formatName(value: string | null | undefined): string {
  if (value === undefined || value === null || value === '') return 'Unknown';
  return value
    .trim()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

// The first name, skipping a leading title such as "Mr." or "MISS".
export function removeLastName(value: string | null | undefined): string | null | undefined {
  if (isEmpty(value)) return value;
  const pieces = (value as string).trim().split(' ');
  if (TITLES.includes(pieces[0].replace('.', '').toLowerCase())) return pieces[1];
  return pieces[0];
}

export function setMaxSentenceLength<T extends string | null | undefined>(
  value: T,
  limit: number,
): T | string {
  // The limit counts the kept characters alone, so a shortened text is limit + 3 long with its
  // dots.
  if (value === undefined || value === null || value === '') return value;
  return value.length > limit ? `${value.slice(0, limit)}...` : value;
}

// Applied to the whole field after every change: 12-34-56.
export function formatSortCode<T>(value: T): T | string {
  if (typeof value !== 'string' || value === '') return value;
  // Eight characters is the length of 12-34-56 with its dashes.
  let text = value.slice(0, 8);
  // The dash waits for a third character; added straight after "12", it would return whenever the
  // user deleted it.
  if (text.length > 2 && text[2] !== '-') text = `${text.slice(0, 2)}-${text.slice(2)}`;
  if (text.length > 5 && text[5] !== '-') text = `${text.slice(0, 5)}-${text.slice(5)}`;
  return text;
}

export function formatAccountNumber<T extends string | null | undefined>(value: T): T | string {
  if (value === undefined || value === null || value === '') return value;
  return value.length > 8 ? value.slice(0, 8) : value;
}
