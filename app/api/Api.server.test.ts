/*
 * Runs the two API clients against a local server that judges their requests, so paths, member
 * names and formats are tested by acceptance and not only by comparison. A fresh sign-in before
 * each test supplies the account, and useSession writes its token to the in-memory secure store,
 * from which later requests get their credentials. Tests that expect only successes end by reading
 * the server's log through expectAllAccepted. Uploads send a small picture written to a temporary
 * folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { memorySecureStore } from '../platform/testing/memorySecureStore';
import { renterEntryDefaults } from '../state/initialState';
import type { AgentRecord, NewTenancyFormRecord, RenterEntry } from '../state/types';
import { setUpLocalServer } from '../testing/localServer';
import { Api } from './Api';
import { ThirdPartyAPI } from './ThirdPartyAPI';
import { filledTenancyForm } from '../testing/tenancyForm';

jest.mock('../platform/secureStore', () =>
  jest.requireActual('../platform/testing/memorySecureStore'),
);
jest.mock('../platform/fileUpload', () => jest.requireActual('../testing/nodeFileUpload'));

const server = setUpLocalServer();

const folder = mkdtempSync(join(tmpdir(), 'api-server-test-'));
const picture = join(folder, 'picture.jpg');
// The uploads take a path and not bytes, so the picture has to exist on disk.
writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0xff, 0xd9]));

/**
 * Filled by beforeEach; tests read their ids from it instead of fixing them, apart from the one
 * that checks account_id.
 */
let account: Awaited<ReturnType<typeof Api.signIn>>;

/**
 * Takes the token as a parameter so that a test can keep the real account and swap in a bad token.
 */
function useSession(accessToken: string) {
  // The client reads accountUniqueRef, agentUniqueRef and accessToken from the session; if these
  // keys change, the credentials silently drop out of the request body.
  memorySecureStore.set(
    'session',
    JSON.stringify({
      id: account.lettingagent_id,
      email: account.email,
      accountUniqueRef: account.account_unique_ref,
      agentUniqueRef: account.lettingagent_unique_ref,
      accessToken,
    }),
  );
}

// Every request the clients built in a test was accepted by the server.
async function expectAllAccepted() {
  const log = await server.requests();
  // An entry without a status counts as refused too, so a request that got no answer cannot slip
  // through.
  const refused = log.filter((r) => !r.status || r.status < 200 || r.status > 299);
  // Comparing with an empty list makes a failure print the refused requests themselves, which a
  // check of the length would not.
  expect(refused).toEqual([]);
  return log;
}

const renter = (fields: Partial<RenterEntry>): RenterEntry => ({
  ...renterEntryDefaults,
  ...fields,
});

beforeEach(async () => {
  account = await Api.signIn('agent@quorvantile.example', 'Password1!');
  // Must follow the sign-in, because useSession reads the ids from account.
  useSession(String(account.access_token));
});

describe('the main server client against the local server', () => {
  test('signs in and sends the session with every later request', async () => {
    expect(account).toMatchObject({
      result: 'success',
      account_id: '311',
      email: 'agent@quorvantile.example',
    });
    await Api.getAgent(account.lettingagent_id, account.account_id);
    // The log is in order of arrival: the sign-in from beforeEach comes first, getAgent second.
    const [signIn, agent] = await expectAllAccepted();
    // Sign-in happens before there is a session, so only the key and the typed credentials may
    // appear.
    expect(Object.keys(signIn.body as object)).toEqual(['api_key', 'email', 'password']);
    // The three credential members come first because the client spreads them ahead of the
    // operation's own members.
    expect(Object.keys(agent.body as object)).toEqual([
      'api_key',
      'account_unique_ref',
      'account_mobqv_access_token',
      'lettingagent_unique_ref',
      'letting_agent_id',
      'account_id',
    ]);
  });

  test("a wrong access token fails with the server's error record", async () => {
    // Replaces the valid token from beforeEach; the sign-in itself has already succeeded.
    useSession('not-a-token');
    await expect(Api.getReferences(account.account_id)).rejects.toMatchObject({
      result: 'error',
      message: 'The access token is not valid',
    });
    const log = await server.requests();
    // Only the last entry is the refused request. expectAllAccepted cannot be used here, since it
    // would fail on this 401.
    expect(log[log.length - 1].status).toBe(401);
  });

  test('a wrong password fails with the refusal', async () => {
    await expect(Api.signIn('agent@quorvantile.example', 'wrong')).rejects.toMatchObject({
      result: 'Invalid email or password',
    });
  });

  test('loads and searches both lists', async () => {
    const references = await Api.getReferences(account.account_id);
    // The sign-in answer already carries the invites, so the refreshed list should have the same
    // length.
    expect(references.invites?.length).toBe(account.invites?.length);
    const tenancies = await Api.getTenancies(account.account_id);
    expect(tenancies.tenancies?.map((t) => t.tenancy_ref)).toContain('QVT10231');
    const found = await Api.getFilteredReferences(
      account.account_id,
      'okafor',
      new AbortController().signal,
    );
    // Invite rows are arrays, and the expected names stand at index 1. The search text is lower
    // case while the names are not.
    expect(found.invites?.map((row) => row[1])).toEqual(['Daniel Okafor', 'Margaret Okafor']);
    const cardiff = await Api.getFilteredTenancies(
      account.account_id,
      'Cardiff',
      new AbortController().signal,
    );
    expect(cardiff.tenancies?.map((t) => t.tenancy_ref)).toEqual(['QVT10233']);
    await expectAllAccepted();
  });

  test('a cancelled search never settles', async () => {
    // Holds the answer back for 200 ms so that the abort at about 50 ms hits a request still under
    // way.
    await server.delayNext('/agents/filter/dashboard', 200);
    const controller = new AbortController();
    // Both endings are turned into a word, so a resolved and a rejected search are equally visible
    // in the race below.
    const outcome = Api.getFilteredReferences(account.account_id, 'hart', controller.signal).then(
      () => 'answered',
      () => 'failed',
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.abort();
    // The marker comes 500 ms after the abort, about 550 ms in all and well past the 200 ms delay.
    // It can win only if the search neither answered nor failed.
    const settled = await Promise.race([
      outcome,
      new Promise((resolve) => setTimeout(() => resolve('pending'), 500)),
    ]);
    expect(settled).toBe('pending');
  });

  test('reads reports, a tenancy and its agreement, and e-mails a report', async () => {
    const report = await Api.getRenterReferenceReport(50101);
    expect(report).toMatchObject({ renterref: 'RQV50101AME', status: 'Complete' });
    const company = await Api.getCompanyReferenceReport(50108);
    expect(company).toMatchObject({ company_registered_name: 'Brightwell Analytics Ltd' });
    const tenancy = await Api.getTenancy(account.lettingagent_id, account.account_id, 'QVT10231');
    expect(tenancy).toMatchObject({
      status: 'success',
      property_address: expect.stringContaining('Cowley Road'),
    });
    const agreement = await Api.getAgreement('QVT10231');
    expect(agreement).toMatchObject({ status: 'Success', type: 'quorvantile_v25' });
    await Api.sendReportByEmail('RQV50101AME', account.lettingagent_unique_ref, account.account_id);
    // Company checks have no renter reference, so the fourth argument names the report by its
    // invite id.
    await Api.sendReportByEmail(
      undefined,
      account.lettingagent_unique_ref,
      account.account_id,
      50108,
    );
    expect(await Api.confirmApplicantLikeness(account.lettingagent_id, 50103)).toMatchObject({
      result: 'success',
    });
    await expectAllAccepted();
    // Without a renter reference or an invite id the server cannot tell which report is meant.
    await expect(
      Api.sendReportByEmail(undefined, account.lettingagent_unique_ref, account.account_id),
    ).rejects.toMatchObject({ message: 'Name the report by renterref or invite_id' });
  });

  test('uploads right-to-rent pictures and records the check', async () => {
    // The caller chooses the references: they name the uploaded files and are then passed to
    // addRightToRent, which links the check to the pictures.
    const front = 'Ab12Cd34Ef56Gh78Ij90Kl12';
    const back = 'Zy98Xw76Vu54Ts32Rq10Po98';
    const upload = await ThirdPartyAPI.uploadRightToRentDocument(
      picture,
      front,
      'image/jpeg',
      account.lettingagent_id,
    );
    expect(upload.status).toBe(201);
    await ThirdPartyAPI.uploadRightToRentDocument(
      `file://${picture}`,
      back,
      'image/jpeg',
      account.lettingagent_id,
    );
    // Only the references and details are sent, not the image paths. The month in Date counts from
    // zero, so 2031, 4, 17 is 17 May 2031. The second document type is undefined and drops out of
    // the body.
    const answer = await Api.addRightToRent(
      {
        inviteId: 50105,
        renterref: 'RQV50105CHL',
        rentalAddress: '27 Banbury Road, OXFORD, OX2 6NN, UNITED KINGDOM',
        expiryDate: new Date(2031, 4, 17, 9, 30),
        lettingAgentId: String(account.lettingagent_id),
        nameOnDoc: 'Chloe Williams',
        docType1: 'Full or Provisional UK driving licence',
        addedBy: 'agent@quorvantile.example',
        imageF1: picture,
        imageB1: picture,
      },
      'Full or Provisional UK driving licence',
      undefined,
      front,
      back,
    );
    expect(answer).toEqual({ result: 'Success' });
    const report = await Api.getRenterReferenceReport(50105);
    // Reading the report back proves the check was stored under the back picture's reference, not
    // merely answered with Success.
    expect(report).toMatchObject({ right_to_rent_set: 'true', right_to_rent_back_remind_id: back });
    const log = await expectAllAccepted();
    // find returns the first match, which is the front picture, as it was uploaded first.
    const sent = log.find((r) => r.path.endsWith('/right_to_rent/upload_document'));
    expect(sent?.files).toEqual([
      expect.objectContaining({ filename: `${front}.jpg`, mimeType: 'image/jpeg' }),
    ]);
  });

  test('uploads the agent signature and signs the agreement', async () => {
    const reference = 'S'.repeat(40) + 'ig0123456789';
    const upload = await ThirdPartyAPI.uploadTenancyAgreementSignature(
      picture,
      'QVT10231',
      reference,
    );
    expect(upload.status).toBe(201);
    // The upload alone does not sign anything. updateTenancy sends the reference only together
    // with the signed flag, so both are given.
    await Api.updateTenancy(account.lettingagent_id, account.account_id, 'QVT10231', {
      signatureReference: reference,
      isAgreementSignedByAgent: true,
    });
    // Api.getAgreement hands the answer on as received, so the raw signatures rows are reached by
    // a cast.
    const agreement = (await Api.getAgreement('QVT10231')) as unknown as {
      signatures: unknown[][];
    };
    // The stored address is made of the tenancy reference and the upload reference plus .jpg,
    // which ties the signature to the file uploaded above.
    expect(agreement.signatures[0][1]).toBe(
      `${server.url}/storage/tenancy/QVT10231/${reference}.jpg`,
    );
    await expectAllAccepted();
  });

  test('sends a tenancy creation and a reference request the server accepts', async () => {
    // A cast, because only the id and account id are filled in.
    const agent = { id: account.lettingagent_id, accountId: account.account_id } as AgentRecord;
    const filled = filledTenancyForm();
    const form: NewTenancyFormRecord = {
      ...filled,
      customClause: 'No smoking.\n\n\nNo pets.',
      renters: [
        filled.renters[0],
        { ...filled.renters[1], isRentUpfrontAdded: true, rentUpfront: '6 months' },
      ],
    };
    // The blank lines in the custom clause and the second renter's upfront rent put the less
    // common form values before the server as well.
    const created = await Api.createTenancy(agent, form);
    expect(created.tenancy_id).toBeDefined();

    const requested = await Api.requestReferences(
      account.lettingagent_id,
      account.account_id,
      { id: 21, name: 'Oxford' },
      '12 Walton Street, OXFORD, OX1 2HD, UNITED KINGDOM',
      [renter({ name: 'Kian Walsh', email: 'kian@mail.example', isLeadTenant: true })],
      1450,
      1450,
      false,
    );
    expect(requested.request_id).toMatch(/^REQ/);
    const tenancies = await Api.getTenancies(account.account_id);
    // Reads the list again to show that the tenancy created earlier in this test was really
    // stored.
    expect(tenancies.tenancies?.some((t) => t.lead_tenant_first_name === 'Leo')).toBe(true);
    await expectAllAccepted();
  });

  test('takes the sign-in road through the outside CRM', async () => {
    const organisation = await Api.zandrixSignIn(
      'agent@quorvantile.example',
      'Hollin & Reeve Group',
    );
    expect(organisation).toMatchObject({
      result: 'success',
      branches: ['Oxford', 'Banbury', 'Witney'],
    });
    // No branch is named: the null stays in the JSON as null, while new_branch goes as "false" and
    // all_branches as "true".
    const granted = await Api.setBranchAccess(
      'agent@quorvantile.example',
      'Hollin & Reeve Group',
      null,
      false,
      true,
    );
    expect(granted).toMatchObject({ result: 'success', access_token: expect.any(String) });
    await expectAllAccepted();
  });
});

describe('the mobile server client against the local server', () => {
  test('searches addresses, opens a group and retrieves one address', async () => {
    // The & must be escaped in the query. Unescaped, it would end the text parameter after "14
    // Cowley ", and the log check at the end would not find the full text.
    const first = await ThirdPartyAPI.searchForAddress('14 Cowley & Co');
    expect(first.Items).toEqual([]);
    const group = await ThirdPartyAPI.searchForAddress('14 Cowley');
    const container = group.Items?.[0];
    // The first hit is a group, which has to be opened by searching again with its Id before a
    // single address can be retrieved.
    expect(container?.Type).not.toBe('Address');
    const inside = await ThirdPartyAPI.searchForAddress('14 Cowley', container?.Id);
    expect(inside.Items).toHaveLength(6);
    const address = await ThirdPartyAPI.getAddress(String(inside.Items?.[0].Id));
    expect(address.Items?.[0].Label).toBe(
      'Flat 1\n14 Cowley Road\nOXFORD\nOX4 1HP\nUNITED KINGDOM',
    );
    const log = await expectAllAccepted();
    expect(log.find((r) => r.query.text === '14 Cowley & Co')).toBeDefined();
  });

  test('an upload the server refuses fails', async () => {
    // The tenancy is unknown to the server; the upload must reject with the status rather than
    // resolve with a 404 answer.
    await expect(
      ThirdPartyAPI.uploadTenancyAgreementSignature(picture, 'QVT99999', 'Abc'),
    ).rejects.toMatchObject({ status: 404 });
  });
});
