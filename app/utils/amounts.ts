/** No rent or rent increase the forms send is larger; deposits keep to their own limits. */
export const MAX_MONEY_AMOUNT = 10_000_000;
/** An annual rent increase is at most the rent again. */
export const MAX_PERCENTAGE = 100;

const PLAIN_AMOUNT = /^(\d+(\.\d{1,2})?|\.\d{1,2})$/;
// A comma that can only be a decimal separator: the one separator, one or two digits after it.
const DECIMAL_COMMA = /^(\d*),(\d{1,2})$/;

/**
 * An amount the agent typed, as a plain number text ("3.5"), or null when it cannot be sent as
 * shown: only digits and one decimal separator (a lone comma with one or two digits after it is
 * that separator), at most two decimals, no sign, exponent, letters or blanks inside, and at most
 * `max`. Blanks around it and `suffix` at its end ("%") are allowed.
 */
export function readTypedAmount(text: string, max: number, suffix = ''): string | null {
  let body = text.trim();
  if (suffix && body.endsWith(suffix)) body = body.slice(0, -suffix.length).trim();
  body = body.replace(DECIMAL_COMMA, '$1.$2');
  if (!PLAIN_AMOUNT.test(body)) return null;
  const value = Number(body);
  if (!Number.isFinite(value) || value > max) return null;
  return String(value);
}

/** A percentage entry ("3,5%", "2.25") as the number text to send, or null when it cannot be sent. */
export function readPercentage(value: unknown): string | null {
  if (typeof value === 'number') return isSendableNumber(value, MAX_PERCENTAGE) ? String(value) : null;
  if (typeof value !== 'string') return null;
  return readTypedAmount(value, MAX_PERCENTAGE, '%');
}

function isSendableNumber(value: number, max: number): boolean {
  return (
    Number.isFinite(value) &&
    value >= 0 &&
    value <= max &&
    Math.abs(value * 100 - Math.round(value * 100)) < 1e-6
  );
}

/**
 * Whether a money amount held by the form can be sent as it shows: a number or a money text
 * ("£ 1,200.50") from 0 to the maximum, in whole pennies.
 */
export function isSendableMoney(amount: unknown, max: number = MAX_MONEY_AMOUNT): boolean {
  if (typeof amount === 'number') return isSendableNumber(amount, max);
  if (typeof amount !== 'string') return false;
  const text = amount.trim().replace(/^£\s*/, '');
  if (!/^\d{1,3}(,\d{3})*(\.\d{1,2})?$|^\d*(\.\d{1,2})?$/.test(text) || text === '') return false;
  return isSendableNumber(Number(text.replace(/,/g, '')), max);
}

/** Pennies are cut, not rounded, so the amount never passes its limit. */
export function cutToPennies(amount: number): number {
  return Math.floor(Number((amount * 100).toFixed(6))) / 100;
}

/** An amount split between `count` people, rounded to the nearest penny. */
export function shareInPennies(amount: number, count: number): number {
  const pennies = Math.round(amount * 100);
  return Math.round(pennies / Math.max(count, 1)) / 100;
}
