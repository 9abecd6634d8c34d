/*
 * Runs startZandrixSignIn against the local test server, with secure storage replaced by an
 * in-memory one. It checks the returned agent, the single request sent, and that neither the store
 * nor the secure storage ends up signed in. Failures must both reject and reach the spied
 * logError.
 */
import { RollbarAPI } from '../api/RollbarAPI';
import { getGenericPassword } from '../platform/secureStore';
import { memorySecureStore } from '../platform/testing/memorySecureStore';
import { store } from '../state/store';
import { useLocalServer } from '../testing/localServer';
import { startZandrixSignIn } from './zandrix';

jest.mock('../platform/secureStore', () => jest.requireActual('../platform/testing/memorySecureStore'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const server = useLocalServer();
let logError: jest.SpyInstance;

beforeEach(() => {
  memorySecureStore.reset();
  // Stubbed so that a failure sends no real report; afterEach restores the original.
  logError = jest.spyOn(RollbarAPI, 'logError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('answers the organisation with its branch names and signs nobody in', async () => {
  const agent = await startZandrixSignIn('agent@quorvantile.example', 'Hollin & Reeve Group');
  expect(agent).toEqual({
    email: 'agent@quorvantile.example',
    organisationName: 'Hollin & Reeve Group',
    branches: ['Oxford', 'Banbury', 'Witney'],
  });
  const sent = (await server.requests()).filter((r) => r.path === '/api/agents/zandrix_sign_in');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ email: 'agent@quorvantile.example', organisation_name: 'Hollin & Reeve Group' });
  expect(store.getState().configuration.isLoggedIn).not.toBe('yes');
  // false means no credentials were stored, the second half of signing nobody in.
  expect(await getGenericPassword()).toBe(false);
});

test.each([
  ['an unknown organisation', async () => undefined, 'Nobody Ltd'],
  ['a server failure', () => server.failNext('/api/agents/zandrix_sign_in', 500), 'Hollin & Reeve Group'],
])('%s fails and is reported', async (_name, prepare, organisation) => {
  // Does nothing for the unknown organisation; for the server failure it arms a 500 for the next
  // sign-in request.
  await prepare();
  await expect(startZandrixSignIn('agent@quorvantile.example', organisation)).rejects.toBeDefined();
  expect(logError).toHaveBeenCalledWith('Error in startZandrixSignIn', expect.anything());
});
