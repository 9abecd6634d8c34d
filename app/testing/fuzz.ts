// Seeded generators of hostile values, as JSON.parse can make them, so a failing case repeats.

export type Next = () => number;

export function random(seed: number): Next {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const HUGE = 'x'.repeat(200_000);

// Parsed once: JSON.parse gives these members as own ones, which a literal could not.
const OWN_TO_STRING = '{"toString":"x","valueOf":1}';
const OWN_BAD_CONVERSIONS = '{"toString":{},"valueOf":{}}';
const PROTO_MEMBER = '{"__proto__":{"polluted":true},"constructor":"x"}';

/** One malformed value: wrong types, nulls, own `toString`/`valueOf`, `__proto__`, huge texts. */
export function malformed(next: Next, depth = 0): unknown {
  const kinds = [
    () => null,
    () => undefined,
    () => Math.floor(next() * 1e6) - 5e5,
    () => next() * 1e300,
    () => next() < 0.5,
    () => '',
    () => '   ',
    () => 'true',
    () => 'false',
    () => '£NaN',
    () => HUGE,
    () => JSON.parse(OWN_TO_STRING),
    () => JSON.parse(OWN_BAD_CONVERSIONS),
    () => JSON.parse(PROTO_MEMBER),
    () => [],
    () => (depth < 2 ? [malformed(next, depth + 1), malformed(next, depth + 1)] : []),
    () =>
      depth < 2 ? { name: malformed(next, depth + 1), status: malformed(next, depth + 1) } : {},
  ];
  return kinds[Math.floor(next() * kinds.length)]();
}

export const pick = <T>(next: Next, items: readonly T[]): T =>
  items[Math.floor(next() * items.length)];

/** A record holding the given members, each either a plausible value or a malformed one. */
export function answerWith(next: Next, members: Record<string, unknown>): unknown {
  if (next() < 0.05) return malformed(next);
  const out: Record<string, unknown> = {};
  for (const [name, good] of Object.entries(members)) {
    if (next() < 0.1) continue;
    out[name] = next() < 0.5 ? good : malformed(next);
  }
  return out;
}

/**
 * A well-formed value with some of its parts, at any depth, swapped for malformed ones (about one
 * in `rate`); the whole is sometimes malformed too.
 */
export function mutate(next: Next, good: unknown, rate = 6, depth = 0): unknown {
  if (next() < (depth === 0 ? 0.03 : 1 / rate)) return malformed(next);
  if (Array.isArray(good)) {
    const list = good.map((member) => mutate(next, member, rate, depth + 1));
    if (next() < 0.1) list.push(malformed(next));
    return list;
  }
  if (good !== null && typeof good === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(good)) {
      if (next() < 0.05) continue;
      out[name] = mutate(next, member, rate, depth + 1);
    }
    return out;
  }
  return good;
}

const MARKERS = ['[object Object]', 'undefined', 'NaN'];

function textsIn(value: unknown, found: string[], depth = 0): string[] {
  if (typeof value === 'string') found.push(value);
  else if (depth < 12 && value !== null && typeof value === 'object') {
    for (const member of Object.values(value)) textsIn(member, found, depth + 1);
  }
  return found;
}

// Several rules read one input: what it holds is found once.
const lookedFor = new WeakMap<object, string[]>();

function marksToLookFor(input: unknown): string[] {
  const known = input !== null && typeof input === 'object' ? lookedFor.get(input) : undefined;
  if (known) return known;
  const given = textsIn(input, []);
  const looked = MARKERS.filter((mark) => !given.some((text) => text.includes(mark)));
  if (input !== null && typeof input === 'object') lookedFor.set(input, looked);
  return looked;
}

/**
 * The marks of a value drawn as text by mistake ("[object Object]", "undefined", "NaN") found in
 * what a function gave, leaving out any its input already held as text.
 */
export function strayTexts(output: unknown, input: unknown): string[] {
  const looked = marksToLookFor(input);
  const marks = new Set<string>();
  for (const text of textsIn(output, [])) {
    for (const mark of looked) if (text.includes(mark)) marks.add(mark);
  }
  return [...marks];
}

/** The same for values made beforehand (many rules read one set of fuzzed records). */
export function fuzzOver<T>(values: readonly T[], run: (value: T) => unknown): FuzzOutcome {
  let index = 0;
  return fuzz(values.length, 0, () => values[index++], run);
}

/** `count` seeded values, made once for several rules to read. */
export function seededValues<T>(count: number, seed: number, make: (next: Next) => T): T[] {
  const next = random(seed);
  return Array.from({ length: count }, () => make(next));
}

export interface FuzzOutcome {
  throws: string[];
  strays: string[];
}

/**
 * Runs a function over `count` seeded inputs: the throws it made and the stray texts it gave,
 * each with the case that showed it first (the lists stay empty for a total function).
 */
export function fuzz<T>(
  count: number,
  seed: number,
  input: (next: Next) => T,
  run: (value: T) => unknown,
): FuzzOutcome {
  const next = random(seed);
  const throws = new Set<string>();
  const strays = new Set<string>();
  for (let i = 0; i < count; i += 1) {
    const value = input(next);
    try {
      for (const mark of strayTexts(run(value), value)) strays.add(mark);
    } catch (error) {
      throws.add(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    }
  }
  return { throws: [...throws], strays: [...strays] };
}
