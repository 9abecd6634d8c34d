/*
 * Checks the sign-in, restore, log-out and biometric actions against a mocked Api and error
 * reporter, with the secure store and saved slices in memory. The answer factory supplies a
 * complete account that each case spoils in one member, which ties a refusal to a single check.
 * The actions start the sensor query and the agent refresh without awaiting them, so tests call
 * flush before looking at their results. Failures are injected through the Api mocks or
 * memorySecureStore.failNext to show which steps must not have happened yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Api } from '../api/Api';
import { RollbarAPI } from '../api/RollbarAPI';
import type { AgentAccountResponse } from '../api/types';
import { getSensorType } from '../platform/biometrics';
import { memorySecureStore } from '../platform/testing/memorySecureStore';
import { memorySQLiteStorage } from '../platform/testing/memorySQLiteStorage';
import { SET_IS_BIOMETRY_AUTHENTICATION_ENABLED } from '../state/actionTypes';
import { readSessionRecord } from '../state/session';
import { persistor, recreateAppStore, store, waitForRehydration } from '../state/store';
import {
  logout,
  onZandrixBranchChosen,
  setBiometryAuthenticationType,
  setIsBiometryAuthenticationEnabled,
  setLoggedInStatus,
  signIn,
} from './auth';

jest.mock('../api/Api', () => ({
  Api: { signIn: jest.fn(), setBranchAccess: jest.fn(), getAgent: jest.fn() },
}));
jest.mock('../api/RollbarAPI', () => ({
  RollbarAPI: { logError: jest.fn(), setPerson: jest.fn() },
}));
jest.mock('../platform/secureStore', () =>
  jest.requireActual('../platform/testing/memorySecureStore'),
);
jest.mock('../platform/biometrics', () => ({ getSensorType: jest.fn(), authenticate: jest.fn() }));

const api = jest.mocked(Api);
const logError = jest.mocked(RollbarAPI.logError);
const sensor = jest.mocked(getSensorType);

/**
 * Overrides are spread last, so passing undefined removes a default: answer({ account_id:
 * undefined }) gives an account without an id. The ids are numbers here, and the tests expect them
 * back as numbers.
 */
const answer = (overrides: Partial<AgentAccountResponse> = {}): AgentAccountResponse => ({
  result: 'success',
  access_token: 'token-1',
  account_id: 501,
  email: 'agent@quorvantile.example',
  lettingagent_id: 77,
  lettingagent_unique_ref: 'LA-77',
  account_unique_ref: 'AC-501',
  letting_agent_name: 'Lane Lettings',
  brand_color: '377DFF',
  account_permissions: { can_upload_right_to_rent: true },
  invites: [[1, 'Ada', '1 High St', 'Pending', '', 'false', '', 'false', 'false', '']],
  tenancies: [{ tenancy_ref: 'T1', section_in_progress: 'Deposit' }],
  branches: [[3, 'North']],
  ...overrides,
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the calls the actions
 * left unawaited settle against the mocks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the sensor and getAgent defaults are
  // set again below.
  jest.clearAllMocks();
  memorySecureStore.reset();
  await AsyncStorage.clear();
  memorySQLiteStorage.reset();
  recreateAppStore();
  await waitForRehydration();
  sensor.mockResolvedValue('FaceID');
  // The refresh answer carries no token, so a token still in the agent slice afterwards must be
  // the one handed to updateAgent.
  api.getAgent.mockResolvedValue(answer({ access_token: undefined }));
});

describe('signIn', () => {
  test('stores the record with its token, then fills the lists, the agent and "yes", in that order', async () => {
    api.signIn.mockResolvedValueOnce(answer());
    const dispatch = jest.spyOn(store, 'dispatch');
    await signIn('agent@quorvantile.example', 'Password1!');

    expect(api.signIn).toHaveBeenCalledWith('agent@quorvantile.example', 'Password1!');
    // Only the first four actions are compared, since the sensor and the refresh dispatch later at
    // their own pace.
    expect(dispatch.mock.calls.slice(0, 4).map(([action]) => action.type)).toEqual([
      'UPDATE_LIST_OF_TENANCIES',
      'UPDATE_LIST_OF_REFERENCES',
      'SET_AGENT',
      'SET_IS_LOGGED_IN',
    ]);
    expect(memorySecureStore.peek()?.username).toBe('session');
    expect(await readSessionRecord()).toMatchObject({ id: 77, accessToken: 'token-1' });
    expect(RollbarAPI.setPerson).toHaveBeenCalledWith(
      77,
      'Lane Lettings',
      'agent@quorvantile.example',
    );

    // Lets the sensor query and the refresh finish, so the token check below also covers the agent
    // as refreshed.
    await flush();
    const state = store.getState();
    expect(state.configuration).toMatchObject({ isLoggedIn: 'yes', biometryType: 'FaceID' });
    expect(state.agent).toMatchObject({ id: 77, accessToken: 'token-1' });
    expect(state.tenanciesList.tenancies).toMatchObject([{ tenancyRef: 'T1' }]);
    expect(api.getAgent).toHaveBeenCalledWith(77, 501);
    dispatch.mockRestore();
  });

  // The rows follow the order of the checks. A result other than "success" becomes the message
  // itself, and a missing one gives an empty message. An empty token stops in onSignIn, and a
  // missing account id or e-mail stops in transformAgent, hence the different capital in
  // "Incorrect".
  test.each([
    [
      'a result other than success',
      answer({ result: 'Invalid credentials' }),
      'Invalid credentials',
    ],
    ['no result', answer({ result: undefined }), ''],
    ['no access token', answer({ access_token: '' }), 'Account is Incorrect'],
    ['no account id', answer({ account_id: undefined }), 'Account is incorrect'],
    ['no e-mail', answer({ email: '' }), 'Account is incorrect'],
  ])('%s: fails, is reported and stores nothing', async (_case, reply, message) => {
    api.signIn.mockResolvedValueOnce(reply);
    const before = store.getState();
    const failure = await signIn('a@b.example', 'x').catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(logError).toHaveBeenCalledWith('Error in auth signIn', failure);
    // Compares the reference, not the content, so an action that changed any slice would show up
    // here.
    expect(store.getState()).toBe(before);
    expect(memorySecureStore.peek()).toBeUndefined();
  });

  // A rejection need not be an Error: the plain object must come through as the same reference,
  // neither wrapped nor copied.
  test('the server refusal itself is reported and passed on', async () => {
    const refusal = { error: 'Unauthorised' };
    api.signIn.mockRejectedValueOnce(refusal);
    await expect(signIn('a@b.example', 'x')).rejects.toBe(refusal);
    expect(logError).toHaveBeenCalledWith('Error in auth signIn', refusal);
  });

  // The record is written before the first dispatch, so a failed write must leave isLoggedIn at
  // its initial false and the agent empty.
  test('a secure store that cannot write leaves the store signed out', async () => {
    api.signIn.mockResolvedValueOnce(answer());
    memorySecureStore.failNext(new Error('keychain locked'));
    await expect(signIn('a@b.example', 'x')).rejects.toThrow('keychain locked');
    expect(store.getState().configuration.isLoggedIn).toBe(false);
    expect(store.getState().agent.id).toBeUndefined();
  });
});

describe('onZandrixBranchChosen', () => {
  test('signs in through the branch answer', async () => {
    api.setBranchAccess.mockResolvedValueOnce(answer());
    await onZandrixBranchChosen('a@b.example', 'Org', undefined, false, true);
    // The undefined branch name must arrive as null, which is what the server expects when no
    // single branch is chosen.
    expect(api.setBranchAccess).toHaveBeenCalledWith('a@b.example', 'Org', null, false, true);
    expect(store.getState().configuration.isLoggedIn).toBe('yes');
  });

  // Unlike signIn, this road does not pass on the result text: 'failure' is replaced by a fixed
  // message.
  test('a refused branch access fails with its own message', async () => {
    api.setBranchAccess.mockResolvedValueOnce(answer({ result: 'failure' }));
    await expect(
      onZandrixBranchChosen('a@b.example', 'Org', 'Oxford', true, false),
    ).rejects.toThrow('Error setting branch access');
    expect(logError).toHaveBeenCalledWith('Error in auth onZandrixBranchChosen', expect.any(Error));
    expect(memorySecureStore.peek()).toBeUndefined();
  });
});

describe('setLoggedInStatus', () => {
  // The smallest record that restores fully: id, e-mail and token are required for "yes", and the
  // refresh does nothing without an account id.
  const stored = {
    id: 77,
    accountId: 501,
    email: 'agent@quorvantile.example',
    accessToken: 'token-1',
  };

  test('a valid record restores the agent, "yes", the sensor and a refresh, without a sign-in', async () => {
    // Adds the form copy that a stored record may carry; it must be taken out before the rest
    // becomes the agent.
    memorySecureStore.set(
      'session',
      JSON.stringify({ ...stored, newReferences: { address: 'x' } }),
    );
    await setLoggedInStatus();
    expect(store.getState().agent).toMatchObject(stored);
    expect(store.getState().agent).not.toHaveProperty('newReferences');
    expect(store.getState().configuration.isLoggedIn).toBe('yes');
    await flush();
    expect(store.getState().configuration.biometryType).toBe('FaceID');
    expect(api.getAgent).toHaveBeenCalledWith(77, 501);
    expect(api.signIn).not.toHaveBeenCalled();
  });

  // An undefined e-mail is dropped by JSON.stringify, so that row stores a record lacking the
  // member. The last row makes reading the record itself fail or come back unusable, which must
  // end the same way.
  test.each([
    ['no record', undefined],
    ['a record without token', JSON.stringify({ ...stored, accessToken: '' })],
    ['a record without e-mail', JSON.stringify({ ...stored, email: undefined })],
    ['a secret that is not JSON', '{not json'],
  ])('%s gives "no", silently, and leaves the record in place', async (_case, secret) => {
    if (secret !== undefined) memorySecureStore.set('session', secret);
    await setLoggedInStatus();
    expect(store.getState().configuration.isLoggedIn).toBe('no');
    // Also covers the first row, where nothing was stored and both sides are undefined.
    expect(memorySecureStore.peek()?.password).toBe(secret);
    expect(logError).not.toHaveBeenCalled();
    expect(api.getAgent).not.toHaveBeenCalled();
  });

  // The rejected read is caught inside setLoggedInStatus, so start-up still reaches a definite
  // 'no' instead of staying at false.
  test('a failing secure store gives "no"', async () => {
    memorySecureStore.failNext();
    await setLoggedInStatus();
    expect(store.getState().configuration.isLoggedIn).toBe('no');
  });
});

describe('logout', () => {
  // Turns the lock on and waits for the sensor, so log-out has non-default settings to clear. The
  // flush also keeps late dispatches from changing the state a test is about to compare.
  async function signedIn() {
    api.signIn.mockResolvedValueOnce(answer());
    await signIn('a@b.example', 'x');
    setIsBiometryAuthenticationEnabled(true);
    await flush();
  }

  test('deletes the record, clears every slice, flushes the saved copy and resets the stack', async () => {
    await signedIn();
    const navigation = { dispatch: jest.fn() };
    // The spy still calls the real flush; it only records that logout asked for it.
    const flushSpy = jest.spyOn(persistor, 'flush');
    await logout(navigation);
    expect(memorySecureStore.peek()).toBeUndefined();
    // biometryType was 'FaceID' and the lock was on before log-out, so both defaults here prove a
    // reset.
    expect(store.getState().configuration).toEqual({
      isLoggedIn: 'no',
      biometryType: 'none',
      isBiometryAuthenticationEnabled: false,
    });
    expect(store.getState().agent.id).toBeUndefined();
    expect(flushSpy).toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'SignIn' }] }),
      }),
    );
    expect(logError).not.toHaveBeenCalled();
  });

  test('with the credential already gone, the agent is signed out all the same', async () => {
    await signedIn();
    memorySecureStore.reset();
    await logout();
    expect(store.getState().configuration.isLoggedIn).toBe('no');
    expect(store.getState().agent.id).toBeUndefined();
  });

  // Deletion comes first in logout, so its rejection stops the steps after it: no slice is cleared
  // and the navigation stack stays. The error is reported but not rethrown, hence the promise
  // resolves.
  test('a failing credential store keeps the agent signed in and is reported', async () => {
    await signedIn();
    const before = store.getState();
    const navigation = { dispatch: jest.fn() };
    const failure = new Error('keychain unavailable');
    memorySecureStore.failNext(failure);
    await expect(logout(navigation)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Error in logout', failure);
    expect(store.getState()).toBe(before);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('biometric settings', () => {
  // A null from the sensor and a rejected query both end as 'none'. The rejection is handled in
  // the action itself, so nothing is reported.
  test.each([
    ['a sensor', 'TouchID', 'TouchID'],
    ['no sensor', null, 'none'],
    ['a failing query', 'fails', 'none'],
  ] as const)('%s gives %s', async (_case, reply, expected) => {
    // 'fails' is a marker for this table, not a sensor name; ruling it out here leaves only values
    // getSensorType can return.
    if (reply === 'fails') sensor.mockRejectedValueOnce(new Error('nope'));
    else sensor.mockResolvedValueOnce(reply);
    await setBiometryAuthenticationType();
    expect(store.getState().configuration.biometryType).toBe(expected);
    expect(logError).not.toHaveBeenCalled();
  });

  // The action is synchronous and doesn't consult the sensor, so the state can be read straight
  // away.
  test('the lock setting is held as given', () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    setIsBiometryAuthenticationEnabled(true);
    expect(dispatch).toHaveBeenCalledWith({
      type: SET_IS_BIOMETRY_AUTHENTICATION_ENABLED,
      payload: true,
    });
    expect(store.getState().configuration.isBiometryAuthenticationEnabled).toBe(true);
    dispatch.mockRestore();
  });
});
