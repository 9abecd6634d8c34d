/*
 * Drives the store through sign-in, restarts and typing, with the server API, error log, secure
 * store and biometrics replaced. Data is kept in two places: the saved copy of the slices, read
 * back with savedCopy(), and the session's stored record in the secure store, read with
 * storedRecord(). Both are written some time after the state changes, so a test waits on
 * persistor.flush(), sessionStorageSettled() or the fake clock before it reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';
import type { Storage } from 'redux-persist';

import { setLoggedInStatus, signIn } from '../actions/auth';
import { updateNewReferencesReducer } from '../actions/references';
import { updateNewTenancyReducer } from '../actions/newTenancy';
import { Api } from '../api/Api';
import type { AgentAccountResponse } from '../api/types';
import { createPhoneKeyValueStorage, keyValueStorage } from '../platform/keyValueStorage';
import * as secureStore from '../platform/secureStore';
import { memorySecureStore } from '../platform/testing/memorySecureStore';
import { memorySQLiteStorage } from '../platform/testing/memorySQLiteStorage';
import { SAVE_THROTTLE_MS } from './persistence';
import { getAuthenticationSession, sessionStorageSettled } from './session';
import { persistor, recreateAppStore, store, waitForRehydration } from './store';
import { savedSlices } from './testing/savedSlices';

// The promise from getAgent never settles, so no late answer can change the state in the middle of
// a test.
jest.mock('../api/Api', () => ({
  Api: {
    signIn: jest.fn(),
    setBranchAccess: jest.fn(),
    getAgent: jest.fn(() => new Promise(() => undefined)),
  },
}));
jest.mock('../api/RollbarAPI', () => ({
  RollbarAPI: { logError: jest.fn(), setPerson: jest.fn() },
}));
// jest.mock is hoisted above the imports, so the factory has to fetch the in-memory store itself
// instead of using the imported name.
jest.mock('../platform/secureStore', () =>
  jest.requireActual('../platform/testing/memorySecureStore'),
);
jest.mock('../platform/biometrics', () => ({
  getSensorType: jest.fn(async () => null),
  authenticate: jest.fn(),
}));

/**
 * An invite is a bare list read by position. Its first entry comes back as the reference's id,
 * which the restart test relies on.
 */
const invite = (n: number) => [
  n,
  `Renter ${n}`,
  `${n} High St`,
  'Pending',
  '',
  'false',
  '',
  'false',
  'false',
  '',
];

/**
 * Three invites and two tenancies, so a length check also shows which list it is looking at.
 */
const answer: AgentAccountResponse = {
  result: 'success',
  access_token: 'token-big',
  account_id: 501,
  email: 'big@quorvantile.example',
  lettingagent_id: 77,
  lettingagent_unique_ref: 'LA-77',
  account_unique_ref: 'AC-501',
  letting_agent_name: 'Big Lettings',
  account_permissions: { can_upload_right_to_rent: true },
  invites: [invite(1), invite(2), invite(3)],
  tenancies: [
    { tenancy_ref: 'T1', section_in_progress: 'Deposit' },
    { tenancy_ref: 'T2', section_in_progress: 'Deposit' },
  ],
  branches: [[3, 'North']],
};

const savedCopy = savedSlices;
/**
 * With nothing stored this parses the text 'null' and gives null, where JSON.parse(undefined)
 * would throw.
 */
const storedRecord = () => JSON.parse(memorySecureStore.peek()?.password ?? 'null');

/**
 * Plays a new launch of the app: a fresh store over whatever the storage holds now. It waits for
 * rehydration because until then the state does not yet show the saved copy.
 */
async function restart(storage?: Storage) {
  const app = recreateAppStore({ storage });
  await waitForRehydration(app.persistor);
  return app;
}

/** A storage that counts the saved copy's writes. */
function countingStorage() {
  // An object rather than a bare number, so a test can reset and read the same count that setItem
  // raises.
  const counted = { writes: 0 };
  const storage: Storage = {
    getItem: (key: string) => keyValueStorage.getItem(key),
    setItem: (key: string, value: string) => {
      counted.writes += 1;
      return keyValueStorage.setItem(key, value);
    },
    removeItem: (key: string) => keyValueStorage.removeItem(key),
  };
  return { counted, storage };
}

// The storages are emptied before the restart; the other way round, the new store would load what
// the previous test had saved.
beforeEach(async () => {
  jest.clearAllMocks();
  memorySecureStore.reset();
  memorySQLiteStorage.reset();
  await AsyncStorage.clear();
  await restart();
  jest.mocked(Api.signIn).mockResolvedValue(answer);
});

// Fake timers left on would stall the next test's beforeEach wherever it waits for a real timer.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a large agency keeps one copy of each list', () => {
  test('after sign-in neither the saved copy nor the stored record holds the agent list copies', async () => {
    await signIn('big@quorvantile.example', 'Password1!');
    await persistor.flush();
    const saved = await savedCopy();
    // The lists are looked for in their own slices below: the agent slice is saved without them,
    // so each list is written once.
    expect(saved.agent).toMatchObject({ id: 77, email: 'big@quorvantile.example' });
    expect(saved.agent).not.toHaveProperty('referencesList');
    expect(saved.agent).not.toHaveProperty('tenanciesList');
    expect(saved.referencesList.references).toHaveLength(3);
    expect(saved.tenanciesList.tenancies).toHaveLength(2);

    const record = storedRecord();
    expect(record).toMatchObject({
      id: 77,
      email: 'big@quorvantile.example',
      accessToken: 'token-big',
      accountUniqueRef: 'AC-501',
      agentUniqueRef: 'LA-77',
      accountId: 501,
    });
    expect(record).not.toHaveProperty('referencesList');
    expect(record).not.toHaveProperty('tenanciesList');
    // The agent of this run still has its lists in memory.
    expect(store.getState().agent.referencesList).toHaveLength(3);
  });

  test('a restart restores both list slices from the saved copy and signs in from the stored record', async () => {
    await signIn('big@quorvantile.example', 'Password1!');
    await persistor.flush();

    // The storages are not reset here, so the new store has only the saved copy and the stored
    // record to start from.
    const { store: restarted } = await restart();
    await setLoggedInStatus();
    const state = restarted.getState();
    expect(state.configuration.isLoggedIn).toBe('yes');
    expect(state.referencesList.references.map((reference) => reference.id)).toEqual([1, 2, 3]);
    expect(state.tenanciesList.tenancies.map((tenancy) => tenancy.tenancyRef)).toEqual([
      'T1',
      'T2',
    ]);
    expect(state.agent).toMatchObject({ id: 77, accessToken: 'token-big' });
    expect(await getAuthenticationSession()).toEqual({
      accountUniqueRef: 'AC-501',
      agentUniqueRef: 'LA-77',
      accessToken: 'token-big',
    });
    // The one call is the sign-in at the top of the test: the restart got its token from the
    // stored record, not from the server.
    expect(Api.signIn).toHaveBeenCalledTimes(1);
  });

  test("an earlier build's saved copy (in AsyncStorage) and stored record, lists and all, are read", async () => {
    const references = [
      {
        id: 9,
        name: 'Old',
        isCompleted: false,
        isCompany: false,
        isRightToRentAdded: false,
        isGuarantor: false,
      },
    ];
    const agent = {
      id: 77,
      email: 'big@quorvantile.example',
      accountUniqueRef: 'AC-501',
      referencesList: references,
      tenanciesList: [],
    };
    // The persisted format is JSON inside JSON: one record under 'root' whose members are each a
    // slice's own JSON text.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        agent: JSON.stringify(agent),
        referencesList: JSON.stringify({ isFiltered: false, references }),
        configuration: JSON.stringify({ isLoggedIn: 'yes' }),
      }),
    );
    // Only this record holds the access token. The 'token-old' expected in the agent below can
    // therefore come from here alone, not from the saved copy.
    memorySecureStore.set(
      'session',
      JSON.stringify({ ...agent, agentUniqueRef: 'LA-77', accessToken: 'token-old' }),
    );

    // The first start of the new build, on a phone that never ran it.
    const { store: upgraded, persistor: upgradedPersistor } = await restart(
      createPhoneKeyValueStorage(),
    );
    await setLoggedInStatus();
    expect(upgraded.getState().referencesList.references).toEqual(references);
    expect(upgraded.getState().agent).toMatchObject({ id: 77, accessToken: 'token-old' });
    expect(upgraded.getState().configuration.isLoggedIn).toBe('yes');

    // A form change is what makes both places be written again, this time without the lists.
    updateNewReferencesReducer({ address: '4 New Rd' });
    await sessionStorageSettled();
    await upgradedPersistor.flush();
    expect(storedRecord()).toMatchObject({
      id: 77,
      accessToken: 'token-old',
      newReferences: { address: '4 New Rd' },
    });
    expect(storedRecord()).not.toHaveProperty('referencesList');
    expect((await savedCopy()).agent).not.toHaveProperty('referencesList');
    // The agent was just read from the saved copy, so an empty AsyncStorage means the old copy was
    // moved, not lost.
    expect(await AsyncStorage.getItem('root')).toBeNull();
  });
});

describe('writes while typing', () => {
  // The order matters. Sign-in and its flush run on real timers; the AppState spy and the fake
  // clock must both be in place before the restart, so that the new store's listener is caught and
  // its throttle runs on the fake clock.
  async function signedInCounting() {
    await signIn('big@quorvantile.example', 'Password1!');
    await persistor.flush();
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { counted, storage } = countingStorage();
    jest.useFakeTimers();
    await restart(storage);
    await setLoggedInStatus();
    // What the start-up wrote is out of the way.
    await jest.advanceTimersByTimeAsync(2 * SAVE_THROTTLE_MS);
    counted.writes = 0;
    const sendAppState = (state: AppStateStatus) =>
      listeners.forEach((listener) => listener(state));
    return { counted, sendAppState };
  }

  // Sends the field's whole text after each letter, as an input does: 'H', 'Hi', 'Hig' and so on
  // up to 'High Stree', the first ten characters.
  const typeTen = (field: (text: string) => void) =>
    [...'High Stree'].forEach((_letter, index) => field('High Street'.slice(0, index + 1)));

  test('ten characters typed give one write of the saved copy, after the throttle', async () => {
    const { counted } = await signedInCounting();
    typeTen((text) => updateNewTenancyReducer({ address: text }));
    // Stops 50 ms short of the throttle, where nothing may be written yet. The next 100 ms pass it
    // by 50 ms, and the single write then holds the last of the ten texts.
    await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS - 50);
    expect(counted.writes).toBe(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(counted.writes).toBe(1);
    expect((await savedCopy()).newTenancy.address).toBe('High Stree');
  });

  test('going to the background writes what is waiting at once', async () => {
    const { counted, sendAppState } = await signedInCounting();
    typeTen((text) => updateNewTenancyReducer({ address: text }));
    sendAppState('background');
    // Advancing by 0 ms lets waiting promises run while no time passes, so the write counted next
    // cannot be the throttle's.
    await jest.advanceTimersByTimeAsync(0);
    expect(counted.writes).toBe(1);
    expect((await savedCopy()).newTenancy.address).toBe('High Stree');
    // Nothing is left for the throttle to write again.
    await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS);
    expect(counted.writes).toBe(1);
  });

  test('the stored record is rewritten only when a member it keeps has changed', async () => {
    await signedInCounting();
    // The first form change adds the new-references form to the record written at sign-in.
    updateNewTenancyReducer({ address: 'H' });
    await sessionStorageSettled();
    // Spied on only after the first change has settled, so that write is not counted.
    const write = jest.spyOn(secureStore, 'setGenericPassword');
    typeTen((text) => updateNewTenancyReducer({ address: text }));
    await sessionStorageSettled();
    // The record does not keep the new-tenancy form, so ten changes to it cause no write.
    expect(write).not.toHaveBeenCalled();

    typeTen((text) => updateNewReferencesReducer({ address: text }));
    await sessionStorageSettled();
    // The new-references form is kept, and here there is no throttle: ten texts give ten writes,
    // where the saved copy would take one.
    expect(write).toHaveBeenCalledTimes(10);
    expect(storedRecord().newReferences.address).toBe('High Stree');

    // The same value again is a new record with the same members.
    updateNewReferencesReducer({ address: 'High Stree' });
    await sessionStorageSettled();
    // Still ten after the eleventh update, so what decides is the members' values, not the
    // identity of the form record.
    expect(write).toHaveBeenCalledTimes(10);
  });
});
