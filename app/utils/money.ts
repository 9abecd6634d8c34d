export type Amount = number | string | null | undefined;

// Shortest decimal form without exponent (String gives 1e+21 and 1e-7 forms).
export function plainNumberText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`.replace(/0+$/, '');
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function addCommasToNumber(value: Amount, dropDecimals = false): string {
  if (typeof value === 'number' && Number.isInteger(value)) {
    const text = plainNumberText(value);
    return text.startsWith('-') ? `-${groupThousands(text.slice(1))}` : groupThousands(text);
  }
  const source = typeof value === 'number' ? plainNumberText(value) : String(value ?? '');
  const rest = source.replace(/[^0-9.]/g, '');
  // A lone "." or extra points read as far as the number goes (parseFloat); nothing reads as 0.
  const number = parseFloat(rest);
  const text = plainNumberText(Number.isNaN(number) ? 0 : number);
  const [whole, fraction] = text.split('.');
  if (fraction === undefined || dropDecimals) return groupThousands(whole);
  return `${groupThousands(whole)}.${fraction}`;
}

// Reads "£ 1,234.56" and the like as a number.
export function parseMoneyText(text: string): number {
  const cleaned = text.replace(/[£,\s]/g, '');
  return cleaned === '' ? NaN : Number(cleaned);
}

// "£ 1,234.56": cut, never rounded, to two decimals; a trailing "." stays while pence are typed.
export function getMoneyString(value: Amount): string {
  if (value === undefined || value === null || value === '' || value === '.' || value === '£ ') {
    return '';
  }
  let text = typeof value === 'number' ? plainNumberText(value) : value;
  const point = text.indexOf('.');
  if (point === -1 || point === text.length - 1) {
    const rest = text.replace('£', '').trim();
    return `£ ${addCommasToNumber(rest)}${point === -1 ? '' : '.'}`;
  }
  if (text.length - point - 1 > 1) text = text.slice(0, point + 3);
  return `£ ${addCommasToNumber(parseMoneyText(text))}`;
}

export function getIntegerFromMonateryValue(value: unknown): number {
  if (typeof value !== 'string') return 0;
  return parseInt(value.replace('£', '').replace(/,/g, ''), 10);
}

// Round half up of n / d for whole numbers, exactly.
function divideRounded(n: number, d: number): number {
  return Math.floor((2 * n + d) / (2 * d));
}

function penniesText(pennies: number): string {
  const sign = pennies < 0 ? '-' : '';
  const size = Math.abs(pennies);
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

function roundToPennies(value: number): number {
  return Number(`${Math.round(Number(`${plainNumberText(value)}e2`))}e-2`);
}

// Rent per calendar month through a per-day figure rounded to pennies, so it differs from × 52 ÷ 12.
export function getTotalRentPCM(amount: number | string, frequency: string): number | string {
  if (frequency.includes('Month')) return amount;
  const weekly = frequency.includes('Week');
  if (!weekly && !frequency.includes('Annually') && !frequency.includes('Annum')) return amount;
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (typeof amount === 'string' && amount.trim() === '') return amount;
  if (!Number.isFinite(value)) return amount;

  const pennies = Math.round(value * 100);
  if (Math.abs(value * 100 - pennies) < 1e-6) {
    // Whole pennies: do the arithmetic in integers so half-way cases round up exactly.
    const perDay = weekly ? divideRounded(pennies * 52, 365) : divideRounded(pennies, 365);
    return penniesText(divideRounded(perDay * 365, 12));
  }
  const perDay = roundToPennies(weekly ? (value * 52) / 365 : value / 365);
  return roundToPennies((perDay * 365) / 12).toFixed(2);
}
