/*
 * Runs the stored sign-in record's functions against an in-memory secure store and the real app
 * store. Tests fill two sources, the agent slice through dispatched actions and the stored
 * credential through `memorySecureStore.set`, then check which source is used or what ends up
 * stored. `updateSessionStorage` returns before its write has run, so the tests await
 * `sessionStorageSettled` before they look at the credential. The session module's remembered
 * text, last snapshot and rewrite queue live on from test to test.
 */
import * as types from './actionTypes';
import { memorySecureStore } from '../platform/testing/memorySecureStore';
import {
  deleteSessionRecord,
  getAuthenticationSession,
  readSessionRecord,
  sessionStorageSettled,
  updateSessionStorage,
  writeSessionRecord,
} from './session';
import { recreateAppStore, store, waitForRehydration } from './store';
import type { AgentRecord } from './types';

// Jest lifts this call above the imports, so the session module already gets the in-memory store
// when it loads. The factory requires the module itself because imported names are not ready at
// that point.
jest.mock('../platform/secureStore', () => jest.requireActual('../platform/testing/memorySecureStore'));

/**
 * Holds no access token: dispatched as it is, it stands for the state after a restart, and tests
 * of a signed-in agent spread a token in.
 */
const agent: Partial<AgentRecord> = {
  id: 11,
  accountId: 22,
  email: 'agent@quorvantile.example',
  accountUniqueRef: 'ACC-1',
  agentUniqueRef: 'AG-1',
};

const storedRecord = () => {
  const credential = memorySecureStore.peek();
  return credential && { username: credential.username, record: JSON.parse(credential.password) };
};

// `store` is a live binding that `recreateAppStore` reassigns, so the tests and the session module
// both see the new store. Waiting for rehydration keeps the load of the saved copy from running in
// the middle of a test.
beforeEach(async () => {
  memorySecureStore.reset();
  await waitForRehydration(recreateAppStore().persistor);
});

describe('getAuthenticationSession', () => {
  test('takes the three values from the store when all are set', async () => {
    memorySecureStore.set('session', JSON.stringify({ ...agent, accountUniqueRef: 'OTHER', accessToken: 'old' }));
    store.dispatch({ type: types.SET_AGENT, payload: { ...agent, accessToken: 'live' } });
    expect(await getAuthenticationSession()).toEqual({ accountUniqueRef: 'ACC-1', agentUniqueRef: 'AG-1', accessToken: 'live' });
  });

  test('an agent slice without the token (after a restart) takes the stored record', async () => {
    // 'AG-S' differs from the slice's 'AG-1', which shows that the values come from the record as
    // a set and are not mixed with those of the slice.
    memorySecureStore.set('session', JSON.stringify({ ...agent, agentUniqueRef: 'AG-S', accessToken: 'stored' }));
    store.dispatch({ type: types.SET_AGENT, payload: agent });
    expect(await getAuthenticationSession()).toEqual({ accountUniqueRef: 'ACC-1', agentUniqueRef: 'AG-S', accessToken: 'stored' });
  });

  // The rows reach the unset result by different ways: no credential, a parse error caught while
  // reading, a record that fails the token check, and a rejected read that is caught.
  test.each([
    ['no stored record and an empty agent slice', () => undefined],
    ['a stored secret that is not JSON', () => memorySecureStore.set('session', 'not json{')],
    ['a stored record without a token', () => memorySecureStore.set('session', JSON.stringify({ accountUniqueRef: 'A' }))],
    ['a failing secure store', () => memorySecureStore.failNext()],
  ])('%s: all three unset, never a failure', async (_name, arrange) => {
    arrange();
    expect(await getAuthenticationSession()).toEqual({
      accountUniqueRef: undefined,
      agentUniqueRef: undefined,
      accessToken: undefined,
    });
  });
});

describe('updateSessionStorage', () => {
  test('after a form change the record holds the agent slice and the new-references form', async () => {
    store.dispatch({ type: types.SET_AGENT, payload: { ...agent, accessToken: 'live' } });
    store.dispatch({ type: types.UPDATE_NEW_REFERENCES_FORM, payload: { address: '1 High St' } });
    store.dispatch({ type: types.UPDATE_NEW_TENANCY_FORM, payload: { address: 'ignored' } });
    updateSessionStorage();
    await sessionStorageSettled();
    const { agent: slice, newReferences } = store.getState();
    // Every member but the two lists, which the list slices and the saved copy keep.
    const { referencesList: _references, tenanciesList: _tenancies, ...kept } = slice;
    // The JSON round trip drops undefined members, as the stored text does.
    expect(storedRecord()).toEqual({ username: 'session', record: JSON.parse(JSON.stringify({ ...kept, newReferences })) });
  });

  test('a change before the start-up check keeps the access token of the stored record', async () => {
    memorySecureStore.set('session', JSON.stringify({ ...agent, accessToken: 'stored' }));
    store.dispatch({ type: types.SET_AGENT, payload: agent });
    store.dispatch({ type: types.UPDATE_NEW_REFERENCES_FORM, payload: { address: '2 Low Rd' } });
    updateSessionStorage();
    await sessionStorageSettled();
    expect(storedRecord()?.record).toMatchObject({ id: 11, accessToken: 'stored', newReferences: { address: '2 Low Rd' } });
  });

  // Each call takes its snapshot at once, but the rewrites run in a queue. The first still has to
  // read the stored token, so without the queue it could finish last and put 'first' back.
  test('writes land in the order of the calls', async () => {
    memorySecureStore.set('session', JSON.stringify({ ...agent, accessToken: 'stored' }));
    store.dispatch({ type: types.SET_AGENT, payload: agent });
    store.dispatch({ type: types.UPDATE_NEW_REFERENCES_FORM, payload: { address: 'first' } });
    updateSessionStorage();
    store.dispatch({ type: types.UPDATE_AGENT, payload: { accessToken: 'live' } });
    store.dispatch({ type: types.UPDATE_NEW_REFERENCES_FORM, payload: { address: 'second' } });
    updateSessionStorage();
    await sessionStorageSettled();
    expect(storedRecord()?.record).toMatchObject({ accessToken: 'live', newReferences: { address: 'second' } });
  });

  test.each([
    ['no agent in the store', () => memorySecureStore.set('session', JSON.stringify({ ...agent, accessToken: 'kept' }))],
    ['no token anywhere', () => store.dispatch({ type: types.SET_AGENT, payload: agent })],
    [
      'a stored record of another agent',
      () => {
        // Id 99 does not match the agent's 11, so the stored token is not borrowed and nothing is
        // written.
        memorySecureStore.set('session', JSON.stringify({ id: 99, accessToken: 'kept' }));
        store.dispatch({ type: types.SET_AGENT, payload: agent });
      },
    ],
  ])('%s: the stored record is left as it was', async (_name, arrange) => {
    arrange();
    const before = memorySecureStore.peek();
    updateSessionStorage();
    await sessionStorageSettled();
    expect(memorySecureStore.peek()).toEqual(before);
  });

  test('a failed write is swallowed and later rewrites still run', async () => {
    store.dispatch({ type: types.SET_AGENT, payload: { ...agent, accessToken: 'live' } });
    // The slice holds a token, so no read comes first and the failure hits the write.
    memorySecureStore.failNext();
    updateSessionStorage();
    // Not skipped as unchanged: the snapshot is remembered after a successful rewrite, and the
    // failed write has cleared the remembered text.
    updateSessionStorage();
    await expect(sessionStorageSettled()).resolves.toBeUndefined();
    expect(storedRecord()?.record).toMatchObject({ accessToken: 'live' });
  });
});

test('write, read and delete the stored record', async () => {
  expect(await readSessionRecord()).toBeNull();
  await writeSessionRecord({ ...agent, accessToken: 't' });
  expect(await readSessionRecord()).toEqual({ ...agent, accessToken: 't' });
  expect(await deleteSessionRecord()).toBe(true);
  expect(await deleteSessionRecord()).toBe(false);
  memorySecureStore.set('someone-else', '{}');
  expect(await readSessionRecord()).toBeNull();
  // Unlike a read, which turns failures into null, a direct write passes the store's error on to
  // its caller.
  memorySecureStore.failNext(new Error('locked'));
  await expect(writeSessionRecord({})).rejects.toThrow('locked');
});
