/*
 * Swaps the global fetch to check what sendErrorReport posts, and that its promise still resolves
 * when serialising or sending fails.
 */
import { sendErrorReport } from './errorReporting';

/**
 * Kept before any test replaces it, so that afterEach can put it back.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

test('posts the item as JSON to the endpoint', async () => {
  const fetchMock = jest.fn(() => Promise.resolve(new Response('{}')));
  global.fetch = fetchMock as unknown as typeof fetch;
  await sendErrorReport('http://127.0.0.1:8787/rollbar/api/1/item/', { data: { level: 'error' } });
  expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8787/rollbar/api/1/item/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"data":{"level":"error"}}',
  });
});

test.each([
  ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  [
    'a throwing fetch',
    () => {
      // Thrown before any promise exists, unlike the rejection above; the one try in
      // sendErrorReport has to cover both.
      throw new Error('sync');
    },
  ],
])('swallows %s', async (_, impl) => {
  global.fetch = jest.fn(impl) as unknown as typeof fetch;
  await expect(sendErrorReport('http://127.0.0.1:1/', {})).resolves.toBeUndefined();
});

test('swallows an item that cannot be serialised', async () => {
  global.fetch = jest.fn() as unknown as typeof fetch;
  // JSON.stringify throws on a BigInt, and it runs before fetch, which is why fetch must not have
  // been called.
  await expect(sendErrorReport('http://127.0.0.1:1/', { n: BigInt(1) })).resolves.toBeUndefined();
  expect(global.fetch).not.toHaveBeenCalled();
});
