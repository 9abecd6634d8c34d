import type { Storage } from 'redux-persist';

import { DATABASE_NAME, keyValueStorage } from '../platform/keyValueStorage';
import { memorySQLiteStorage, SQLiteStorage } from '../platform/testing/memorySQLiteStorage';

import * as types from './actionTypes';
import { initialState, newReferencesFormDefaults, renterEntryDefaults } from './initialState';
import { PERSIST_KEY, SAVE_THROTTLE_MS, sliceKey } from './persistence';
import { recreateAppStore, waitForRehydration } from './store';
import { savedSliceTexts } from './testing/savedSlices';
import type { AppAction } from './types';

const TOKEN = 'tok-8f2e61c9';

async function restart(storage?: Storage) {
  const app = recreateAppStore({ storage });
  await waitForRehydration(app.persistor);
  return app;
}

const saved = async () => JSON.stringify(await savedSliceTexts());
const savedSlice = async (slice: string) => JSON.parse((await savedSliceTexts())[slice]);
const SLICE_KEYS = Object.keys(initialState).map((slice) => sliceKey(PERSIST_KEY, slice));

// The saved copy as an earlier build wrote it under one key: each slice as its own JSON text.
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
  expect(await savedSlice('agent')).toMatchObject({ id: 3 });
  expect((await new SQLiteStorage(DATABASE_NAME).getAllKeysAsync()).sort()).toEqual(
    [...SLICE_KEYS].sort(),
  );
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
    expect(await savedSlice('configuration')).toMatchObject({ isLoggedIn: 'no' });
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
  // Every write waits until released; once released, writes go straight through.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const slow: Storage = {
    getItem: (key: string) => keyValueStorage.getItem(key),
    setItem: (key: string, value: string) => held.then(() => keyValueStorage.setItem(key, value)),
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

describe('the saved copy is kept per slice', () => {
  /** The keys written to the phone's storage, in order. */
  function recordingStorage(fail?: (key: string) => boolean) {
    const written: string[] = [];
    const storage: Storage = {
      getItem: (key: string) => keyValueStorage.getItem(key),
      setItem: (key: string, value: string) => {
        written.push(key);
        if (fail?.(key)) return Promise.reject(new Error('disk full'));
        return keyValueStorage.setItem(key, value);
      },
      removeItem: (key: string) => keyValueStorage.removeItem(key),
    };
    return { written, storage };
  }

  const typeInto = (store: { dispatch(action: AppAction): unknown }, text: string) =>
    [...text].forEach((_letter, at) =>
      store.dispatch({ type: types.UPDATE_NEW_TENANCY_FORM, payload: { address: text.slice(0, at + 1) } }),
    );

  test('typing in the form writes only the form slice, once per burst, also on the first change after a start', async () => {
    const first = await restart();
    first.store.dispatch({ type: types.SET_AGENT, payload: { id: 1, name: 'Ann', branches: [{ id: 2, name: 'North' }] } });
    first.store.dispatch({ type: types.UPDATE_LIST_OF_REFERENCES, payload: [{ id: 7, name: 'Renter' }] });
    await first.persistor.flush();

    const { written, storage } = recordingStorage();
    const { store, persistor } = await restart(storage);
    typeInto(store, 'High St');
    // The agent record comes again with the same members: nothing of it is written.
    store.dispatch({ type: types.UPDATE_AGENT, payload: { name: 'Ann' } });
    await persistor.flush();
    expect(written).toEqual([sliceKey(PERSIST_KEY, 'newTenancy')]);
    expect(await savedSlice('newTenancy')).toMatchObject({ address: 'High St' });
    expect(await savedSlice('agent')).toMatchObject({ id: 1, name: 'Ann' });
  });

  test('a restart restores every slice', async () => {
    const first = await restart();
    const steps: AppAction[] = [
      { type: types.SET_AGENT, payload: { id: 1, name: 'Ann', accessToken: TOKEN } },
      { type: types.SET_IS_LOGGED_IN, payload: 'yes' },
      { type: types.UPDATE_REFERENCE, payload: { id: 4, firstName: 'Rae' } as never },
      { type: types.UPDATE_LIST_OF_REFERENCES, payload: [{ id: 7, name: 'Renter' }] as never },
      { type: types.UPDATE_TENANCY, payload: { tenancyRef: 'T1', address: '3 Mill Ln' } as never },
      { type: types.UPDATE_LIST_OF_TENANCIES, payload: [{ tenancyRef: 'T1', address: '3 Mill Ln' }] as never },
      { type: types.UPDATE_NEW_REFERENCES_FORM, payload: { address: '1 High St' } },
      { type: types.UPDATE_NEW_TENANCY_FORM, payload: { address: '2 Low Rd', renters: [{ ...renterEntryDefaults, name: 'Lee' }] } },
      { type: types.UPDATE_DEMO_TENANCY, payload: { isSigned: true } },
    ];
    steps.forEach((step) => first.store.dispatch(step));
    await first.persistor.flush();
    const { _persist, agent, ...before } = first.store.getState();
    const { accessToken: _token, ...savedAgent } = agent;

    const { store } = await restart();
    const { _persist: _after, ...after } = store.getState();
    expect(after).toEqual({ ...before, agent: savedAgent });
    // Every slice was changed above, so none of them is at its initial record.
    (Object.keys(initialState) as (keyof typeof initialState)[]).forEach((slice) =>
      expect([slice, after[slice]]).not.toEqual([slice, initialState[slice]]),
    );
  });

  test("an earlier build's single copy is read, moved to the slice keys and removed", async () => {
    await keyValueStorage.setItem(
      PERSIST_KEY,
      savedCopy({
        agent: { id: 5, accessToken: TOKEN, referencesList: [{ id: 1 }] },
        configuration: { isLoggedIn: 'yes' },
        newTenancy: { address: 'Old Rd' },
      }),
    );
    const { store } = await restart();
    expect(store.getState().agent).toMatchObject({ id: 5 });
    expect(await keyValueStorage.getItem(PERSIST_KEY)).toBeNull();
    const moved = await savedSliceTexts();
    expect(Object.keys(moved).sort()).toEqual(['agent', 'configuration', 'newTenancy']);
    // What the read leaves out is not moved over either.
    expect(JSON.parse(moved.agent)).toEqual({ id: 5 });

    // The next start reads the slice keys alone.
    const again = await restart();
    expect(again.store.getState().configuration.isLoggedIn).toBe('yes');
    expect(again.store.getState().newTenancy.address).toBe('Old Rd');
  });

  test('after a move cut short, the slice keys win over what the single copy still holds', async () => {
    await keyValueStorage.setItem(
      PERSIST_KEY,
      savedCopy({ configuration: { isLoggedIn: 'no' }, newTenancy: { address: 'Old Rd' } }),
    );
    await keyValueStorage.setItem(sliceKey(PERSIST_KEY, 'configuration'), JSON.stringify({ isLoggedIn: 'yes' }));
    const { store } = await restart();
    expect(store.getState().configuration.isLoggedIn).toBe('yes');
    expect(store.getState().newTenancy.address).toBe('Old Rd');
    expect(await keyValueStorage.getItem(PERSIST_KEY)).toBeNull();
    expect(JSON.parse((await savedSliceTexts()).configuration)).toEqual({ isLoggedIn: 'yes' });
  });

  test('a slice whose write failed is written again with the next change of any slice', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    const { written, storage } = recordingStorage(
      (key) => failing && key === sliceKey(PERSIST_KEY, 'newTenancy'),
    );
    const { store, persistor } = await restart(storage);
    await persistor.flush();
    written.length = 0;
    typeInto(store, 'Lost');
    await persistor.flush();
    failing = false;
    store.dispatch({ type: types.SET_IS_LOGGED_IN, payload: 'yes' });
    await persistor.flush();
    expect(written.filter((key) => key === sliceKey(PERSIST_KEY, 'newTenancy'))).toHaveLength(2);
    expect(await savedSlice('newTenancy')).toMatchObject({ address: 'Lost' });
    errors.mockRestore();
  });

  test('writes keep their throttle', async () => {
    jest.useFakeTimers();
    try {
      const { written, storage } = recordingStorage();
      const { store } = await restart(storage);
      await jest.advanceTimersByTimeAsync(2 * SAVE_THROTTLE_MS);
      written.length = 0;
      typeInto(store, 'Slow');
      await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS - 50);
      expect(written).toEqual([]);
      await jest.advanceTimersByTimeAsync(100);
      expect(written).toEqual([sliceKey(PERSIST_KEY, 'newTenancy')]);
    } finally {
      jest.useRealTimers();
    }
  });
});
