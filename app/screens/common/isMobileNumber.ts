// Spaces, dashes, dots and brackets are how people group a number; they are not part of it.
const GROUPING = /[\s\-.()]/g;
// An optional "+" and the 10 to 15 digits of a whole number with its trunk or country code.
const MOBILE = /^\+?\d{10,15}$/;

export function isMobileNumber(text: string | undefined | null): boolean {
  return typeof text === 'string' && MOBILE.test(text.replace(GROUPING, ''));
}
