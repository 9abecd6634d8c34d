import { v } from './schema';

import type { AgreementDocument } from '../../state/types';
import { isRecord } from '../../utils/serverValues';

// The agreement as the renderer may read it. Its format is kept member for member; only values
// that the format has no place for go: an operand is a text, a number, or lists of them (pairs,
// triples) at most three deep, and anything else in its place is an empty one (null).

const OPERAND_DEPTH = 3;

function operandOf(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value) && depth < OPERAND_DEPTH) {
    return value.map((member: unknown) => operandOf(member, depth + 1));
  }
  return null;
}

const textOr = <T>(fallback: T) =>
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : fallback)),
  );

/** [kind, ...operands]; an item whose kind is no text is dropped. */
function itemOf(value: unknown): AgreementDocument['all_sections'][number][number] | undefined {
  if (!Array.isArray(value) || typeof value[0] !== 'string') return undefined;
  const [kind, ...operands] = value as unknown[];
  return [kind as string, ...operands.map((operand) => operandOf(operand))];
}

const items = (value: unknown) =>
  Array.isArray(value)
    ? value.map(itemOf).filter((item): item is NonNullable<typeof item> => item !== undefined)
    : [];

const listOf = <T>(read: (member: unknown[]) => T) =>
  v.pipe(
    v.unknown(),
    v.transform((value) =>
      Array.isArray(value) ? value.filter((member) => Array.isArray(member)).map(read) : [],
    ),
  );

const textAt = (entry: unknown[], index: number): string =>
  typeof entry[index] === 'string' ? (entry[index] as string) : '';
const textOrNullAt = (entry: unknown[], index: number): string | null =>
  typeof entry[index] === 'string' ? (entry[index] as string) : null;

export const agreementSchema = v.object({
  status: v.optional(textOr(''), ''),
  type: v.optional(textOr(''), ''),
  // A section that is no list draws nothing, as a null one does.
  all_sections: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? value.map(items) : [])),
    ),
    [],
  ),
  annex_sections: v.optional(
    listOf(
      (entry) =>
        [textAt(entry, 0), textAt(entry, 1), textAt(entry, 2), textAt(entry, 3)] as [
          string,
          string,
          string,
          string,
        ],
    ),
    [],
  ),
  // Missing, it draws the default statement; so only a list is read as one.
  signatures_text: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? items(value) : undefined)),
    ),
  ),
  signatures: v.optional(
    listOf(
      (entry) =>
        [textAt(entry, 0), textOrNullAt(entry, 1), textAt(entry, 2), textOrNullAt(entry, 3)] as [
          string,
          string | null,
          string,
          string | null,
        ],
    ),
    [],
  ),
  // The paged form's defaults: carried as received, never read.
  default_page_width: v.optional(v.unknown()),
  text_default_values: v.optional(v.unknown()),
  table_default_values: v.optional(v.unknown()),
});

/** The agreement as the renderer may read it, or null when the answer is no record. */
export function readAgreement(answer: unknown): AgreementDocument | null {
  if (!isRecord(answer)) return null;
  const document = v.parse(agreementSchema, answer);
  for (const member of [
    'signatures_text',
    'default_page_width',
    'text_default_values',
    'table_default_values',
  ] as const) {
    if (document[member] === undefined) delete document[member];
  }
  return document as AgreementDocument;
}
