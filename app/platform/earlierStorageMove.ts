import type { KeyValueStorage } from './keyValueStorageReporting';

/** The storage values move into; `moveIn` writes `earlier` unless a value is there already. */
export interface MoveTarget extends KeyValueStorage {
  /** Resolves with the value the key holds afterwards. */
  moveIn(key: string, earlier: string): Promise<string>;
}

/** Where an earlier build kept its values. */
export interface EarlierStorage {
  getItem(key: string): Promise<string | null> | string | null;
  removeItem(key: string): Promise<void> | void;
}

/**
 * Reads through to the storage an earlier build wrote, so an upgrade keeps the agent's saved copy:
 * a key found only there is moved over once and then removed from it. The move keeps any value
 * written meanwhile, so the older copy never overwrites a newer one.
 */
export function movingFromEarlierStorage(
  target: MoveTarget,
  earlier: EarlierStorage,
): KeyValueStorage {
  // Keys whose earlier copy is known to be gone.
  const cleared = new Set<string>();

  async function readEarlier(key: string): Promise<string | null> {
    try {
      return await earlier.getItem(key);
    } catch {
      // An earlier copy that cannot be read is as good as none.
      return null;
    }
  }

  async function clearEarlier(key: string): Promise<void> {
    if (cleared.has(key)) return;
    try {
      await earlier.removeItem(key);
      cleared.add(key);
    } catch {
      // Tried again on the next write.
    }
  }

  return {
    async getItem(key) {
      const value = await target.getItem(key);
      if (value !== null || cleared.has(key)) return value;
      const copy = await readEarlier(key);
      if (copy === null) {
        cleared.add(key);
        return null;
      }
      let moved: string;
      try {
        moved = await target.moveIn(key, copy);
      } catch {
        // The move failed: the old copy stays where it is and serves this start.
        return copy;
      }
      await clearEarlier(key);
      return moved;
    },
    async setItem(key, value) {
      await target.setItem(key, value);
      await clearEarlier(key);
    },
    async removeItem(key) {
      await target.removeItem(key);
      // Nothing may come back from the older copy after a sign-out's removal.
      cleared.delete(key);
      await clearEarlier(key);
    },
  };
}
