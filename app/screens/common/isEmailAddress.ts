// One "@", something before it, and a dotted domain after it; no blanks anywhere.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmailAddress(text: string | undefined | null): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
