import { configureStore } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';

import { keyValueStorage } from '../platform/keyValueStorage';
import { initialState } from './initialState';
import { createPersistConfig, createSavedCopyStorage } from './persistence';
import { resetUnfilteredReferences } from './reducers/referencesList';
import { resetUnfilteredTenancies } from './reducers/tenanciesList';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export function createAppStore({ storage = keyValueStorage }: { storage?: Storage } = {}) {
  const savedCopy = createSavedCopyStorage(storage);
  const reducer = persistReducer<RootState, { type: string }>(
    createPersistConfig(savedCopy),
    rootReducer,
  );
  const store = configureStore({
    reducer,
    preloadedState: initialState as ReturnType<typeof reducer>,
    // Persistence actions carry functions and the demo tenancy holds dates; mutation checks stay on,
    // without their note on how long a check took, which only tells how busy the machine is.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: { warnAfter: 60_000 } }),
  });
  const base = persistStore(store);
  const persistor: Persistor = {
    ...base,
    // Hands every change over to the writer, then writes it without waiting for the throttle.
    flush: async () => {
      await base.flush();
      await savedCopy.flush();
    },
  };
  // A replaced store's writes still waiting on the throttle are dropped, as when the app is ended.
  return { store, persistor, retire: () => savedCopy.retire() };
}

let backgroundFlush: { remove(): void } | undefined;

// Writes are throttled; a trip to the background writes what is still waiting at once, since the
// phone may end the app there without a word.
function flushOnBackground(target: Persistor): void {
  backgroundFlush?.remove();
  backgroundFlush = AppState.addEventListener('change', (state) => {
    if (state !== 'active') void target.flush();
  });
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { Persistor };

let current = createAppStore();
export let { store, persistor } = current;
flushOnBackground(persistor);

/** A new store over the same storage, as after a restart of the app. */
export function recreateAppStore(options: { storage?: Storage } = {}) {
  persistor.pause();
  current.retire();
  resetUnfilteredReferences();
  resetUnfilteredTenancies();
  current = createAppStore(options);
  ({ store, persistor } = current);
  flushOnBackground(persistor);
  return { store, persistor };
}

/** Resolves once the saved copy has been loaded and merged (or found missing or unreadable). */
export function waitForRehydration(target: Persistor = persistor): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    let done = false;
    const check = () => {
      if (done || !target.getState().bootstrapped) return;
      done = true;
      unsubscribe?.();
      resolve();
    };
    unsubscribe = target.subscribe(check);
    check();
  });
}
