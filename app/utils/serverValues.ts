// Server answers are untrusted: a member that should be a text can arrive as a record, a list or
// an object carrying its own `toString` (JSON.parse makes those), which String() chokes on.

/** A text or number as text; anything else (absent, a record, a list, a flag) is unset. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** An identifier as the server sent it, when it is a text or a number. */
export function idOf<T extends string | number>(value: unknown): T | undefined {
  return typeof value === 'string' || typeof value === 'number' ? (value as T) : undefined;
}

/** A record (not a list, not a primitive). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
