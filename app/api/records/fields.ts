import type * as vt from 'valibot';
import { v } from './schema';

import { idOf, isRecord, textOf } from '../../utils/serverValues';

// The pieces every record's schema is made of. Each one accepts any value and gives the type its
// readers expect: a member that does not fit becomes its unset value, so a schema never rejects
// a record for one bad member and the screens never see a value of another type.

/** A text; a number or a flag as it is written; anything else is unset. */
export const text = v.optional(v.pipe(v.unknown(), v.transform(textOf)));

/** A text or a number kept as sent (some readers tell the number 0 from the text "0"). */
export const textOrNumber = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : undefined,
    ),
  ),
);

/** An identifier as the server sent it, when it is a text or a number. */
export const id = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => idOf<string | number>(value)),
  ),
);

/** A flag sent as `true` or the text "true"; anything else is clear. */
export const flag = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => value === true || value === 'true'),
  ),
  false,
);

/** Text members of the given names. */
export function texts<const K extends string>(names: readonly K[]): Record<K, typeof text> {
  return Object.fromEntries(names.map((name) => [name, text])) as Record<K, typeof text>;
}

/** Every own member of a record as a text (for records whose names the server chooses). */
function textMembers(value: Record<string, unknown>): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [name, member] of Object.entries(value)) {
    if (name === '__proto__') continue;
    out[name] = textOf(member);
  }
  return out;
}

/** Records of a list as text members; anything but a list is unset. */
export const textRecords = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) =>
      Array.isArray(value) ? value.filter(isRecord).map(textMembers) : undefined,
    ),
  ),
);

/** Reads an answer through its schema; undefined when the answer is no record at all. */
export function readRecord<S extends vt.GenericSchema<Record<string, unknown>, unknown>>(
  schema: S,
  value: unknown,
): vt.InferOutput<S> | undefined {
  return isRecord(value) ? v.parse(schema, value) : undefined;
}
