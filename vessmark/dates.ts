const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * A signing date as the rows show it ("2 June 2026"), from day/month/year or year-month-day
 * text; with `withWeekday` the day's name leads. A text that is no such date is shown unchanged.
 */
export function getTextFormattedDate(
  dateText: unknown,
  withWeekday: boolean,
): string {
  // A signature's date comes from the server: anything but a text shows as no date.
  const text = typeof dateText === 'string' ? dateText.trim() : '';
  const slashed = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text);
  const [day, month, year] = slashed
    ? [Number(slashed[1]), Number(slashed[2]), Number(slashed[3])]
    : iso
      ? [Number(iso[3]), Number(iso[2]), Number(iso[1])]
      : [NaN, NaN, NaN];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (Number.isNaN(date.getTime()) || date.getUTCDate() !== day || date.getUTCMonth() !== month - 1)
    return text;
  const formatted = `${day} ${MONTHS[month - 1]} ${year}`;
  return withWeekday ? `${WEEKDAYS[date.getUTCDay()]} ${formatted}` : formatted;
}
