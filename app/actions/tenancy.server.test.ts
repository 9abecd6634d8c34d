import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RollbarAPI } from '../api/RollbarAPI';
import { deleteLocalFile } from '../platform/localFiles';
import { store } from '../state/store';
import { nodeFetch, setUpLocalServer } from '../testing/localServer';
import { updateDemoTenancySections } from './demo/demoTenancy';
import { uploadSignature } from './signature';
import { getTenancies } from './tenancies';
import { getAgreement } from './agreement';
import { createTenancy } from './newTenancy';
import { getTenancy } from './tenancy';
import { startSignedIn } from '../testing/freshApp';
import { filledTenancyForm } from '../testing/tenancyForm';

jest.mock('../platform/secureStore', () =>
  jest.requireActual('../platform/testing/memorySecureStore'),
);
jest.mock('../platform/biometrics', () => ({
  getSensorType: jest.fn(async () => null),
  authenticate: jest.fn(async () => ({ success: true })),
}));
jest.mock('../platform/fileUpload', () => jest.requireActual('../testing/nodeFileUpload'));
jest.mock('../platform/localFiles', () => ({ deleteLocalFile: jest.fn(async () => undefined) }));

const server = setUpLocalServer();

const folder = mkdtempSync(join(tmpdir(), 'signature-'));
const signaturePicture = join(folder, 'signature.jpg');
writeFileSync(
  signaturePicture,
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0xff, 0xd9]),
);

let logError: jest.SpyInstance;

async function signInAs(email: string, password: string) {
  await startSignedIn(email, password);
}

beforeEach(() => {
  logError = jest.spyOn(RollbarAPI, 'logError').mockResolvedValue(undefined);
});
afterEach(() => logError.mockRestore());

const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((done) => setTimeout(done, 20));
  expect(check()).toBe(true);
};

const requestsTo = async (path: string) =>
  (await server.requests()).filter((entry) => entry.path === path);

describe('an agent of the main server', () => {
  beforeEach(() => signInAs('agent@quorvantile.example', 'Password1!'));

  test('creates a tenancy, opens it and fetches its agreement', async () => {
    const agent = store.getState().agent;
    await createTenancy(agent, filledTenancyForm());
    await until(() =>
      store.getState().tenanciesList.tenancies.some((card) => card.leadTenantFirstName === 'Leo'),
    );
    const card = store
      .getState()
      .tenanciesList.tenancies.find((entry) => entry.leadTenantFirstName === 'Leo')!;

    await getTenancy(agent.id, agent.accountId, card.tenancyRef, card.sectionInProgress);
    const tenancy = store.getState().tenancy;
    expect(tenancy).toMatchObject({
      tenancyRef: card.tenancyRef,
      address: expect.stringContaining('3 Marlborough Road, BANBURY, OX16 5BT'),
      sectionInProgress: 'Agency Terms',
      customClause: 'No smoking.',
      isTenancySignedByAllRenters: false,
    });
    expect(
      tenancy.tenants.map((tenant) => [tenant.firstName, tenant.lastName, tenant.isLeadTenant]),
    ).toEqual([
      ['Leo', 'Sutton', true],
      ['Maya', 'Sutton', false],
    ]);
    expect(tenancy.guarantors.map((guarantor) => guarantor.firstName)).toEqual(['Ann']);

    const agreement = await getAgreement(card.tenancyRef);
    expect(agreement).toMatchObject({ status: 'Success' });
    expect(Array.isArray(agreement?.all_sections)).toBe(true);
    expect(Array.isArray(agreement?.signatures)).toBe(true);
    expect(logError).not.toHaveBeenCalled();
  });

  test('signing sends the upload and the update once and resolves although the reload fails', async () => {
    const agent = store.getState().agent;
    await getTenancy(agent.id, agent.accountId, 'QVT10231', 'Sign agreement');
    await server.failNext('/agents/tenancies', 500);

    const reference = await uploadSignature(agent, 'QVT10231', signaturePicture, false);
    expect(reference).toMatch(/^[A-Za-z0-9]{94}$/);
    const uploads = await requestsTo('/mobile/v1/tenancy_agreement/upload_signature');
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({
      status: 201,
      fields: { tenancyReference: 'QVT10231', signatureReference: reference },
    });
    const updates = await requestsTo('/api/onboarding/tenancy/update');
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({
      status: 200,
      body: expect.objectContaining({
        tenancy_id: 'QVT10231',
        agent_signature_reference: reference,
        is_agreement_signed_by_agent: true,
      }),
    });
    await until(() =>
      logError.mock.calls.some(([message]) => message === 'Error in uploadSignature'),
    );
    expect(deleteLocalFile).toHaveBeenCalledWith(signaturePicture);
    expect(store.getState().tenancy.sectionInProgress).toBe('Sign agreement');

    // A later reload shows the server's new section.
    await getTenancies(agent.accountId);
    expect(
      store.getState().tenanciesList.tenancies.find((card) => card.tenancyRef === 'QVT10231'),
    ).toMatchObject({
      sectionInProgress: 'Deposit & Initial Rent',
      isAgentActionRequired: false,
    });
  });

  test('a signing whose reload succeeds reopens the tenancy in its new section', async () => {
    const agent = store.getState().agent;
    await getTenancy(agent.id, agent.accountId, 'QVT10231', 'Sign agreement');
    await uploadSignature(agent, 'QVT10231', signaturePicture);
    await until(() => store.getState().tenancy.sectionInProgress === 'Deposit & Initial Rent');
    expect((await requestsTo('/api/onboarding/tenancy/update')).length).toBe(1);
  });
});

describe('the demo agent', () => {
  beforeEach(() => signInAs('demo@quorvantile.example', 'DemoPass1!'));

  test('its tenancy advances through its sections, is signed, and its agreement rows are rebuilt', async () => {
    const agent = store.getState().agent;
    expect(agent.isDemo).toBe(true);
    await createTenancy(agent, filledTenancyForm());
    await until(() => store.getState().demoTenancy.tenancyRef === 'DEMO');
    expect((await requestsTo('/api/onboarding/tenancy/create')).length).toBe(0);

    await getTenancy(agent.id, agent.accountId, 'DEMO', 'Agency Terms');
    expect(store.getState().tenancy.tenants.map((tenant) => tenant.renterref)).toEqual([
      'demo-renter-1',
      'demo-renter-2',
    ]);

    const sections: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      updateDemoTenancySections();
      sections.push(store.getState().tenancy.sectionInProgress!);
    }
    expect(sections).toEqual([
      'Referencing Criteria',
      'Referencing',
      'Tenancy Agreement',
      'Sign agreement',
      'Sign agreement',
    ]);

    const before = await getAgreement('DEMO');
    expect(before?.type).toBe('quorvantile_v25');
    expect(
      before?.signatures.map(([name, picture, title, date]) => [
        name,
        picture === null,
        title,
        date === null,
      ]),
    ).toEqual([
      [agent.name, true, 'Letting Agent', true],
      ['Leo  Sutton', false, 'Lead Tenant', false],
      ['Maya  Sutton', false, 'Tenant', false],
    ]);

    const reference = await uploadSignature(agent, 'DEMO', signaturePicture, true);
    expect(
      (await requestsTo('/mobile/v1/tenancy_agreement/upload_signature')).map(
        (entry) => entry.status,
      ),
    ).toEqual([201]);
    expect((await requestsTo('/api/onboarding/tenancy/update')).length).toBe(0);
    expect(store.getState().tenanciesList.tenancies[0]).toMatchObject({
      tenancyRef: 'DEMO',
      sectionInProgress: 'Deposit',
      progressPercentage: 86,
    });

    const after = await getAgreement('DEMO');
    const [agentName, picture, title, date] = after!.signatures[0];
    expect([agentName, picture, title]).toEqual([
      agent.name,
      `${server.url}/storage/tenancy/DEMO/${reference}.jpg`,
      'Letting Agent',
    ]);
    expect(date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The uploaded picture is there to be shown.
    expect((await nodeFetch()(picture!)).status).toBe(200);
  });
});
