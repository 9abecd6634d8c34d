// Absent, blank text, an empty list, or a list holding one empty value. Numbers, flags, dates
// and records are never empty.
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) {
    if (value.length === 0) return true;
    return value.length === 1 && isEmpty(value[0]);
  }
  return false;
}
