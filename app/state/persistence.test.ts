import type { Storage } from 'redux-persist';

import { DATABASE_NAME, keyValueStorage } from '../platform/keyValueStorage';
import { memorySQLiteStorage, SQLiteStorage } from '../platform/testing/memorySQLiteStorage';

import * as types from './actionTypes';
import { initialState, newReferencesFormDefaults, renterEntryDefaults } from './initialState';
import { recreateAppStore, waitForRehydration } from './store';
import type { AppAction } from './types';

const TOKEN = 'tok-8f2e61c9';

async function restart(storage?: Storage) {
  const app = recreateAppStore({ storage });
  await waitForRehydration(app.persistor);
  return app;
}

const saved = () => keyValueStorage.getItem('root');

// The saved copy as the persistence layer writes it: each slice as its own JSON text.
function savedCopy(slices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

beforeEach(() => {
  memorySQLiteStorage.reset();
});

test('the saved copy never holds the access token, whatever the actions', async () => {
  const { store, persistor } = await restart();
  const steps: AppAction[] = [
    { type: types.SET_AGENT, payload: { id: 1, accountId: 2, email: 'a@x.example', accessToken: TOKEN } },
    { type: types.SET_IS_LOGGED_IN, payload: 'yes' },
    { type: types.UPDATE_AGENT, payload: { name: 'Agent', accessToken: TOKEN } },
    { type: types.UPDATE_NEW_REFERENCES_FORM, payload: { address: '1 High St' } },
    { type: types.UPDATE_AGENT, payload: { name: 'Agent 2' } },
    { type: types.USER_LOGOUT },
    { type: types.SET_AGENT, payload: { id: 3, accessToken: `${TOKEN}-2` } },
  ];
  for (const step of steps) {
    store.dispatch(step);
    await persistor.flush();
    expect(await saved()).not.toContain(TOKEN);
  }
  expect(store.getState().agent.accessToken).toBe(`${TOKEN}-2`);
  expect(JSON.parse(JSON.parse((await saved()) as string).agent)).toMatchObject({ id: 3 });
  expect(await new SQLiteStorage(DATABASE_NAME).getAllKeysAsync()).toEqual(['root']);
});

test('after a restart the slices are as saved and the agent has no access token', async () => {
  const first = await restart();
  first.store.dispatch({ type: types.SET_AGENT, payload: { id: 1, name: 'Ann', accessToken: TOKEN } });
  first.store.dispatch({ type: types.SET_IS_LOGGED_IN, payload: 'yes' });
  first.store.dispatch({ type: types.UPDATE_NEW_TENANCY_FORM, payload: { proposedStartDate: new Date('2025-03-01T00:00:00Z') } });
  await first.persistor.flush();

  const { store } = await restart();
  const state = store.getState();
  expect(state.agent).toMatchObject({ id: 1, name: 'Ann', branches: [] });
  expect(state.agent).not.toHaveProperty('accessToken');
  expect(state.configuration.isLoggedIn).toBe('yes');
  // Dates come back as their ISO text.
  expect(state.newTenancy.proposedStartDate).toBe('2025-03-01T00:00:00.000Z');
});

test('a copy saved by an older build merges with the missing members at their initial values', async () => {
  const { isCombined: _gone, ...olderForm } = { ...newReferencesFormDefaults, address: 'Old Rd' };
  await keyValueStorage.setItem(
    'root',
    savedCopy({ newReferences: olderForm, configuration: { isLoggedIn: 'yes' }, agent: { id: 5, accessToken: TOKEN } }),
  );
  const { store, persistor } = await restart();
  const state = store.getState();
  expect(state.newReferences).toEqual({ ...newReferencesFormDefaults, address: 'Old Rd', isCombined: true });
  expect(state.configuration).toEqual({ ...initialState.configuration, isLoggedIn: 'yes' });
  expect(state.agent).toMatchObject({ id: 5, referencesList: [] });
  // A token an older copy still held is dropped on read and gone from the next write.
  expect(state.agent).not.toHaveProperty('accessToken');
  store.dispatch({ type: types.SET_BIOMETRY_TYPE, payload: 'FaceID' });
  await persistor.flush();
  expect(await saved()).not.toContain(TOKEN);
});

test.each([
  [
    'two renters replace the one default renter',
    [
      { ...renterEntryDefaults, name: 'A' },
      { ...renterEntryDefaults, isLeadTenant: undefined, name: 'B' },
    ],
  ],
  ['an empty list stays empty', []],
])('saved lists replace initial lists whole: %s', async (_name, renters) => {
  await keyValueStorage.setItem('root', savedCopy({ newReferences: { ...newReferencesFormDefaults, renters } }));
  const { store } = await restart();
  expect(store.getState().newReferences.renters).toEqual(renters);
});

describe('a saved copy that cannot be used', () => {
  test.each([
    ['text that is not JSON', '{"agent":'],
    ['a JSON list', '[1,2]'],
    ['a slice that is not JSON', JSON.stringify({ agent: '{"id":', configuration: 5 })],
    ['slices of the wrong type', savedCopy({ agent: 'someone', referencesList: [1, 2], newTenancy: null })],
  ])('%s starts from the initial records and stays usable', async (_name, value) => {
    await keyValueStorage.setItem('root', value);
    const { store, persistor } = await restart();
    expect(store.getState()).toEqual({ ...initialState, _persist: expect.anything() });
    store.dispatch({ type: types.SET_IS_LOGGED_IN, payload: 'no' });
    await persistor.flush();
    expect(JSON.parse(JSON.parse((await saved()) as string).configuration)).toMatchObject({ isLoggedIn: 'no' });
  });

  test('members that do not fit are dropped, the rest kept', async () => {
    await keyValueStorage.setItem(
      'root',
      savedCopy({
        configuration: { isLoggedIn: 'maybe', isBiometryAuthenticationEnabled: 'yes', biometryType: 'TouchID' },
        referencesList: { isFiltered: false, references: [{ id: 1, name: 'Kept' }, 'junk', null] },
        newTenancy: { renters: 'nobody', address: '2 Low Rd', isGardenAvailable: true },
        surplus: { anything: 1 },
      }),
    );
    const { store } = await restart();
    const state = store.getState();
    expect(state.configuration).toEqual({ ...initialState.configuration, biometryType: 'TouchID' });
    expect(state.referencesList.references).toEqual([{ id: 1, name: 'Kept' }]);
    expect(state.newTenancy.renters).toEqual(initialState.newTenancy.renters);
    expect(state.newTenancy).toMatchObject({ address: '2 Low Rd', isGardenAvailable: true });
    expect(state).not.toHaveProperty('surplus');
  });

  test('a storage that fails to read starts clean', async () => {
    const failing: Storage = {
      getItem: () => Promise.reject(new Error('disk error')),
      setItem: (key: string, value: string) => keyValueStorage.setItem(key, value),
      removeItem: (key: string) => keyValueStorage.removeItem(key),
    };
    const { store } = await restart(failing);
    expect(store.getState()).toEqual({ ...initialState, _persist: expect.anything() });
  });
});

test('flush waits for every earlier change to be written', async () => {
  let release: () => void = () => undefined;
  const slow: Storage = {
    getItem: (key: string) => keyValueStorage.getItem(key),
    setItem: (key: string, value: string) =>
      new Promise<void>((resolve) => {
        release = () => keyValueStorage.setItem(key, value).then(resolve);
      }),
    removeItem: (key: string) => keyValueStorage.removeItem(key),
  };
  const { store, persistor } = await restart(slow);
  store.dispatch({ type: types.UPDATE_NEW_REFERENCES_FORM, payload: { address: 'Flushed St' } });
  let flushed = false;
  const flushing = persistor.flush().then(() => {
    flushed = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(flushed).toBe(false);
  release();
  await flushing;
  expect(await saved()).toContain('Flushed St');
});

test('a write that fails is not reported and a later flush still settles', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const broken: Storage = {
    getItem: () => Promise.resolve(null),
    setItem: () => Promise.reject(new Error('disk full')),
    removeItem: () => Promise.resolve(),
  };
  const { store, persistor } = await restart(broken);
  store.dispatch({ type: types.SET_IS_LOGGED_IN, payload: 'yes' });
  await expect(persistor.flush()).resolves.toBeUndefined();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
