/**
 * Runs the same credential checks on the phone and browser stores, both backed by one map that is
 * emptied before each test. The last two tests cover the phone store alone, where the native calls
 * can reject. Each rejection is queued for a single call, so it is used up inside the test that
 * set it.
 */
type SecureStoreModule = typeof import('./secureStore');

// Both twins loaded by exact file, whatever platform the resolver prefers.
const phone: SecureStoreModule = jest.requireActual('./secureStore.ts');
/**
 * The browser store looks up localStorage on each call, so loading it before the replacement below
 * is assigned does no harm.
 */
const web: SecureStoreModule = jest.requireActual('./secureStore.web.ts');

/**
 * Jest lifts the mock below above this line and lets its factory use outer names that start with
 * "mock". The factory's functions touch the map only when called, by which time it exists.
 */
const mockItems = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  setItemAsync: jest.fn(async (key: string, value: string) => void mockItems.set(key, value)),
  getItemAsync: jest.fn(async (key: string) => mockItems.get(key) ?? null),
  deleteItemAsync: jest.fn(async (key: string) => void mockItems.delete(key)),
}));

// The browser twin runs over a minimal local storage backed by the same map.
(globalThis as { localStorage?: unknown }).localStorage = {
  // The null matters: resetGenericPassword compares with null, so an undefined here would pass for
  // a stored credential.
  getItem: (key: string) => mockItems.get(key) ?? null,
  setItem: (key: string, value: string) => void mockItems.set(key, value),
  removeItem: (key: string) => void mockItems.delete(key),
};

beforeEach(() => mockItems.clear());

describe.each([
  ['phone', phone],
  ['browser', web],
])('%s secure store', (_name, secureStore) => {
  test('holds one credential: set, get, replace and reset', async () => {
    expect(await secureStore.getGenericPassword()).toBe(false);
    await secureStore.setGenericPassword('session', '{"a":1}');
    await secureStore.setGenericPassword('session', '{"a":2}');
    expect(await secureStore.getGenericPassword()).toEqual({ username: 'session', password: '{"a":2}' });
    // Two saves leave one item, since both write under the same key.
    expect(mockItems.size).toBe(1);
    expect(await secureStore.resetGenericPassword()).toBe(true);
    expect(await secureStore.resetGenericPassword()).toBe(false);
    expect(await secureStore.getGenericPassword()).toBe(false);
  });

  test('an unreadable item counts as no credential', async () => {
    mockItems.set('generic_credential', 'garbage');
    expect(await secureStore.getGenericPassword()).toBe(false);
  });
});

test('a failure of the phone store rejects', async () => {
  const SecureStore = jest.requireMock('expo-secure-store');
  SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
  await expect(phone.getGenericPassword()).rejects.toThrow('keychain locked');
});

test('a record that can no longer be read is still deleted, so the agent can sign out', async () => {
  const SecureStore = jest.requireMock('expo-secure-store');
  mockItems.set('generic_credential', 'sealed with a lost key');
  // The failed read is swallowed inside the reset, which skips the delete only when the read
  // answers null.
  SecureStore.getItemAsync.mockRejectedValueOnce(new Error('could not decrypt'));
  await expect(phone.resetGenericPassword()).resolves.toBe(true);
  expect(mockItems.size).toBe(0);

  // Only a failed delete keeps the record, and says so.
  mockItems.set('generic_credential', 'x');
  // The read succeeds this time, so the rejection comes from the delete and reaches the caller.
  SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore busy'));
  await expect(phone.resetGenericPassword()).rejects.toThrow('keystore busy');
});
