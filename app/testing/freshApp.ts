import AsyncStorage from '@react-native-async-storage/async-storage';

import { signIn } from '../actions/auth';
import { memorySecureStore } from '../platform/testing/memorySecureStore';
import { memorySQLiteStorage } from '../platform/testing/memorySQLiteStorage';
import { recreateAppStore, waitForRehydration } from '../state/store';

export const SEED_AGENT = { email: 'agent@quorvantile.example', password: 'Password1!' };

/** A first start: nothing saved, no stored sign-in, a new store that has finished loading. */
export async function startFreshApp(): Promise<void> {
  memorySecureStore.reset();
  await AsyncStorage.clear();
  memorySQLiteStorage.reset();
  recreateAppStore();
  await waitForRehydration();
}

/** A first start followed by a real sign-in against the local server. */
export async function startSignedIn(email = SEED_AGENT.email, password = SEED_AGENT.password) {
  await startFreshApp();
  await signIn(email, password);
}
