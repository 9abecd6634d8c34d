/*
 * Runs the sign-in, restart and log-out actions with the real Api against a local server, while
 * the secure store, the saved slices and the biometric sensor are kept in memory. Each test starts
 * from emptied stores and a recreated app store. Sign-in writes the session record and the slices,
 * restart recreates the store over what was saved, and log-out must empty both places. The session
 * record is the one place where the access token may be stored; the saved slices must not contain
 * it.
 */
import { RollbarAPI } from '../api/RollbarAPI';
import { memorySecureStore } from '../platform/testing/memorySecureStore';
import { memorySQLiteStorage } from '../platform/testing/memorySQLiteStorage';
import { initialState } from '../state/initialState';
import { readSessionRecord } from '../state/session';
import { savedSliceTexts } from '../state/testing/savedSlices';
import { persistor, recreateAppStore, store, waitForRehydration } from '../state/store';
import { useLocalServer } from '../testing/localServer';
import { logout, setLoggedInStatus, signIn } from './auth';

// The factory hands out the same module that the tests import, so memorySecureStore shows exactly
// what the actions wrote.
jest.mock('../platform/secureStore', () =>
  jest.requireActual('../platform/testing/memorySecureStore'),
);
jest.mock('../platform/biometrics', () => ({
  getSensorType: jest.fn(async () => 'FaceID'),
  authenticate: jest.fn(async () => ({ success: true })),
}));

const AGENT = { email: 'agent@quorvantile.example', password: 'Password1!' };

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const server = useLocalServer();
let logError: jest.SpyInstance;

/**
 * Stands in for a new start of the app: the store is built again, but the memory stores are not
 * reset, so saved slices and the session record survive.
 */
async function restart() {
  recreateAppStore();
  await waitForRehydration();
}

/**
 * Polls every 10 ms for work that the actions start without awaiting, such as the agent refresh.
 * The check runs at least once, and a condition that never holds fails the test after about 3
 * seconds by default.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 3000) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > ms) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const paths = async () => (await server.requests()).map((request) => request.path);

beforeEach(async () => {
  // Both stores are emptied before the restart; otherwise rehydration would bring back the slices
  // of the previous test.
  memorySecureStore.reset();
  memorySQLiteStorage.reset();
  await restart();
  logError = jest.spyOn(RollbarAPI, 'logError').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

// The listener notes the first moment each part is filled. "yes" must come last, so that whatever
// waits for it finds the lists and the agent in place.
test('sign-in fills the lists, then the agent, then "yes"; only the stored record keeps the token', async () => {
  const order: string[] = [];
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state.tenanciesList.tenancies.length > 0 && !order.includes('tenancies'))
      order.push('tenancies');
    if (state.referencesList.references.length > 0 && !order.includes('references'))
      order.push('references');
    if (state.agent.id !== undefined && !order.includes('agent')) order.push('agent');
    if (state.configuration.isLoggedIn === 'yes' && !order.includes('yes')) order.push('yes');
  });
  await signIn(AGENT.email, AGENT.password);
  unsubscribe();
  expect(order).toEqual(['tenancies', 'references', 'agent', 'yes']);

  const record = await readSessionRecord();
  // The id is compared strictly, so it must be the text '1042' and not a number.
  expect(record).toMatchObject({ email: AGENT.email, id: '1042' });
  expect(typeof record?.accessToken).toBe('string');
  expect(record?.accessToken).not.toBe('');
  expect(store.getState().agent.accessToken).toBe(record?.accessToken);

  // Saving runs behind the store, so pending writes are flushed before the saved texts are read.
  await persistor.flush();
  const saved = JSON.stringify(await savedSliceTexts());
  // Finding the e-mail proves that the agent was saved at all; without it the two checks for a
  // missing token could pass on an empty copy.
  expect(saved).toContain(AGENT.email);
  expect(saved).not.toContain(record?.accessToken as string);
  expect(saved).not.toContain('accessToken');
});

describe('refusals store nothing and are reported', () => {
  // A sign-in that wrongly succeeds leaves failure undefined and stops at the first check.
  // isLoggedIn must still be the initial false, not 'no', because a refused sign-in dispatches
  // nothing.
  async function expectRefused(message: string) {
    const failure = await signIn(AGENT.email, AGENT.password).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(logError).toHaveBeenCalledWith('Error in auth signIn', failure);
    expect(memorySecureStore.peek()).toBeUndefined();
    expect(store.getState().agent).toEqual(initialState.agent);
    expect(store.getState().configuration.isLoggedIn).toBe(false);
  }

  // The status stays 200, so the refusal comes from the checks on the body and not from the HTTP
  // layer.
  const answer = (members: Record<string, unknown>) => ({
    status: 200,
    body: { account_permissions: {}, ...members },
  });

  test('a result other than "success" fails with that text', async () => {
    await server.failNext('/agents/signin', answer({ result: 'Account suspended' }));
    await expectRefused('Account suspended');
  });

  // The account id and e-mail are present, so only the token is at fault. This message has a
  // capital "I" because onSignIn throws it before transformAgent runs; the next test expects the
  // lower-case text of transformAgent.
  test('an answer without an access token', async () => {
    await server.failNext(
      '/agents/signin',
      answer({ result: 'success', account_id: '311', email: AGENT.email }),
    );
    await expectRefused('Account is Incorrect');
  });

  test.each([
    ['account_id', { email: AGENT.email }],
    ['email', { account_id: '311' }],
  ])('an answer without %s', async (_member, members) => {
    await server.failNext(
      '/agents/signin',
      answer({ result: 'success', access_token: 'token-x', ...members }),
    );
    await expectRefused('Account is incorrect');
  });
});

describe('restart', () => {
  test('restores the agent from the stored record without a sign-in, reads the sensor and refreshes', async () => {
    await signIn(AGENT.email, AGENT.password);
    await persistor.flush();
    // Kept for comparison, since after the restart the token can come only from the session
    // record.
    const token = (await readSessionRecord())?.accessToken;
    await restart();
    expect(store.getState().agent.accessToken).toBeUndefined();
    // Marks where the requests of the restored session begin, so the earlier sign-in request is
    // not counted against it.
    const before = (await server.requests()).length;

    await setLoggedInStatus();
    expect(store.getState().configuration.isLoggedIn).toBe('yes');
    expect(store.getState().agent).toMatchObject({ id: '1042', accessToken: token });
    // setLoggedInStatus returns without waiting for the refresh or the sensor, so both are polled
    // for.
    await until(async () =>
      (await paths()).slice(before).some((path) => path.endsWith('/agents/agent_account')),
    );
    await until(() => store.getState().configuration.biometryType === 'FaceID');
    const after = (await paths()).slice(before);
    expect(after.some((path) => path.endsWith('/agents/signin'))).toBe(false);
    expect(logError).not.toHaveBeenCalled();
  });

  test('a stored record without a token gives "no" and stays stored', async () => {
    await signIn(AGENT.email, AGENT.password);
    // Drops only the token; the id and e-mail stay valid, so the missing token alone must lead to
    // "no".
    const { accessToken: _token, ...withoutToken } = (await readSessionRecord()) ?? {};
    memorySecureStore.set('session', JSON.stringify(withoutToken));
    await restart();
    await setLoggedInStatus();
    expect(store.getState().configuration.isLoggedIn).toBe('no');
    expect(JSON.parse(memorySecureStore.peek()?.password ?? '{}')).toEqual(withoutToken);
  });
});

describe('logout', () => {
  test('clears every slice, flushes the saved copy and resets the stack', async () => {
    await signIn(AGENT.email, AGENT.password);
    const navigation = { dispatch: jest.fn() };
    await logout(navigation);

    expect(memorySecureStore.peek()).toBeUndefined();
    // Log-out ends at 'no', whereas the initial state holds false, so this one member is set apart
    // from the otherwise initial slices.
    expect(store.getState()).toMatchObject({
      ...initialState,
      configuration: { ...initialState.configuration, isLoggedIn: 'no' },
    });
    // No flush here, because logout must already have written the cleared slices itself.
    const saved = await savedSliceTexts();
    expect(JSON.parse(saved.configuration)).toMatchObject({ isLoggedIn: 'no' });
    expect(JSON.parse(saved.agent)).not.toHaveProperty('id');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ routes: [{ name: 'SignIn' }] }),
      }),
    );
  });

  // Deleting a record that isn't there must not count as a failure, or the agent could never leave
  // this state.
  test('with the credential already gone it still signs out', async () => {
    await signIn(AGENT.email, AGENT.password);
    memorySecureStore.reset();
    await logout();
    expect(store.getState().configuration.isLoggedIn).toBe('no');
    expect(store.getState().agent).toEqual(initialState.agent);
  });
});
