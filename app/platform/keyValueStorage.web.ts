import { type KeyValueStorage, reportingFailedWrites } from './keyValueStorageReporting';

export type { KeyValueStorage };

// Local storage holds about 5 MB per origin, less than a large agent's saved copy; IndexedDB
// holds far more. Local storage stays only for browsers without a usable IndexedDB.
export const DATABASE_NAME = 'quorvantile-agents';
export const STORE_NAME = 'keyValue';
// Some browsers leave an open request unanswered; the app must not wait forever to start.
const OPEN_TIMEOUT_MS = 10000;

export type BrowserStorageSources = {
  indexedDB?: () => IDBFactory | undefined;
  localStorage?: () => Storage | undefined;
  openTimeoutMs?: number;
};

// Reading either global can throw where the browser forbids storage (blocked cookies, sandboxes).
function safely<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

const globalIndexedDB = () => globalThis.indexedDB;
const globalLocalStorage = () => globalThis.localStorage;

function failure(transaction: IDBTransaction, fallback: string): Error {
  return transaction.error ?? new Error(fallback);
}

export function createBrowserKeyValueStorage({
  indexedDB = globalIndexedDB,
  localStorage = globalLocalStorage,
  openTimeoutMs = OPEN_TIMEOUT_MS,
}: BrowserStorageSources = {}): KeyValueStorage {
  let opening: Promise<IDBDatabase | null> | undefined;
  // Keys whose copy from an earlier build is known to be gone from local storage.
  const legacyCleared = new Set<string>();

  function local(): Storage {
    const storage = safely(localStorage);
    if (!storage) throw new Error('Neither IndexedDB nor local storage is available');
    return storage;
  }

  const readLegacy = (key: string): string | null => safely(() => localStorage()?.getItem(key)) ?? null;

  function clearLegacy(key: string): void {
    if (legacyCleared.has(key)) return;
    try {
      localStorage()?.removeItem(key);
      legacyCleared.add(key);
    } catch {
      // Tried again on the next write.
    }
  }

  /** The open database, or null when IndexedDB cannot be used and local storage stands in. */
  function database(): Promise<IDBDatabase | null> {
    opening ??= new Promise<IDBDatabase | null>((resolve) => {
      const factory = safely(indexedDB);
      if (!factory) {
        resolve(null);
        return;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const settle = (db: IDBDatabase | null) => {
        if (settled) {
          db?.close();
          return;
        }
        settled = true;
        clearTimeout(timer);
        if (db) {
          // Closed by another tab's upgrade or by the browser: open again on the next call.
          db.onversionchange = () => {
            db.close();
            opening = undefined;
          };
          db.onclose = () => {
            opening = undefined;
          };
        }
        resolve(db);
      };
      timer = setTimeout(() => settle(null), openTimeoutMs);

      // Opens whatever version is there; a database without the store (cut short while being
      // created, or made by another reader) is upgraded once to add it.
      const attempt = (version?: number) => {
        let request: IDBOpenDBRequest;
        try {
          request = version === undefined ? factory.open(DATABASE_NAME) : factory.open(DATABASE_NAME, version);
        } catch {
          settle(null);
          return;
        }
        request.onupgradeneeded = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(STORE_NAME)) db.createObjectStore(STORE_NAME);
        };
        request.onsuccess = () => {
          const db = request.result;
          if (db.objectStoreNames.contains(STORE_NAME)) {
            settle(db);
            return;
          }
          db.close();
          if (version === undefined && !settled) attempt(db.version + 1);
          else settle(null);
        };
        request.onerror = () => settle(null);
      };
      attempt();
    });
    return opening;
  }

  function write(db: IDBDatabase, change: (store: IDBObjectStore) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      let transaction: IDBTransaction;
      try {
        transaction = db.transaction(STORE_NAME, 'readwrite');
        change(transaction.objectStore(STORE_NAME));
      } catch (error) {
        reject(error);
        return;
      }
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(failure(transaction, 'The write was aborted'));
    });
  }

  // Reads and, when only an earlier build's local-storage copy exists, moves it over in the same
  // transaction, so a write racing with the move is never overwritten by the older copy.
  function readMovingLegacy(db: IDBDatabase, key: string): Promise<string | null> {
    return new Promise((resolve, reject) => {
      let value: string | null = null;
      let moving = false;
      let transaction: IDBTransaction;
      try {
        transaction = db.transaction(STORE_NAME, 'readwrite');
        const store = transaction.objectStore(STORE_NAME);
        const request = store.get(key);
        request.onsuccess = () => {
          const stored: unknown = request.result;
          if (typeof stored === 'string') {
            value = stored;
            return;
          }
          const legacy = readLegacy(key);
          if (legacy === null) return;
          value = legacy;
          moving = true;
          store.put(legacy, key);
        };
      } catch (error) {
        reject(error);
        return;
      }
      transaction.oncomplete = () => {
        if (moving) clearLegacy(key);
        resolve(value);
      };
      transaction.onabort = () => {
        // The move failed: the old copy stays where it is and serves this start.
        if (moving) resolve(value);
        else reject(failure(transaction, 'The read was aborted'));
      };
    });
  }

  return {
    async getItem(key) {
      const db = await database();
      if (!db) return local().getItem(key);
      return readMovingLegacy(db, key);
    },
    async setItem(key, value) {
      const db = await database();
      if (!db) {
        local().setItem(key, value);
        return;
      }
      await write(db, (store) => store.put(value, key));
      clearLegacy(key);
    },
    async removeItem(key) {
      const db = await database();
      if (!db) {
        local().removeItem(key);
        return;
      }
      await write(db, (store) => store.delete(key));
      legacyCleared.delete(key);
      clearLegacy(key);
    },
  };
}

export const keyValueStorage: KeyValueStorage = reportingFailedWrites(createBrowserKeyValueStorage());

export default keyValueStorage;
