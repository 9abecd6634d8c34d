// Browsers have no credential store: the credential sits in this origin's local storage.
const CREDENTIAL_KEY = 'generic_credential';

export type GenericCredential = { username: string; password: string };

function storage(): Storage {
  if (typeof globalThis.localStorage === 'undefined') throw new Error('Local storage is not available');
  return globalThis.localStorage;
}

export async function setGenericPassword(username: string, secret: string): Promise<void> {
  storage().setItem(CREDENTIAL_KEY, JSON.stringify({ username, password: secret }));
}

export async function getGenericPassword(): Promise<GenericCredential | false> {
  const text = storage().getItem(CREDENTIAL_KEY);
  if (!text) return false;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object') {
      const { username, password } = value as Record<string, unknown>;
      if (typeof username === 'string' && typeof password === 'string') return { username, password };
    }
  } catch {
    // An unreadable item counts as no credential.
  }
  return false;
}

/** True when a credential was deleted, false when there was none. */
export async function resetGenericPassword(): Promise<boolean> {
  const store = storage();
  if (store.getItem(CREDENTIAL_KEY) === null) return false;
  store.removeItem(CREDENTIAL_KEY);
  return true;
}
