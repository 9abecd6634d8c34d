import { del, get, promisifyRequest, set, update, type UseStore } from 'idb-keyval';

import { movingFromEarlierStorage, type MoveTarget } from './earlierStorageMove';
import { type KeyValueStorage, reportingFailedWrites } from './keyValueStorageReporting';

export type { KeyValueStorage };

// Local storage holds about 5 MB per origin, less than a large agent's saved copy; IndexedDB
// holds far more. Local storage stays only for browsers without a usable IndexedDB.
// The names are those of the database that earlier builds wrote: changing them signs agents out.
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

function openRequest(factory: IDBFactory, version?: number): Promise<IDBDatabase> {
  const request =
    version === undefined ? factory.open(DATABASE_NAME) : factory.open(DATABASE_NAME, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE_NAME))
      request.result.createObjectStore(STORE_NAME);
  };
  return promisifyRequest(request);
}

// Opens whatever version is there; a database found without the store (made by another reader)
// gets one upgrade that adds it.
async function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const db = await openRequest(factory);
  if (db.objectStoreNames.contains(STORE_NAME)) return db;
  db.close();
  return openRequest(factory, db.version + 1);
}

async function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('IndexedDB did not open in time')), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

export function createBrowserKeyValueStorage({
  indexedDB = globalIndexedDB,
  localStorage = globalLocalStorage,
  openTimeoutMs = OPEN_TIMEOUT_MS,
}: BrowserStorageSources = {}): KeyValueStorage {
  // Decided once per run: IndexedDB when it opens, else local storage for the whole run.
  let usable: Promise<boolean> | undefined;
  let connection: Promise<IDBDatabase> | undefined;

  function connect(factory: IDBFactory): Promise<IDBDatabase> {
    connection ??= openDatabase(factory).then((db) => {
      // Closed by another tab's upgrade or by the browser: open again on the next call.
      db.onversionchange = () => {
        db.close();
        connection = undefined;
      };
      db.onclose = () => {
        connection = undefined;
      };
      return db;
    });
    connection.catch(() => {
      connection = undefined;
    });
    return connection;
  }

  const store: UseStore = (mode, callback) => {
    const factory = safely(indexedDB);
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    return connect(factory).then((db) =>
      callback(db.transaction(STORE_NAME, mode).objectStore(STORE_NAME)),
    );
  };

  // A first visit has no database yet, and creating one is the slowest step of a cold start (it
  // outlasts the whole first screen). While the browser lists none of ours, reads find nothing
  // without creating it; the first write does. Where the list cannot be had, ours may be there.
  let mayExist: Promise<boolean> | undefined;
  let hasWritten = false;

  async function isKnownAbsent(): Promise<boolean> {
    if (hasWritten) return false;
    mayExist ??= (async () => {
      const factory = safely(indexedDB);
      if (typeof factory?.databases !== 'function') return true;
      try {
        const found = await withTimeout(factory.databases(), openTimeoutMs);
        return found.some((info) => info.name === DATABASE_NAME);
      } catch {
        return true;
      }
    })();
    return !(await mayExist) && !hasWritten;
  }

  function hasIndexedDB(): Promise<boolean> {
    usable ??= (async () => {
      const factory = safely(indexedDB);
      if (!factory) return false;
      try {
        await withTimeout(connect(factory), openTimeoutMs);
        return true;
      } catch {
        connection?.then((db) => db.close()).catch(() => undefined);
        connection = undefined;
        return false;
      }
    })();
    return usable;
  }

  const local: KeyValueStorage = {
    getItem: async (key) => localOrFail().getItem(key),
    setItem: async (key, value) => localOrFail().setItem(key, value),
    removeItem: async (key) => localOrFail().removeItem(key),
  };

  function localOrFail(): Storage {
    const storage = safely(localStorage);
    if (!storage) throw new Error('Neither IndexedDB nor local storage is available');
    return storage;
  }

  const database: MoveTarget = {
    getItem: async (key) => {
      const value: unknown = await get(key, store);
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => set(key, value, store),
    removeItem: (key) => del(key, store),
    async moveIn(key, earlier) {
      let value = earlier;
      await update<unknown>(
        key,
        (current) => {
          if (typeof current === 'string') value = current;
          return value;
        },
        store,
      );
      return value;
    },
  };

  const readLocalCopy = (key: string) => safely(() => safely(localStorage)?.getItem(key)) ?? null;

  // The copy an earlier build left in local storage moves into IndexedDB.
  const databaseWithMove = movingFromEarlierStorage(database, {
    getItem: readLocalCopy,
    removeItem: (key) => safely(localStorage)?.removeItem(key),
  });

  const chosen = async () => ((await hasIndexedDB()) ? databaseWithMove : local);

  return {
    getItem: async (key) => {
      // Only an earlier build's local copy can hold the key then; it takes the usual road to move.
      if ((await isKnownAbsent()) && readLocalCopy(key) === null) return null;
      return (await chosen()).getItem(key);
    },
    setItem: async (key, value) => {
      hasWritten = true;
      return (await chosen()).setItem(key, value);
    },
    removeItem: async (key) => {
      hasWritten = true;
      return (await chosen()).removeItem(key);
    },
  };
}

export const keyValueStorage: KeyValueStorage = reportingFailedWrites(
  createBrowserKeyValueStorage(),
);

export default keyValueStorage;
