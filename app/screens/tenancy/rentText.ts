import { addCommasToNumber } from '../../utils/money';

const RENT_PERIODS: Readonly<Record<string, [number, string]>> = {
  monthly: [1, ' per month'],
  weekly: [12 / 52, ' per week'],
  quarterly: [3, ' per quarter'],
  semiannually: [6, ' per half year'],
  annually: [12, ' per year'],
};

/** The monthly rent turned into the rent per payment period, such as "£120 per week". */
export function getRentText(
  rent: string | number | undefined | null,
  frequency?: string | null,
): string {
  if (typeof rent !== 'string' && typeof rent !== 'number') return '';
  const amount = Number(String(rent).replace(/[^0-9.]/g, '')) || 0;
  const [factor, suffix] =
    (typeof frequency === 'string' && Object.prototype.hasOwnProperty.call(RENT_PERIODS, frequency)
      ? RENT_PERIODS[frequency]
      : undefined) ?? RENT_PERIODS.monthly;
  // Pence at most: a weekly figure would otherwise show a long fraction.
  const figure = Math.round(amount * factor * 100) / 100;
  return `£${addCommasToNumber(figure)}${suffix}`;
}
