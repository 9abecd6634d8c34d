// A date value, an ISO 8601 text (how the saved state gives dates back) or milliseconds since 1970.
export type DateInput = Date | string | number | null | undefined;

const MONTH_NAMES = [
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

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function isAbsent(input: DateInput): input is null | undefined | '' | 0 {
  return input === undefined || input === null || input === '' || input === 0;
}

function readDate(input: Date | string | number): Date | undefined {
  const date = input instanceof Date ? input : new Date(input);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const two = (value: number) => String(value).padStart(2, '0');
const four = (value: number) => String(value).padStart(4, '0');

function dayMonthYear(input: DateInput, separator: string): string | undefined {
  if (isAbsent(input)) return undefined;
  const date = readDate(input);
  if (!date) return typeof input === 'string' ? input : undefined;
  return [two(date.getDate()), two(date.getMonth() + 1), four(date.getFullYear())].join(separator);
}

export function getSlashFormattedDate(input: DateInput): string | undefined {
  return dayMonthYear(input, '/');
}

export function getDashFormattedDate(input: DateInput): string | undefined {
  return dayMonthYear(input, '-');
}

// YYYY-MM-DD HH:MM:SS in local time. ISO date-time texts are read too: a date restored from the
// saved state arrives as one and must not reach the server in that form. Other texts pass through.
export function getApiFormattedDate(input: DateInput): string | undefined {
  if (isAbsent(input)) return undefined;
  if (typeof input === 'string' && !ISO_DATE_TIME.test(input)) return input;
  const date = readDate(input);
  if (!date) return typeof input === 'string' ? input : undefined;
  const day = [four(date.getFullYear()), two(date.getMonth() + 1), two(date.getDate())].join('-');
  const time = [two(date.getHours()), two(date.getMinutes()), two(date.getSeconds())].join(':');
  return `${day} ${time}`;
}

export function getOrdinalSuffix(value: number): string {
  const lastTwo = Math.abs(value) % 100;
  const last = Math.abs(value) % 10;
  let suffix = 'th';
  if (lastTwo < 11 || lastTwo > 13) {
    if (last === 1) suffix = 'st';
    else if (last === 2) suffix = 'nd';
    else if (last === 3) suffix = 'rd';
  }
  return `${value}${suffix}`;
}

// A ten-character calendar day, year first (2024-01-05) or day first (05/01/2024).
function readCalendarDay(text: string): Date | undefined {
  const separator = text.includes('-') ? '-' : text.includes('/') ? '/' : undefined;
  if (!separator) return undefined;
  const pieces = text.split(separator);
  const [year, month, day] =
    pieces[0].length === 4 ? [pieces[0], pieces[1], pieces[2]] : [pieces[2], pieces[1], pieces[0]];
  const numbers = [year, month, day].map((piece) => parseInt(piece ?? '', 10));
  if (numbers.some(Number.isNaN)) return new Date(NaN);
  const date = new Date(numbers[0], numbers[1] - 1, numbers[2]);
  // Years below 100 would otherwise be taken as 19xx.
  date.setFullYear(numbers[0]);
  return date;
}

// "5th January 2024": the tenancy dates' long form, without weekday.
export function getTextFormattedDate(input: DateInput): string | null | undefined {
  if (input === undefined || input === null) return input;
  let date: Date | undefined;
  if (input instanceof Date) {
    date = readDate(input);
  } else if (typeof input === 'string' && input.length === 10 && /[-/]/.test(input)) {
    const day = readCalendarDay(input);
    date = day && !Number.isNaN(day.getTime()) ? day : undefined;
  } else {
    date = readDate(input);
  }
  if (!date) return typeof input === 'string' ? input : undefined;
  return `${getOrdinalSuffix(date.getDate())} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}
