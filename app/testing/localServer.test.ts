import { getApiKey, getFileStorageUrl, getMainServerUrl, getMobileServerKey, getMobileServerUrl } from '../utils/config';
import { setUpLocalServer } from './localServer';

const server = setUpLocalServer();

const signIn = (password = 'Password1!') =>
  fetch(`${getMainServerUrl()}/agents/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api_key: getApiKey(), email: 'agent@quorvantile.example', password }),
  });

describe('useLocalServer', () => {
  test('points the deciphered configuration at the running server', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(getMainServerUrl()).toBe(`${server.url}/api`);
    expect(getMobileServerUrl()).toBe(`${server.url}/mobile`);
    expect(getFileStorageUrl()).toBe(`${server.url}/storage`);
    expect(getApiKey()).toBe('local-api-key-3f9c2a');
    expect(getMobileServerKey()).toBe('local-mobile-key-7d41e0');
  });

  test('gives the app a fetch that reaches the server, and logs what it received', async () => {
    expect((await signIn()).status).toBe(200);
    const log = await server.requests();
    expect(log).toEqual([expect.objectContaining({ method: 'POST', path: '/api/agents/signin', status: 200 })]);
  });

  test('starts every test with an empty log', async () => {
    expect(await server.requests()).toEqual([]);
  });

  test.each([
    ['a status and times as numbers', 503, 2],
    ['an options record', { status: 503, times: 2 }, undefined],
  ])('failNext takes %s', async (_name, options, times) => {
    await server.failNext('/agents/signin', options, times);
    expect((await signIn()).status).toBe(503);
    expect((await signIn()).status).toBe(503);
    expect((await signIn()).status).toBe(200);
  });

  test('failNext with a body sends it as the answer', async () => {
    await server.failNext('/agents/signin', { status: 500, body: '<html>Bad gateway</html>' });
    const res = await signIn();
    expect(await res.text()).toBe('<html>Bad gateway</html>');
  });

  test('delayNext holds one answer back', async () => {
    await server.delayNext('/agents/signin', 250);
    const started = Date.now();
    await signIn();
    expect(Date.now() - started).toBeGreaterThanOrEqual(230);
  });

  test('session issues a token the server accepts', async () => {
    const session = await server.session();
    const res = await fetch(`${getMainServerUrl()}/agents/tenancies`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        api_key: getApiKey(),
        account_unique_ref: session.account_unique_ref,
        account_mobqv_access_token: session.access_token,
        account_id: session.account_id,
      }),
    });
    expect(res.status).toBe(200);
  });
});
