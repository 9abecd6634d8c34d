import { RollbarAPI } from '../api/RollbarAPI';
import { reportingFailedWrites } from './keyValueStorageReporting';

type WebModule = typeof import('./keyValueStorage.web');

jest.mock('../api/RollbarAPI');

const { createBrowserKeyValueStorage, DATABASE_NAME, STORE_NAME }: WebModule =
  jest.requireActual('./keyValueStorage.web.ts');

const logError = jest.mocked(RollbarAPI.logError);
const later = (run: () => void) => setTimeout(run, 0);

/**
 * Just enough IndexedDB: one database of object stores, transactions that commit after their last
 * request or roll back when one fails, and switches to fail a write or never answer an open.
 */
function fakeIndexedDB() {
  const databases = new Map<string, { version: number; stores: Map<string, Map<string, unknown>> }>();
  const control = { failNextPut: null as Error | null, hangOpen: false, failOpen: false, opens: 0 };

  function request<T>(): { result: T | undefined; error: Error | null; onsuccess?: () => void; onerror?: () => void } {
    return { result: undefined, error: null };
  }

  function openDatabase(stores: Map<string, Map<string, unknown>>) {
    return {
      objectStoreNames: { contains: (name: string) => stores.has(name) },
      createObjectStore: (name: string) => void stores.set(name, new Map()),
      close: () => undefined,
      transaction(name: string) {
        const data = stores.get(name);
        if (!data) throw new Error(`NotFoundError: ${name}`);
        const writes: (() => void)[] = [];
        let pending = 0;
        let done = false;
        const tx = {
          error: null as Error | null,
          oncomplete: undefined as undefined | (() => void),
          onabort: undefined as undefined | (() => void),
          objectStore: () => store,
        };
        const finish = () => {
          if (done || pending > 0) return;
          done = true;
          writes.forEach((apply) => apply());
          tx.oncomplete?.();
        };
        const abort = (error: Error) => {
          done = true;
          tx.error = error;
          tx.onabort?.();
        };
        const run = <T,>(work: () => T) => {
          const req = request<T>();
          pending += 1;
          later(() => {
            if (done) return;
            try {
              req.result = work();
              req.onsuccess?.();
            } catch (error) {
              req.error = error as Error;
              req.onerror?.();
              abort(error as Error);
              return;
            }
            pending -= 1;
            later(finish);
          });
          return req;
        };
        const store = {
          get: (key: string) => run(() => data.get(key)),
          put: (value: unknown, key: string) =>
            run(() => {
              const failing = control.failNextPut;
              control.failNextPut = null;
              if (failing) throw failing;
              writes.push(() => data.set(key, value));
              return key;
            }),
          delete: (key: string) => run(() => void writes.push(() => data.delete(key))),
        };
        return tx;
      },
    };
  }

  const factory = {
    open(name: string, version?: number) {
      control.opens += 1;
      const req = { ...request<unknown>(), onupgradeneeded: undefined as undefined | (() => void) };
      later(() => {
        if (control.hangOpen) return;
        const existing = databases.get(name);
        const current = existing?.version ?? 0;
        const wanted = version ?? Math.max(current, 1);
        if (control.failOpen || wanted < current) {
          req.error = new Error(control.failOpen ? 'InvalidStateError' : 'VersionError');
          req.onerror?.();
          return;
        }
        const entry = existing ?? { version: wanted, stores: new Map() };
        entry.version = wanted;
        databases.set(name, entry);
        req.result = { ...openDatabase(entry.stores), version: wanted };
        if (wanted > current) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
  const stored = (key: string) => databases.get(DATABASE_NAME)?.stores.get(STORE_NAME)?.get(key);
  // A database of this name that lacks the store, as another reader could leave it.
  const leaveEmptyDatabase = () => databases.set(DATABASE_NAME, { version: 1, stores: new Map() });
  return { factory: factory as unknown as IDBFactory, control, stored, leaveEmptyDatabase };
}

function fakeLocalStorage(quota = Infinity) {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (value.length > quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
  return { storage: storage as unknown as Storage, items };
}

function setUp({ quota = Infinity, withIndexedDB = true } = {}) {
  const idb = fakeIndexedDB();
  const local = fakeLocalStorage(quota);
  // A fresh storage over the same browser data, as after a reload.
  const open = (openTimeoutMs?: number) =>
    reportingFailedWrites(
      createBrowserKeyValueStorage({
        indexedDB: () => (withIndexedDB ? idb.factory : undefined),
        localStorage: () => local.storage,
        openTimeoutMs,
      }),
    );
  return { idb, local, open };
}

beforeEach(() => logError.mockClear());

describe('with IndexedDB', () => {
  test('values live in IndexedDB as text and survive a reload; local storage stays empty', async () => {
    const { idb, local, open } = setUp();
    const storage = open();
    expect(await storage.getItem('root')).toBeNull();
    await storage.setItem('root', '{"configuration":"{}"}');
    expect(idb.stored('root')).toBe('{"configuration":"{}"}');
    expect(await open().getItem('root')).toBe('{"configuration":"{}"}');
    await storage.removeItem('root');
    expect(await open().getItem('root')).toBeNull();
    expect(local.items.size).toBe(0);
    expect(idb.control.opens).toBe(3);
  });

  test("an earlier build's local-storage copy is moved over once, so the upgrade keeps the session", async () => {
    const { idb, local, open } = setUp();
    local.items.set('root', 'old copy');
    local.items.set('generic_credential', 'not ours');
    expect(await open().getItem('root')).toBe('old copy');
    expect(idb.stored('root')).toBe('old copy');
    expect(local.items.has('root')).toBe(false);
    expect(local.items.get('generic_credential')).toBe('not ours');
    expect(await open().getItem('root')).toBe('old copy');
  });

  test('a newer IndexedDB value wins over a leftover local copy, which writes and removals clear', async () => {
    const { local, open } = setUp();
    const storage = open();
    await storage.setItem('root', 'new');
    local.items.set('root', 'stale');
    expect(await open().getItem('root')).toBe('new');
    expect(local.items.get('root')).toBe('stale');

    const next = open();
    await next.setItem('root', 'newer');
    expect(local.items.has('root')).toBe(false);
    local.items.set('root', 'stale again');
    await next.removeItem('root');
    // Nothing comes back from the older copy after a sign-out's removal.
    expect(local.items.has('root')).toBe(false);
    expect(await open().getItem('root')).toBeNull();
  });

  test('a database found without its store is upgraded to hold it', async () => {
    const { idb, local, open } = setUp();
    idb.leaveEmptyDatabase();
    await open().setItem('root', 'copy');
    expect(idb.stored('root')).toBe('copy');
    expect(local.items.size).toBe(0);
  });

  test('a move that IndexedDB refuses still serves the old copy and keeps it for the next start', async () => {
    const { idb, local, open } = setUp();
    local.items.set('root', 'old copy');
    idb.control.failNextPut = new DOMException('full', 'QuotaExceededError');
    expect(await open().getItem('root')).toBe('old copy');
    expect(local.items.get('root')).toBe('old copy');
    expect(await open().getItem('root')).toBe('old copy');
    expect(local.items.has('root')).toBe(false);
  });

  test('a refused write rejects, keeps the earlier value and is reported once', async () => {
    const { idb, open } = setUp();
    const storage = open();
    await storage.setItem('root', 'kept');
    const full = new DOMException('full', 'QuotaExceededError');
    idb.control.failNextPut = full;
    await expect(storage.setItem('root', 'lost')).rejects.toBe(full);
    idb.control.failNextPut = full;
    await expect(storage.setItem('root', 'lost again')).rejects.toBe(full);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Error in persistStore', full);
    expect(await open().getItem('root')).toBe('kept');
  });
});

describe('without a usable IndexedDB, local storage stands in', () => {
  test.each([
    ['there is none', { withIndexedDB: false }, {}],
    ['opening fails', {}, { failOpen: true }],
    ['opening never answers', {}, { hangOpen: true }],
  ])('when %s', async (_case, options, openControl) => {
    const { idb, local, open } = setUp(options);
    Object.assign(idb.control, openControl);
    const storage = open(30);
    await storage.setItem('root', 'copy');
    expect(local.items.get('root')).toBe('copy');
    expect(await storage.getItem('root')).toBe('copy');
    await storage.removeItem('root');
    expect(local.items.size).toBe(0);
    expect(idb.stored('root')).toBeUndefined();
  });

  test('its quota refusal rejects and is reported', async () => {
    const { open } = setUp({ withIndexedDB: false, quota: 10 });
    const storage = open();
    await expect(storage.setItem('root', 'x'.repeat(11))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(logError).toHaveBeenCalledWith('Error in persistStore', expect.objectContaining({ name: 'QuotaExceededError' }));
  });
});
