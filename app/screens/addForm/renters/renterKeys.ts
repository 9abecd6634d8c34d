import type { RenterEntry } from '../../../state/types';

// A renter has no identity of its own in the record (and the record is what is stored and sent),
// so each entry object is given a key here, and a changed copy of an entry takes over its key.
const keys = new WeakMap<RenterEntry, string>();
let lastKey = 0;

/** The stable key of a renter entry: the same object always has the same key. */
export function renterKey(renter: RenterEntry): string {
  let key = keys.get(renter);
  if (key === undefined) {
    lastKey += 1;
    key = `renter-${lastKey}`;
    keys.set(renter, key);
  }
  return key;
}

/** The renter's changed copy goes on under the entry's key. */
export function carryRenterKey(from: RenterEntry | undefined, to: RenterEntry | undefined): void {
  if (from && to && from !== to) keys.set(to, renterKey(from));
}

/** One key per entry of the list; an entry found twice in one list is told apart by position. */
export function renterKeys(renters: readonly RenterEntry[]): string[] {
  const seen = new Set<string>();
  return renters.map((renter, index) => {
    const key = renterKey(renter);
    if (!seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `${key}@${index}`;
  });
}
