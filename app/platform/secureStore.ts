import * as SecureStore from 'expo-secure-store';

// One generic credential (a user name and a secret), kept as one item so both change together.
const CREDENTIAL_KEY = 'generic_credential';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export type GenericCredential = { username: string; password: string };

function parseCredential(text: string | null): GenericCredential | false {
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

export async function setGenericPassword(username: string, secret: string): Promise<void> {
  await SecureStore.setItemAsync(CREDENTIAL_KEY, JSON.stringify({ username, password: secret }), options);
}

export async function getGenericPassword(): Promise<GenericCredential | false> {
  return parseCredential(await SecureStore.getItemAsync(CREDENTIAL_KEY, options));
}

/** True when a credential was deleted, false when there was none. */
export async function resetGenericPassword(): Promise<boolean> {
  let existing: string | null = '';
  try {
    existing = await SecureStore.getItemAsync(CREDENTIAL_KEY, options);
  } catch {
    // An item that can no longer be read (its key is gone) must still go, or nobody could sign out.
  }
  if (existing === null) return false;
  await SecureStore.deleteItemAsync(CREDENTIAL_KEY, options);
  return true;
}
