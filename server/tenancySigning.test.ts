import { startServer, type RunningServer } from './app';
import { NO_SIGNING_CREDENTIALS } from './seed/tenancySigning';

// Jest's Expo set-up swaps the global fetch for a native stub; Node's own is kept aside.
const httpFetch: typeof fetch =
  (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

const API_KEY = 'local-api-key-3f9c2a';
const BEARER = { Authorization: 'Bearer local-mobile-key-7d41e0' };

let server: RunningServer;

async function post(path: string, body: unknown) {
  const res = await httpFetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

test('an agent without the signing right cannot sign, even with the picture uploaded', async () => {
  await post('/__control/reset', {});
  const session = (
    await post('/api/agents/signin', { api_key: API_KEY, ...NO_SIGNING_CREDENTIALS })
  ).body;
  expect(session.account_permissions.can_sign_agreements).toBe(false);
  const creds = {
    api_key: API_KEY,
    account_unique_ref: session.account_unique_ref,
    account_mobqv_access_token: session.access_token,
  };

  const picture = new FormData();
  for (const [name, value] of [
    ['ref', session.account_unique_ref],
    ['accessToken', session.access_token],
    ['applicationType', 'agents'],
    ['tenancyReference', 'QVT10771'],
    ['signatureReference', 'SigNoRight01'],
  ]) {
    picture.append(name, value);
  }
  picture.append(
    'signature',
    new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' }),
    'SigNoRight01.jpg',
  );
  const uploaded = await httpFetch(`${server.url}/mobile/v1/tenancy_agreement/upload_signature`, {
    method: 'POST',
    headers: BEARER,
    body: picture,
  });
  expect(uploaded.status).toBe(201);

  const signed = await post('/api/onboarding/tenancy/update', {
    ...creds,
    lettingagent_unique_ref: session.lettingagent_unique_ref,
    letting_agent_id: '1077',
    account_id: '377',
    tenancy_id: 'QVT10771',
    agent_signature_reference: 'SigNoRight01',
    is_agreement_signed_by_agent: true,
  });
  expect(signed.status).toBe(403);
  expect(signed.body.result).toBe('error');

  const tenancies = await post('/api/agents/tenancies', { ...creds, account_id: '377' });
  expect(tenancies.body.tenancies[0]).toMatchObject({
    tenancy_ref: 'QVT10771',
    section_in_progress: 'Sign agreement',
  });
});
