import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';

import { initialState } from './initialState';
import { createPersistConfig } from './persistence';
import { resetUnfilteredReferences } from './reducers/referencesList';
import { resetUnfilteredTenancies } from './reducers/tenanciesList';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export function createAppStore(options: { storage?: Storage } = {}) {
  const reducer = persistReducer<RootState, { type: string }>(createPersistConfig(options.storage), rootReducer);
  const store = configureStore({
    reducer,
    preloadedState: initialState as ReturnType<typeof reducer>,
    // Persistence actions carry functions and the demo tenancy holds dates; mutation checks stay on.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { Persistor };

export let { store, persistor } = createAppStore();

/** A new store over the same storage, as after a restart of the app. */
export function recreateAppStore(options: { storage?: Storage } = {}) {
  persistor.pause();
  resetUnfilteredReferences();
  resetUnfilteredTenancies();
  ({ store, persistor } = createAppStore(options));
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
