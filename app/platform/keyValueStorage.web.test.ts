import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { promisifyRequest } from 'idb-keyval';

import { RollbarAPI } from '../api/RollbarAPI';
import { reportingFailedWrites } from './keyValueStorageReporting';

type WebModule = typeof import('./keyValueStorage.web');

jest.mock('../api/RollbarAPI');

const { createBrowserKeyValueStorage, DATABASE_NAME, STORE_NAME }: WebModule = jest.requireActual(
  './keyValueStorage.web.ts',
);

const logError = jest.mocked(RollbarAPI.logError);

function fakeLocalStorage(quota = Infinity) {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (value.length > quota)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
  return { storage: storage as unknown as Storage, items };
}

// Factories that stand for browsers whose IndexedDB cannot be used.
const unusable: Record<string, () => IDBFactory> = {
  'opening fails': () =>
    ({
      open() {
        const request: Partial<IDBOpenDBRequest> & { error?: unknown } = {};
        setTimeout(() => {
          request.error = new DOMException('blocked', 'InvalidStateError');
          request.onerror?.call(request as IDBOpenDBRequest, new Event('error'));
        }, 0);
        return request;
      },
    }) as unknown as IDBFactory,
  'opening throws': () =>
    ({
      open() {
        throw new DOMException('private mode', 'InvalidStateError');
      },
    }) as unknown as IDBFactory,
  'opening never answers': () => ({ open: () => ({}) }) as unknown as IDBFactory,
};

/** `factory` null: a browser without IndexedDB; absent: a fresh in-memory IndexedDB. */
function setUp({
  quota = Infinity,
  factory: given,
}: { quota?: number; factory?: IDBFactory | null } = {}) {
  const factory = given === undefined ? (new IDBFactory() as IDBFactory) : (given ?? undefined);
  const local = fakeLocalStorage(quota);
  const open = jest.spyOn(factory ?? { open: () => undefined }, 'open');
  // A fresh storage over the same browser data, as after a reload.
  const reload = (openTimeoutMs?: number) =>
    reportingFailedWrites(
      createBrowserKeyValueStorage({
        indexedDB: () => factory,
        localStorage: () => local.storage,
        openTimeoutMs,
      }),
    );
  // What the database holds, read by a reader of its own.
  async function stored(key: string): Promise<unknown> {
    const db = await promisifyRequest(factory!.open(DATABASE_NAME));
    try {
      return db.objectStoreNames.contains(STORE_NAME)
        ? await promisifyRequest(db.transaction(STORE_NAME).objectStore(STORE_NAME).get(key))
        : undefined;
    } finally {
      db.close();
    }
  }
  return { local, reload, stored, open, factory: factory! };
}

beforeEach(() => {
  logError.mockClear();
  jest.restoreAllMocks();
});

describe('with IndexedDB', () => {
  test('values live in IndexedDB as text and survive a reload; local storage stays empty', async () => {
    const { local, reload, stored, open } = setUp();
    const storage = reload();
    expect(await storage.getItem('root')).toBeNull();
    await storage.setItem('root', '{"configuration":"{}"}');
    await storage.setItem('root', '{"configuration":"{\\"isLoggedIn\\":\\"yes\\"}"}');
    expect(await stored('root')).toBe('{"configuration":"{\\"isLoggedIn\\":\\"yes\\"}"}');
    // One connection per run, not one per call.
    expect(open).toHaveBeenCalledTimes(2);
    expect(await reload().getItem('root')).toBe('{"configuration":"{\\"isLoggedIn\\":\\"yes\\"}"}');
    await storage.removeItem('root');
    expect(await reload().getItem('root')).toBeNull();
    expect(local.items.size).toBe(0);
  });

  test('a first start reads without creating the database, which the first write creates', async () => {
    const { factory, reload, stored, open } = setUp();
    const storage = reload();
    expect(await storage.getItem('root')).toBeNull();
    expect(await storage.getItem('root/agent')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(await factory.databases()).toEqual([]);
    // Read at once after the write is asked for: the read waits for it.
    const write = storage.setItem('root', 'copy');
    expect(await storage.getItem('root')).toBe('copy');
    await write;
    expect(await stored('root')).toBe('copy');
    expect(await reload().getItem('root')).toBe('copy');
  });

  test.each([
    ['cannot list its databases', undefined],
    ['fails to list them', () => Promise.reject(new DOMException('denied', 'SecurityError'))],
  ])('a browser that %s opens the database to read, as before', async (_case, databases) => {
    const { factory, reload, open } = setUp();
    await reload().setItem('root', 'copy');
    Object.defineProperty(factory, 'databases', { value: databases });
    const storage = reload();
    expect(await storage.getItem('root')).toBe('copy');
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('a database written the way earlier builds did is read as it is', async () => {
    const { factory, reload } = setUp();
    const request = factory.open(DATABASE_NAME, 1);
    request.onupgradeneeded = () =>
      request.result.createObjectStore(STORE_NAME).put('earlier copy', 'root');
    (await promisifyRequest(request)).close();
    expect(await reload().getItem('root')).toBe('earlier copy');
  });

  test("an earlier build's local-storage copy is moved over once, so the upgrade keeps the session", async () => {
    const { local, reload, stored } = setUp();
    local.items.set('root', 'old copy');
    local.items.set('generic_credential', 'not ours');
    expect(await reload().getItem('root')).toBe('old copy');
    expect(await stored('root')).toBe('old copy');
    expect(local.items.has('root')).toBe(false);
    expect(local.items.get('generic_credential')).toBe('not ours');
    expect(await reload().getItem('root')).toBe('old copy');
  });

  test('a newer IndexedDB value wins over a leftover local copy, which writes and removals clear', async () => {
    const { local, reload } = setUp();
    await reload().setItem('root', 'new');
    local.items.set('root', 'stale');
    expect(await reload().getItem('root')).toBe('new');
    expect(local.items.get('root')).toBe('stale');

    const next = reload();
    await next.setItem('root', 'newer');
    expect(local.items.has('root')).toBe(false);
    local.items.set('root', 'stale again');
    await next.removeItem('root');
    // Nothing comes back from the older copy after a sign-out's removal.
    expect(local.items.has('root')).toBe(false);
    expect(await reload().getItem('root')).toBeNull();
  });

  test('a database found without its store is upgraded to hold it', async () => {
    const { factory, local, reload, stored } = setUp();
    (await promisifyRequest(factory.open(DATABASE_NAME))).close();
    await reload().setItem('root', 'copy');
    expect(await stored('root')).toBe('copy');
    expect(local.items.size).toBe(0);
  });

  test('a move that IndexedDB refuses still serves the old copy and keeps it for the next start', async () => {
    const { local, reload } = setUp();
    local.items.set('root', 'old copy');
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await reload().getItem('root')).toBe('old copy');
    expect(local.items.get('root')).toBe('old copy');
    expect(await reload().getItem('root')).toBe('old copy');
    expect(local.items.has('root')).toBe(false);
  });

  test('a refused write rejects, keeps the earlier value and is reported once', async () => {
    const { reload } = setUp();
    const storage = reload();
    await storage.setItem('root', 'kept');
    const full = new DOMException('full', 'QuotaExceededError');
    jest
      .spyOn(IDBObjectStore.prototype, 'put')
      .mockImplementationOnce(() => {
        throw full;
      })
      .mockImplementationOnce(() => {
        throw full;
      });
    await expect(storage.setItem('root', 'lost')).rejects.toBe(full);
    await expect(storage.setItem('root', 'lost again')).rejects.toBe(full);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Error in persistStore', full);
    expect(await reload().getItem('root')).toBe('kept');
  });
});

describe('without a usable IndexedDB, local storage stands in', () => {
  test.each([['there is none', () => null], ...Object.entries(unusable)])(
    'when %s',
    async (_case, make) => {
      const { local, reload } = setUp({ factory: make() });
      const storage = reload(30);
      await storage.setItem('root', 'copy');
      expect(local.items.get('root')).toBe('copy');
      expect(await storage.getItem('root')).toBe('copy');
      await storage.removeItem('root');
      expect(local.items.size).toBe(0);
    },
  );

  test('its quota refusal rejects and is reported', async () => {
    const { reload } = setUp({ factory: null, quota: 10 });
    const storage = reload();
    await expect(storage.setItem('root', 'x'.repeat(11))).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(logError).toHaveBeenCalledWith(
      'Error in persistStore',
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
  });
});
