/*
 * Pins down the exact requests the main server client builds, with fetch, the session and the
 * configuration mocked. Each call runs through the real Api and transport code down to fetch, and
 * lastCall hands back the address, options and body of the latest request. Bodies are compared as
 * strings, so the order of members and the absence of unset ones count as well as the values.
 * Cancellation is tested with fetch mocks that stay pending until their signal aborts.
 */
import { withErrorReport } from '../actions/withErrorReport';
import { getAuthenticationSession } from '../state/session';
import type { RenterEntry, RightToRentSubmission } from '../state/types';
import { Api } from './Api';
import { RollbarAPI } from './RollbarAPI';

jest.mock('./RollbarAPI');
jest.mock('../state/session', () => ({ getAuthenticationSession: jest.fn() }));
// getApiKey is a jest.fn so that one test can make it throw; the server address is plain because
// no test changes it.
jest.mock('../utils/config', () => ({
  getMainServerUrl: () => 'https://main.test/api',
  getApiKey: jest.fn(() => 'key-1'),
}));

const session = jest.mocked(getAuthenticationSession);
const fetchMock = jest.fn();

const signedIn = { accountUniqueRef: 'ACC-1', agentUniqueRef: 'AG-1', accessToken: 'tok-1' };
/**
 * Starts the body of every signed-in request, in the order the client writes it.
 */
const CREDENTIALS =
  '"api_key":"key-1","account_unique_ref":"ACC-1","account_mobqv_access_token":"tok-1"';

beforeEach(() => {
  // Reset and filled again for each test, so the signed-out override further down does not leak.
  session.mockReset().mockResolvedValue(signedIn);
  // Builds a new Response on each call, because a Response body can be read only once.
  fetchMock
    .mockReset()
    .mockImplementation(async () => new Response('{"ok":true}', { status: 200 }));
  global.fetch = fetchMock;
});

const lastCall = () => {
  // Takes the latest call and not the first, since some tests send more than one request.
  const [address, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { address, init, body: init.body as string };
};

/**
 * rentUpfront is set although isRentUpfrontAdded is false. An expected null for the upfront months
 * therefore proves that the flag decides, not the text.
 */
const renter = (fields: Partial<RenterEntry>): RenterEntry => ({
  isGuarantorAdded: false,
  isRentUpfrontAdded: false,
  rentUpfront: '6 months',
  ...fields,
});

describe('request envelope', () => {
  test('a JSON POST to the base address with only the two JSON headers', async () => {
    await expect(Api.getTenancies(7)).resolves.toEqual({ ok: true });
    const { address, init, body } = lastCall();
    expect(address).toBe('https://main.test/api/agents/tenancies');
    expect(init.method).toBe('POST');
    // toEqual on the whole object, so an extra header would fail the test.
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The time limit's own signal, not aborted while the request runs.
    expect(init.signal.aborted).toBe(false);
    // account_id stays the number 7, without quotes, as it was passed in.
    expect(body).toBe(`{${CREDENTIALS},"account_id":7}`);
  });

  test('sign-in carries the key, e-mail and password and no session members', async () => {
    await Api.signIn('a@b.example', 'pw');
    // Reading the session here would be pointless before sign-in, and its members must not reach
    // the body.
    expect(session).not.toHaveBeenCalled();
    expect(lastCall().body).toBe('{"api_key":"key-1","email":"a@b.example","password":"pw"}');
  });

  test('a key that cannot be deciphered rejects the sign-in instead of throwing', async () => {
    const { getApiKey } = jest.requireMock<{ getApiKey: jest.Mock }>('../utils/config');
    // Applies to one call only, so later tests get key-1 again.
    getApiKey.mockImplementationOnce(() => {
      throw new Error('A configuration value could not be deciphered');
    });
    let outcome: Promise<unknown> | undefined;
    // Calls signIn without awaiting it: a synchronous throw would fail this block, while a
    // rejection is kept in outcome and checked after it.
    expect(() => {
      outcome = Api.signIn('a@b.example', 'pw');
    }).not.toThrow();
    await expect(outcome).rejects.toThrow('could not be deciphered');
    // The key is read while the body is being built, so the failure comes before any request.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('signed out: the session members and L are left out', async () => {
    // The keys exist but hold undefined, which JSON.stringify leaves out. Only api_key remains of
    // the credentials, and lettingagent_unique_ref disappears as well.
    session.mockResolvedValue({
      accountUniqueRef: undefined,
      agentUniqueRef: undefined,
      accessToken: undefined,
    });
    await Api.getTenancy(3, 7, 'T-1');
    expect(lastCall().body).toBe(
      '{"api_key":"key-1","account_id":7,"letting_agent_id":3,"tenancy_ref":"T-1"}',
    );
  });

  // Each row gives a call, its path and the members expected after the credentials. The invite id
  // is quoted in the report calls but a bare 42 in confirmApplicantLikeness, which passes it on
  // unchanged. A signature without the signed flag adds nothing to the tenancy update.
  test.each([
    [
      'getAgent',
      () => Api.getAgent(3, 7),
      '/agents/agent_account',
      '"lettingagent_unique_ref":"AG-1","letting_agent_id":3,"account_id":7',
    ],
    [
      'setBranchAccess',
      () => Api.setBranchAccess('a@b.example', 'Org', 'Leeds', true),
      '/agents/zandrix_sign_up',
      '"email":"a@b.example","organisation_name":"Org","branch_name":"Leeds","new_branch":"true","all_branches":"false"',
    ],
    [
      'getRenterReferenceReport',
      () => Api.getRenterReferenceReport(42),
      '/agents/report/details',
      '"invite_id":"42"',
    ],
    [
      'sendReportByEmail without a renter reference',
      () => Api.sendReportByEmail(undefined, 'AG-9', 7),
      '/agents/emailpdf',
      '"account_id":7,"lettingagent_unique_ref":"AG-9"',
    ],
    [
      'sendReportByEmail for a company check',
      () => Api.sendReportByEmail(undefined, 'AG-9', 7, 50108),
      '/agents/emailpdf',
      '"account_id":7,"lettingagent_unique_ref":"AG-9","invite_id":"50108"',
    ],
    [
      'confirmApplicantLikeness',
      () => Api.confirmApplicantLikeness(3, 42),
      '/agents/confirm_applicant_likeness',
      '"agent_id":3,"invite_id":42',
    ],
    [
      'updateTenancy with a signature but no signed flag',
      () => Api.updateTenancy(3, 7, 'T-1', { signatureReference: 'SIG' }),
      '/onboarding/tenancy/update',
      '"lettingagent_unique_ref":"AG-1","letting_agent_id":3,"account_id":7,"tenancy_id":"T-1"',
    ],
    [
      'updateTenancy signed by the agent',
      () =>
        Api.updateTenancy(3, 7, 'T-1', {
          signatureReference: 'SIG',
          isAgreementSignedByAgent: true,
        }),
      '/onboarding/tenancy/update',
      '"lettingagent_unique_ref":"AG-1","letting_agent_id":3,"account_id":7,"tenancy_id":"T-1","agent_signature_reference":"SIG","is_agreement_signed_by_agent":true',
    ],
    [
      'getAgreement',
      () => Api.getAgreement('T-1'),
      '/agents/tenancy_agreement',
      '"lettingagent_unique_ref":"AG-1","tenancy_ref":"T-1"',
    ],
  ])('%s', async (_name, call, path, members) => {
    await call();
    expect(lastCall().address).toBe(`https://main.test/api${path}`);
    expect(lastCall().body).toBe(`{${CREDENTIALS},${members}}`);
  });

  test('the searches hand their cancellation to the transport', async () => {
    // Each search gets its own controller, so that cancelling one can be shown to leave the other
    // alone.
    const references = new AbortController();
    await Api.getFilteredReferences(7, 'smith', references.signal);
    const referencesSignal = lastCall().init.signal as AbortSignal;
    // The reference search names its text filter, while the tenancy search below names it
    // search_text.
    expect(lastCall().body).toBe(`{${CREDENTIALS},"account_id":7,"filter":"smith"}`);
    // Still running when the search is cancelled.
    fetchMock.mockImplementationOnce(
      (_address: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
        ),
    );
    const tenancies = new AbortController();
    // Not awaited, because after the abort this promise never settles.
    void Api.getFilteredTenancies(7, 'flat', tenancies.signal);
    // The client awaits the session before it calls fetch. Letting the pending promises run first
    // makes sure lastCall sees the tenancy request and not the earlier one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const tenanciesSignal = lastCall().init.signal as AbortSignal;
    expect(lastCall().body).toBe(`{${CREDENTIALS},"account_id":7,"search_text":"flat"}`);
    tenancies.abort();
    // The signal given to fetch is checked, not the controller's own, so this shows that the
    // cancellation travels through the transport.
    expect(tenanciesSignal.aborted).toBe(true);
    expect(referencesSignal.aborted).toBe(false);
  });
});

test('a cancelled search never settles and nothing is reported', async () => {
  // Behaves as fetch does on cancellation: pending until the signal aborts, then rejected with an
  // AbortError.
  fetchMock.mockImplementation(
    (_address: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () =>
          reject(new DOMException('Aborted', 'AbortError')),
        ),
      ),
  );
  const controller = new AbortController();
  const settled = jest.fn();
  // Wrapped with rethrow so that a cancellation coming through as an ordinary failure would be
  // both reported and passed to settled.
  withErrorReport(
    'getFilteredTenancies',
    () => Api.getFilteredTenancies(7, 'fl', controller.signal),
    {
      rethrow: true,
    },
  ).then(settled, settled);
  // Gives the request time to reach fetch; an abort before that would not test a search already
  // running.
  await new Promise((resolve) => setTimeout(resolve, 0));
  controller.abort();
  // Leaves time for the rejected fetch to work its way up, so the checks below do not pass merely
  // by running too early.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(settled).not.toHaveBeenCalled();
  expect(RollbarAPI.logError).not.toHaveBeenCalled();
});

describe('requestReferences', () => {
  const address = '12 High Street, Flat 2, Leeds, LS1 4AB, UNITED KINGDOM';

  test('lead renter first, each guarantor numbered right after its renter', async () => {
    // Covers the mixed cases: a lead with a full guarantor, a renter with an empty e-mail and
    // upfront rent, and a renter whose guarantor has only a name.
    const renters = [
      renter({
        name: 'Ann Lead',
        email: 'ann@x.example',
        mobile: '07700900001',
        isLeadTenant: true,
        isGuarantorAdded: true,
        guarantorName: 'Gus One',
        guarantorEmail: 'gus@x.example',
        guarantorMobile: '07700900002',
      }),
      renter({ name: 'Bob Two', email: '', isRentUpfrontAdded: true, rentUpfront: '3 months' }),
      renter({
        name: 'Cat Three',
        email: 'cat@x.example',
        isGuarantorAdded: true,
        guarantorName: 'Gil Five',
      }),
    ];
    await Api.requestReferences(3, 7, { id: 11, name: 'Leeds' }, address, renters, 1200, 400, true);
    expect(lastCall().address).toBe('https://main.test/api/invite/request');
    // Positions run over renters and guarantors together: Ann 1, Gus 2, Bob 3, Cat 4, Gil 5. The
    // first has no suffix, the rest _2 to _5. Missing or empty contacts become null, and a
    // guarantor carries the name of its renter where a renter has the upfront months. Of the
    // address, the country is dropped and "12 High Street, Flat 2" stays whole as line one.
    expect(lastCall().body).toBe(
      `{${CREDENTIALS},"lettingagent_unique_ref":"AG-1","letting_agent_id":3,"account_id":7,` +
        '"branch_id":"11","address_line1":"12 High Street, Flat 2","city":"Leeds","postcode":"LS1 4AB",' +
        '"combined":"true","total_rent":"£1200","rent_per_person":"£400",' +
        '"applicant_name":"Ann Lead","applicant_email":"ann@x.example","applicant_mobile":"07700900001","applicant_months_upfront":null,' +
        '"applicant_name_2":"Gus One","applicant_email_2":"gus@x.example","applicant_mobile_2":"07700900002","applicant_is_guarantor_for_2":"Ann Lead",' +
        '"applicant_name_3":"Bob Two","applicant_email_3":null,"applicant_mobile_3":null,"applicant_months_upfront_3":"3 months",' +
        '"applicant_name_4":"Cat Three","applicant_email_4":"cat@x.example","applicant_mobile_4":null,"applicant_months_upfront_4":null,' +
        '"applicant_name_5":"Gil Five","applicant_email_5":null,"applicant_mobile_5":null,"applicant_is_guarantor_for_5":"Cat Three"}',
    );
  });

  test('no renter marked as lead: the last renter goes first; no branch sends null', async () => {
    const renters = [renter({ name: 'First' }), renter({ name: 'Second' })];
    await Api.requestReferences(3, 7, undefined, undefined, renters, 900, 450, false);
    // With no address the three address members are left out entirely, while a missing branch is
    // sent as an explicit null.
    expect(lastCall().body).toBe(
      `{${CREDENTIALS},"lettingagent_unique_ref":"AG-1","letting_agent_id":3,"account_id":7,"branch_id":null,` +
        '"combined":"false","total_rent":"£900","rent_per_person":"£450",' +
        '"applicant_name":"Second","applicant_email":null,"applicant_mobile":null,"applicant_months_upfront":null,' +
        '"applicant_name_2":"First","applicant_email_2":null,"applicant_mobile_2":null,"applicant_months_upfront_2":null}',
    );
  });

  test('an empty renters list fails before anything is sent', async () => {
    // The failure arises while the applicants are formatted, which requestReferences does before
    // it reads the session.
    await expect(
      Api.requestReferences(3, 7, undefined, address, [], 900, 900, true),
    ).rejects.toThrow('A request needs at least one renter');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('addRightToRent', () => {
  // nameOnDoc2 is filled in although there may be just one document, so the tests can show when it
  // is held back.
  const submission: RightToRentSubmission = {
    inviteId: 42,
    renterref: 'R-1',
    rentalAddress: '1 Road, Leeds, LS1 1AA, UNITED KINGDOM',
    lettingAgentId: 3,
    nameOnDoc: 'Ann Lead',
    nameOnDoc2: 'Ann Lead',
    docType1: 'Passport',
    addedBy: 'agent@x.example',
    imageF1: 'file:///f1.jpg',
  };
  const head = `{${CREDENTIALS},"lettingagent_unique_ref":"AG-1","letting_agent_id":3,"renterref":"R-1","rental_address":"1 Road, Leeds, LS1 1AA, UNITED KINGDOM"`;

  test('one single-sided document with an expiry date', async () => {
    // Month 5 is June, and the time is local: the body must read 2030-06-30 14:03:09 whatever the
    // time zone of the machine.
    const expiryDate = new Date(2030, 5, 30, 14, 3, 9);
    await Api.addRightToRent(
      { ...submission, expiryDate },
      'passport',
      '',
      'REF-F1',
      '',
      undefined,
      undefined,
    );
    expect(lastCall().address).toBe('https://main.test/api/agents/right_to_rent_alert');
    // Without a second reference, name_on_doc2 is dropped although the submission has it. The
    // empty strings for doc_type2 and back_remind_id are left out too, not sent as "".
    expect(lastCall().body).toBe(
      `${head},"expiry_date":"2030-06-30 14:03:09","name_on_doc":"Ann Lead","doc_type":"passport",` +
        '"added_by":"agent@x.example","remind_id":"REF-F1","invite_id":"42"}',
    );
  });

  test('two two-sided documents, no expiry date', async () => {
    await Api.addRightToRent(
      submission,
      'birth_certificate',
      'utility_bill',
      'F1',
      'B1',
      'F2',
      'B2',
    );
    // With F2 given, the second name and all four references are sent. expiry_date is missing
    // because the submission has none.
    expect(lastCall().body).toBe(
      `${head},"name_on_doc":"Ann Lead","name_on_doc2":"Ann Lead","doc_type":"birth_certificate","doc_type2":"utility_bill",` +
        '"added_by":"agent@x.example","remind_id":"F1","back_remind_id":"B1","remind_id2":"F2","back_remind_id2":"B2","invite_id":"42"}',
    );
  });
});
