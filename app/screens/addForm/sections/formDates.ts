import { addMonths } from 'date-fns/addMonths';
import { isValid } from 'date-fns/isValid';

import type { DateValue } from '../../../state/types';

/** A form date as a Date: the record holds Dates, or ISO texts once restored from the saved copy. */
export function readFormDate(value: DateValue | null | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return isValid(date) ? date : undefined;
}

/**
 * The date a number of months on. A day the target month lacks becomes its last day
 * (31 August + 6 months is the end of February), never a day of the month after.
 */
export function monthsAfter(
  start: DateValue | null | undefined,
  months: number,
  now: Date = new Date(),
): Date {
  return addMonths(readFormDate(start) ?? now, months);
}

/** The whole number a term or length text starts with: "12 months" → 12; none → undefined. */
export function leadingMonths(text: string | undefined): number | undefined {
  const match = /^\s*(\d+)/.exec(text ?? '');
  return match ? Number(match[1]) : undefined;
}
