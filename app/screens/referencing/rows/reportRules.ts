// The report screens' own tests of a value. Unlike the shared isEmpty they do not trim: a text of
// blanks is a value the server sent, and 0, false or an empty list are values too.
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The record carries "£NaN" when the server had no rent to format; nothing else is refused. */
export function isCorrectAmount(value: unknown): boolean {
  return value !== '£NaN';
}

/** A report list that arrived as anything but a list (a count, a text, a record) draws as empty. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** What a shown value draws as: numbers as their digits, texts unchanged, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
