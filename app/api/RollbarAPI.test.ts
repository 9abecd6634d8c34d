import { Platform } from 'react-native';

import { sendErrorReport } from '../platform/errorReporting';
import { RollbarAPI, scrubForReport } from './RollbarAPI';

jest.mock('../platform/errorReporting', () => ({
  sendErrorReport: jest.fn(() => Promise.resolve()),
}));

const send = jest.mocked(sendErrorReport);

type Item = {
  access_token: string;
  data: {
    level: string;
    environment: string;
    code_version: string;
    person?: { id: string; username: string; email: string };
    body: { message: { body: string; error?: unknown } };
  };
};

function lastItem(): { endpoint: string; item: Item } {
  const [endpoint, item] = send.mock.calls[send.mock.calls.length - 1];
  return { endpoint, item: item as Item };
}

function withOS(os: string, run: () => void) {
  const original = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', original);
  }
}

beforeEach(() => {
  send.mockClear();
  RollbarAPI.init();
});

test('sends an error-level production report with the deciphered token to the local endpoint', async () => {
  await RollbarAPI.logError('Error in getReferences', new Error('boom'));
  const { endpoint, item } = lastItem();
  expect(endpoint).toBe('http://127.0.0.1:8787/rollbar/api/1/item/');
  expect(item.access_token).toBe('local-rollbar-token-c55b18');
  expect(item.data).toMatchObject({
    level: 'error',
    environment: 'production',
    code_version: '3.9.16.ios',
  });
  expect(item.data.body.message.body).toBe('Error in getReferences');
  expect(item.data.body.message.error).toMatchObject({ name: 'Error', message: 'boom' });
  expect(item.data.person).toBeUndefined();
});

test.each(['android', 'ios', 'web'])('code version on %s', async (os) => {
  withOS(os, () => RollbarAPI.init());
  await RollbarAPI.logError('Error in x', 'e');
  expect(lastItem().item.data.code_version).toBe(`3.9.16.${os}`);
});

test('the person set at sign-in rides on later reports; a new client starts without one', async () => {
  RollbarAPI.setPerson(17, 'Ann Agent', 'ann@agency.example');
  await RollbarAPI.logError('Error in updateAgent', new Error('x'));
  expect(lastItem().item.data.person).toEqual({
    id: '17',
    username: 'Ann Agent',
    email: 'ann@agency.example',
  });

  RollbarAPI.init();
  await RollbarAPI.logError('Error in updateAgent', new Error('x'));
  expect(lastItem().item.data.person).toBeUndefined();
});

describe('secrets never reach a report', () => {
  const answer = {
    status: 'error',
    message: 'Invalid credentials',
    request: {
      api_key: 'local-api-key-3f9c2a',
      email: 'ann@agency.example',
      Password: 'Password1!',
      account_mobqv_access_token: 'tok-123',
      nested: [
        { accessToken: 'tok-456', headers: { Authorization: 'Bearer abc.def', 'X-Api-Key': 'k' } },
      ],
      secret: { anything: 'x' },
      apiKey: 'k2',
      token: 't',
      MOBILE_SERVER_KEY: 'local-mobile-key-7d41e0',
    },
  };

  test('members named like credentials are filtered at any depth, the rest kept', async () => {
    await RollbarAPI.logError('Error in auth signIn', answer);
    const sent = JSON.stringify(lastItem().item.data);
    for (const secret of [
      'local-api-key-3f9c2a',
      'Password1!',
      'tok-123',
      'tok-456',
      'abc.def',
      'k2',
      '"t"',
      'local-mobile-key',
    ]) {
      expect(sent).not.toContain(secret);
    }
    expect(lastItem().item.data.body.message.error).toMatchObject({
      status: 'error',
      message: 'Invalid credentials',
      request: { email: 'ann@agency.example', api_key: '[Filtered]', Password: '[Filtered]' },
    });
  });

  test('secrets inside texts and on error objects are filtered too', async () => {
    const error = Object.assign(
      new Error('POST failed: Bearer local-mobile-key-7d41e0 api_key=zzz'),
      {
        response: { access_token: 'tok-789' },
      },
    );
    await RollbarAPI.logError('Error in uploadSignature', error);
    const sent = JSON.stringify(lastItem().item.data.body);
    expect(sent).not.toMatch(/local-mobile-key|zzz|tok-789/);
    expect(sent).toContain('POST failed');
  });

  test('cycles and deep values do not break the report', () => {
    const looped: Record<string, unknown> = { name: 'a' };
    looped.self = looped;
    expect(scrubForReport(looped, [])).toEqual({ name: 'a', self: '[Circular]' });
  });
});

test('a failing transport or an unserialisable error never reaches the caller', async () => {
  send.mockRejectedValueOnce(new Error('offline'));
  await expect(RollbarAPI.logError('Error in x', new Error('y'))).resolves.toBeUndefined();
  await expect(RollbarAPI.logError('Error in x', { big: BigInt(1) })).resolves.toBeUndefined();
});
