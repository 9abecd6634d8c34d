import { startServer, type RunningServer } from './app';

// Jest's Expo set-up swaps the global fetch for a native stub; Node's own is kept aside.
const httpFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

const API_KEY = 'local-api-key-3f9c2a';
const BEARER = { Authorization: 'Bearer local-mobile-key-7d41e0' };

let server: RunningServer;
let session: { access_token: string; account_unique_ref: string; lettingagent_unique_ref: string };

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await httpFetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, body: json };
}

const creds = () => ({
  api_key: API_KEY,
  account_unique_ref: session.account_unique_ref,
  account_mobqv_access_token: session.access_token,
});
const L = () => session.lettingagent_unique_ref;

async function signIn(email = 'agent@quorvantile.example', password = 'Password1!') {
  const res = await post('/api/agents/signin', { api_key: API_KEY, email, password });
  return res;
}

function form(parts: [string, string | Blob, string?][]): FormData {
  const data = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value, filename);
  }
  return data;
}

const jpeg = () => new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], { type: 'image/jpeg' });

async function upload(path: string, data: FormData, headers: Record<string, string> = BEARER) {
  const res = await httpFetch(`${server.url}/mobile/v1${path}`, { method: 'POST', headers, body: data });
  return { status: res.status, body: await res.json() };
}

function documentForm(reference: string, content: Blob = jpeg()) {
  return form([
    ['ref', session.account_unique_ref],
    ['accessToken', session.access_token],
    ['applicationType', 'agents'],
    ['documentReference', reference],
    ['lettingAgentId', '1042'],
    ['document', content, `${reference}.jpg`],
  ]);
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await post('/__control/reset', {});
  const res = await signIn();
  session = res.body;
});

describe('sign-in', () => {
  test('answers the agent account with an access token', async () => {
    const res = await signIn();
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      result: 'success',
      account_id: '311',
      lettingagent_id: '1042',
      branding_v2: 'true',
      account_permissions: { can_sign_agreements: true },
    });
    expect(res.body.access_token).toMatch(/^[0-9a-f]{48}$/);
    expect(res.body.invites.length).toBeGreaterThan(5);
    expect(res.body.invites[0]).toHaveLength(14);
    expect(res.body.tenancies.find((t: any) => t.tenancy_ref === 'QVT10231')).toMatchObject({
      section_in_progress: 'Sign agreement',
      is_agent_action_required: true,
    });
  });

  test.each([
    ['a wrong password', { email: 'agent@quorvantile.example', password: 'nope', api_key: API_KEY }, 401],
    ['an unknown e-mail', { email: 'who@quorvantile.example', password: 'Password1!', api_key: API_KEY }, 401],
    ['a wrong API key', { email: 'agent@quorvantile.example', password: 'Password1!', api_key: 'x' }, 401],
    ['no API key', { email: 'agent@quorvantile.example', password: 'Password1!' }, 401],
    ['no password', { email: 'agent@quorvantile.example', api_key: API_KEY }, 422],
  ])('refuses %s', async (_name, body, status) => {
    const res = await post('/api/agents/signin', body);
    expect(res.status).toBe(status);
    expect(res.body.result).not.toBe('success');
    expect(res.body.access_token).toBeUndefined();
  });
});

describe('credentials of every other request', () => {
  test.each([
    ['no access token', () => ({ api_key: API_KEY, account_unique_ref: session.account_unique_ref }), 401],
    ['a made-up access token', () => ({ ...creds(), account_mobqv_access_token: 'f00' }), 401],
    ['another account reference', () => ({ ...creds(), account_unique_ref: 'ACQVDEMO0001' }), 403],
    ['a wrong API key', () => ({ ...creds(), api_key: 'local-api-key-000000' }), 401],
  ])('refuses %s with an error record', async (_name, make, status) => {
    const res = await post('/api/agents/refresh/dashboard', { ...make(), account_id: '311' });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ result: 'error', message: expect.any(String) });
  });

  test('refuses a body not sent as JSON', async () => {
    const res = await httpFetch(`${server.url}/api/agents/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ api_key: API_KEY, email: 'agent@quorvantile.example', password: 'Password1!' }),
    });
    expect(res.status).toBe(415);
  });

  test("refuses another account's ids and references", async () => {
    expect((await post('/api/agents/refresh/dashboard', { ...creds(), account_id: '901' })).status).toBe(403);
    const other = await post('/api/agents/tenancy', {
      ...creds(),
      account_id: '311',
      lettingagent_unique_ref: 'LAQVDEMO0001',
      letting_agent_id: '1042',
      tenancy_ref: 'QVT10231',
    });
    expect(other.status).toBe(403);
    // The demo account's tenancy is not reachable from this one.
    const foreign = await post('/api/agents/tenancy', {
      ...creds(),
      account_id: '311',
      lettingagent_unique_ref: L(),
      letting_agent_id: '1042',
      tenancy_ref: 'QVT20001',
    });
    expect(foreign.status).toBe(404);
  });

  test.each([
    ['an invite id as a number', '/api/agents/report/details', () => ({ invite_id: 50101 }), 'invite_id'],
    ['no invite id', '/api/agents/company_check/details', () => ({}), 'invite_id'],
    ['no search text', '/api/agents/filter/dashboard', () => ({ account_id: '311' }), 'filter'],
    [
      'the signed flag as text',
      '/api/onboarding/tenancy/update',
      () => ({
        lettingagent_unique_ref: L(),
        letting_agent_id: '1042',
        account_id: '311',
        tenancy_id: 'QVT10231',
        agent_signature_reference: 'abc',
        is_agreement_signed_by_agent: 'true',
      }),
      'is_agreement_signed_by_agent',
    ],
    [
      'a flag as a boolean',
      '/api/invite/request',
      () => ({
        lettingagent_unique_ref: L(),
        letting_agent_id: '1042',
        account_id: '311',
        branch_id: '21',
        combined: false,
        total_rent: '£1200',
        rent_per_person: '£1200',
        applicant_name: 'Kian Walsh',
        applicant_email: 'kian@mail.example',
        applicant_mobile: null,
        applicant_months_upfront: null,
      }),
      'combined',
    ],
    [
      'rent with a thousands comma',
      '/api/invite/request',
      () => ({
        lettingagent_unique_ref: L(),
        letting_agent_id: '1042',
        account_id: '311',
        branch_id: null,
        combined: 'false',
        total_rent: '£1,200',
        rent_per_person: '£1200',
        applicant_name: 'Kian Walsh',
        applicant_email: null,
        applicant_mobile: null,
        applicant_months_upfront: null,
      }),
      'total_rent',
    ],
  ])('answers 422 naming the member for %s', async (_name, path, make, member) => {
    const res = await post(path, { ...creds(), ...make() });
    expect(res.status).toBe(422);
    expect(res.body.errors.map((e: any) => e.member)).toContain(member);
  });
});

describe('lists and searches', () => {
  test('the references search matches names and addresses', async () => {
    const res = await post('/api/agents/filter/dashboard', { ...creds(), account_id: '311', filter: 'okafor' });
    expect(res.body.invites.map((row: any[]) => row[1])).toEqual(['Daniel Okafor', 'Margaret Okafor']);
    const guarantor = res.body.invites[1];
    expect(guarantor[9]).toBe('Daniel Okafor');
  });

  test('the tenancies search matches tenants and addresses', async () => {
    const res = await post('/api/agents/filtered_tenancies', { ...creds(), account_id: '311', search_text: 'Cardiff' });
    expect(res.body.tenancies.map((t: any) => t.tenancy_ref)).toEqual(['QVT10233']);
  });

  test('reports are fully filled and company checks answer on their own path', async () => {
    const renter = await post('/api/agents/report/details', { ...creds(), invite_id: '50101' });
    expect(renter.status).toBe(200);
    expect(renter.body).toMatchObject({ invite_id: '50101', status: 'Complete', risk_score: 'Low Risk', identity: 'pass' });
    expect(renter.body.rent_amount).toMatch(/^£[\d,]+$/);
    expect(renter.body.landlord_or_agent_name).not.toBe('');
    const company = await post('/api/agents/company_check/details', { ...creds(), invite_id: '50108' });
    expect(company.body).toMatchObject({ company_registered_name: 'Brightwell Analytics Ltd', company_check_status: 'Complete' });
    expect((await post('/api/agents/report/details', { ...creds(), invite_id: '50108' })).status).toBe(404);
  });
});

describe('state changes', () => {
  test('a likeness confirmation completes the waiting check once', async () => {
    const body = { ...creds(), agent_id: '1042', invite_id: 50103 };
    expect((await post('/api/agents/confirm_applicant_likeness', body)).body.result).toBe('success');
    const report = await post('/api/agents/report/details', { ...creds(), invite_id: '50103' });
    expect(report.body.applicant_likeness_status).toBe('confirmed');
    const again = await post('/api/agents/confirm_applicant_likeness', body);
    expect(again.body).toMatchObject({ result: 'error', message: expect.any(String) });
  });

  test('a right-to-rent alert needs its uploaded documents and then marks the report', async () => {
    const alert = {
      ...creds(),
      lettingagent_unique_ref: L(),
      letting_agent_id: '1042',
      renterref: 'RQV50105CHL',
      rental_address: '27 Banbury Road, OXFORD, OX2 6NN, UNITED KINGDOM',
      expiry_date: '2030-01-31 10:00:00',
      name_on_doc: 'Chloe Williams',
      doc_type: 'UK Passport',
      added_by: 'agent@quorvantile.example',
      remind_id: 'Zq3LmN8pR2sT5vW7xY9aB1cD',
      invite_id: '50105',
    };
    const early = await post('/api/agents/right_to_rent_alert', alert);
    expect(early.status).toBe(422);
    expect(early.body.errors[0].member).toBe('remind_id');

    expect((await upload('/right_to_rent/upload_document', documentForm('Zq3LmN8pR2sT5vW7xY9aB1cD'))).status).toBe(201);
    const done = await post('/api/agents/right_to_rent_alert', alert);
    expect(done.body).toEqual({ result: 'Success' });
    const report = await post('/api/agents/report/details', { ...creds(), invite_id: '50105' });
    expect(report.body).toMatchObject({ right_to_rent_set: 'true', right_to_rent_remind_id: 'Zq3LmN8pR2sT5vW7xY9aB1cD' });
    const list = await post('/api/agents/refresh/dashboard', { ...creds(), account_id: '311' });
    expect(list.body.invites.find((row: any[]) => row[0] === 50105)[8]).toBe('true');

    const stored = await httpFetch(`${server.url}/storage/righttorent/1042/Zq3LmN8pR2sT5vW7xY9aB1cD/Zq3LmN8pR2sT5vW7xY9aB1cD.jpg`);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
  });

  test.each([
    ['sent as a picture', 'image/jpeg', 'jpg'],
    ['sent as a PDF', 'application/pdf', 'pdf'],
  ])('an uploaded PDF %s is stored and served as a PDF', async (_how, type, extension) => {
    const ref = `PdfReference${extension}0000000000`;
    const pdf = new Blob([Buffer.from('%PDF-1.4\n%%EOF\n')], { type });
    const sent = documentForm(ref, pdf);
    sent.set('document', pdf, `${ref}.${extension}`);
    expect((await upload('/right_to_rent/upload_document', sent)).status).toBe(201);
    const stored = await httpFetch(`${server.url}/storage/righttorent/1042/${ref}/${ref}.jpg`);
    expect(stored.headers.get('content-type')).toBe('application/pdf');
  });

  test('a signature must be a JPEG picture', async () => {
    const sent = form([
      ['ref', session.account_unique_ref],
      ['accessToken', session.access_token],
      ['applicationType', 'agents'],
      ['tenancyReference', 'QVT10231'],
      ['signatureReference', 'SigPdf'],
      ['signature', new Blob([Buffer.from('%PDF-1.4')], { type: 'application/pdf' }), 'SigPdf.pdf'],
    ]);
    const answer = await upload('/tenancy_agreement/upload_signature', sent);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/image\/jpeg/);
  });

  test('signing needs the uploaded signature, then moves the tenancy on and shows the agent row', async () => {
    const sign = {
      ...creds(),
      lettingagent_unique_ref: L(),
      letting_agent_id: '1042',
      account_id: '311',
      tenancy_id: 'QVT10231',
      agent_signature_reference: 'Sig0123456789',
      is_agreement_signed_by_agent: true,
    };
    expect((await post('/api/onboarding/tenancy/update', sign)).status).toBe(422);
    const picture = form([
      ['ref', session.account_unique_ref],
      ['accessToken', session.access_token],
      ['applicationType', 'agents'],
      ['tenancyReference', 'QVT10231'],
      ['signatureReference', 'Sig0123456789'],
      ['signature', jpeg(), 'Sig0123456789.jpg'],
    ]);
    expect((await upload('/tenancy_agreement/upload_signature', picture)).status).toBe(201);
    expect((await post('/api/onboarding/tenancy/update', sign)).status).toBe(200);

    const tenancies = await post('/api/agents/tenancies', { ...creds(), account_id: '311' });
    expect(tenancies.body.tenancies.find((t: any) => t.tenancy_ref === 'QVT10231')).toMatchObject({
      section_in_progress: 'Deposit & Initial Rent',
      is_agent_action_required: false,
    });
    const agreement = await post('/api/agents/tenancy_agreement', { ...creds(), lettingagent_unique_ref: L(), tenancy_ref: 'QVT10231' });
    const agentRow = agreement.body.signatures[0];
    expect(agentRow[1]).toBe(`${server.url}/storage/tenancy/QVT10231/Sig0123456789.jpg`);
    expect(agentRow[3]).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // A second signing is refused: the tenancy no longer waits for it.
    expect((await post('/api/onboarding/tenancy/update', sign)).status).toBe(422);
  });

  test('a reference request adds the applicants to the list', async () => {
    const res = await post('/api/invite/request', {
      ...creds(),
      lettingagent_unique_ref: L(),
      letting_agent_id: '1042',
      account_id: '311',
      branch_id: '21',
      address_line1: '12 Walton Street',
      city: 'OXFORD',
      postcode: 'OX1 2HD',
      combined: 'true',
      total_rent: '£1200',
      rent_per_person: '£600',
      applicant_name: 'Kian Walsh',
      applicant_email: 'kian@mail.example',
      applicant_mobile: '+447700900123',
      applicant_months_upfront: null,
      applicant_name_2: 'Rose Walsh',
      applicant_email_2: 'rose@mail.example',
      applicant_mobile_2: null,
      applicant_is_guarantor_for_2: 'Kian Walsh',
    });
    expect(res.status).toBe(200);
    expect(res.body.request_id).toMatch(/^REQ\d+$/);
    const list = await post('/api/agents/filter/dashboard', { ...creds(), account_id: '311', filter: 'walsh' });
    expect(list.body.invites.map((r: any[]) => [r[1], r[3], r[9]])).toEqual([
      ['Kian Walsh', 'Awaiting renter', ''],
      ['Rose Walsh', 'Awaiting guarantor', 'Kian Walsh'],
    ]);
  });
});

describe('tenancy creation', () => {
  const body = () => ({
    ...creds(),
    lettingagent_unique_ref: L(),
    letting_agent_id: '1042',
    account_id: '311',
    branch_id: '22',
    branch_name: 'Banbury',
    address_line1: '3 Marlborough Road',
    city: 'BANBURY',
    postcode: 'OX16 5BT',
    agreement_type: 'ast',
    total_rent: '£1200',
    rent_per_person: '£600',
    rent_payment_frequency: 'monthly',
    rent_due_date: '1',
    has_rent_increase: 'false',
    rent_increase_amount: null,
    rent_increase_type: null,
    tenancy_start_date: '01-09-2026',
    tenancy_term_months: '12',
    tenancy_end_date: null,
    renewal: 'false',
    let_only: 'false',
    agent_to_sign_on_behalf_of_landlord: 'true',
    let_only_bankholders_name: null,
    let_only_account_number: null,
    let_only_sort_code: null,
    deposit: 'true',
    deposit_amount: '£1384.62',
    deposit_type: 'custodial',
    deposit_scheme: 'tds',
    deposit_auto_registration: 'true',
    deposit_held_by: 'scheme',
    holding_deposit: 'false',
    holding_deposit_amount: null,
    holding_deposit_external: 'false',
    default_custom_clause: 'false',
    additional_custom_clause: null,
    landlord_break_clause_months: null,
    landlord_break_clause_date: null,
    tenant_break_clause_months: '6',
    tenant_break_clause_date: null,
    landlord_as_signatory: 'false',
    landlord_name: 'Sarah Whitcombe',
    landlord_email: 'sarah@mail.example',
    landlord_home_address_line1: '2 Mill Lane',
    landlord_home_address_postcode: 'CB2 1RX',
    landlord_home_address_town: 'CAMBRIDGE',
    garden: 'true',
    garage: 'false',
    parking_space: 'true',
    pets: 'false',
    pet_description: null,
    smoking: 'false',
    gas: 'true',
    council_tax_included: 'false',
    tv_licence_included: 'false',
    gas_bill_included: 'false',
    water_bill_included: 'false',
    electricity_bill_included: 'false',
    phone_bill_included: 'false',
    broadband_bill_included: 'false',
    applicant_name: 'Leo Sutton',
    applicant_email: 'leo@mail.example',
    applicant_mobile: '+447700900456',
    applicant_months_upfront: null,
    applicant_name_2: 'Maya Sutton',
    applicant_email_2: 'maya@mail.example',
    applicant_mobile_2: null,
    applicant_months_upfront_2: '6 months',
    combined: 'true',
    is_standing_order_required: 'false',
  });

  test('a sound body creates a tenancy in its first section', async () => {
    const res = await post('/api/onboarding/tenancy/create', body());
    expect(res.status).toBe(200);
    const tenancies = await post('/api/agents/tenancies', { ...creds(), account_id: '311' });
    expect(tenancies.body.tenancies.find((t: any) => t.tenancy_ref === res.body.tenancy_ref)).toMatchObject({
      address: '3 Marlborough Road, BANBURY, OX16 5BT',
      section_in_progress: 'Agency Terms',
      lead_tenant_first_name: 'Leo',
    });
  });

  test.each([
    ['bank members while the rent goes to the agent', { let_only_sort_code: '12-34-56' }, 'let_only_sort_code'],
    ['a sort code with dashes for the landlord', { let_only: 'true', let_only_bankholders_name: 'S W', let_only_account_number: '12345678', let_only_sort_code: '12-34-56' }, 'let_only_sort_code'],
    ['both a term and an end date', { tenancy_end_date: '31-08-2027' }, 'tenancy_term_months'],
    ['a deposit without two decimals', { deposit_amount: '£1384' }, 'deposit_amount'],
    ['a date in another form', { tenancy_start_date: '2026-09-01' }, 'tenancy_start_date'],
    ['a holding deposit without its amount', { holding_deposit: 'true' }, 'holding_deposit_amount'],
    ['a guarantor with months up front', { applicant_is_guarantor_for_2: 'Leo Sutton' }, 'applicant_months_upfront_2'],
    ['an unknown branch', { branch_id: '99' }, 'branch_id'],
  ])('refuses %s', async (_name, change, member) => {
    const res = await post('/api/onboarding/tenancy/create', { ...body(), ...change });
    expect(res.status).toBe(422);
    expect(res.body.errors.map((e: any) => e.member)).toContain(member);
  });
});

describe('the mobile server', () => {
  test.each([
    ['no bearer key', {}, 401],
    ['a wrong bearer key', { Authorization: 'Bearer local-api-key-3f9c2a' }, 401],
  ])('refuses an upload with %s', async (_name, headers, status) => {
    expect((await upload('/right_to_rent/upload_document', documentForm('Abc'), headers)).status).toBe(status);
  });

  test('checks the parts, their order and the file part', async () => {
    const shuffled = form([
      ['accessToken', session.access_token],
      ['ref', session.account_unique_ref],
      ['applicationType', 'agents'],
      ['documentReference', 'Abc'],
      ['lettingAgentId', '1042'],
      ['document', jpeg(), 'Abc.jpg'],
    ]);
    expect((await upload('/right_to_rent/upload_document', shuffled)).status).toBe(422);
    const misnamed = documentForm('Abc');
    misnamed.set('document', jpeg(), 'other.jpg');
    expect((await upload('/right_to_rent/upload_document', misnamed)).body.message).toMatch(/Abc\.jpg/);
    const wrongAgent = form([
      ['ref', session.account_unique_ref],
      ['accessToken', session.access_token],
      ['applicationType', 'agents'],
      ['documentReference', 'Abc'],
      ['lettingAgentId', '2001'],
      ['document', jpeg(), 'Abc.jpg'],
    ]);
    expect((await upload('/right_to_rent/upload_document', wrongAgent)).status).toBe(403);
  });

  test('refuses a multipart body without a boundary', async () => {
    const res = await httpFetch(`${server.url}/mobile/v1/right_to_rent/upload_document`, {
      method: 'POST',
      headers: { ...BEARER, 'Content-Type': 'multipart/form-data' },
      body: 'ref=x',
    });
    expect(res.status).toBe(400);
  });

  test('address search expands a container and retrieval answers bad ids with an error item', async () => {
    const get = async (path: string, headers: Record<string, string> = BEARER) => {
      const res = await httpFetch(`${server.url}/mobile/v1${path}`, { headers });
      return { status: res.status, body: await res.json() };
    };
    const first = await get('/address/search?text=14%20Cowley');
    expect(first.body.Items).toHaveLength(1);
    expect(first.body.Items[0].Type).not.toBe('Address');
    const inside = await get(`/address/search?text=14%20Cowley&container=${encodeURIComponent(first.body.Items[0].Id)}`);
    expect(inside.body.Items).toHaveLength(6);
    expect(inside.body.Items.every((i: any) => i.Type === 'Address')).toBe(true);
    const address = await get(`/address?id=${encodeURIComponent(inside.body.Items[2].Id)}`);
    expect(address.body.Items[0].Label).toBe('Flat 3\n14 Cowley Road\nOXFORD\nOX4 1HP\nUNITED KINGDOM');
    const bad = await get('/address?id=nope');
    expect(bad.body.Items).toEqual([expect.objectContaining({ Error: '1001', Description: 'Id Invalid' })]);
    expect((await get('/address/search?text=oxford', {})).status).toBe(401);
  });
});

describe('file storage and error reports', () => {
  test.each([
    ['/storage/lettingagent/1042/mobile_logo/mobile_logo.png', 200],
    ['/storage/righttorent/2001/logo_2001.png', 200],
    ['/storage/companycheck/7108.png', 200],
    ['/storage/demo/portraits/9.png', 200],
    ['/storage/tenancy/DEMO/renter-signature.png', 200],
    ['/storage/demo/portraits/10.png', 404],
    ['/storage//tenancy/DEMO/renter-signature.png', 404],
    ['/storage/../package.json', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await httpFetch(`${server.url}${path}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
  });

  test('records error reports carrying the access token and refuses others', async () => {
    const report = { access_token: 'local-rollbar-token-c55b18', data: { level: 'error', body: { message: { body: 'Error in x' } } } };
    expect((await post('/rollbar/api/1/item/', report)).status).toBe(200);
    expect((await post('/rollbar/api/1/item/', { ...report, access_token: 'x' })).status).toBe(403);
    const items = await (await httpFetch(`${server.url}/__control/reports`)).json();
    expect(items).toHaveLength(1);
    expect(items[0].body.data.body.message.body).toBe('Error in x');
  });
});

describe('test controls', () => {
  test('fail answers the given status the given number of times, then the path works again', async () => {
    await post('/__control/fail', { path: '/agents/tenancies', status: 500, times: 2, body: '<html>down</html>' });
    const body = { ...creds(), account_id: '311' };
    const first = await post('/api/agents/tenancies', body);
    expect(first).toEqual({ status: 500, body: '<html>down</html>' });
    expect((await post('/api/agents/tenancies', body)).status).toBe(500);
    expect((await post('/api/agents/tenancies', body)).status).toBe(200);
  });

  test('status 0 drops the connection without an answer', async () => {
    await post('/__control/fail', { path: '/api/agents/tenancies', status: 0 });
    await expect(post('/api/agents/tenancies', { ...creds(), account_id: '311' })).rejects.toThrow();
  });

  test('delay holds the answer back', async () => {
    await post('/__control/delay', { path: '/agents/tenancies', ms: 300 });
    const started = Date.now();
    await post('/api/agents/tenancies', { ...creds(), account_id: '311' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  test('the log keeps bodies without passwords and multipart field values', async () => {
    await upload('/right_to_rent/upload_document', documentForm('LogRef'));
    const log = await (await httpFetch(`${server.url}/__control/requests`)).json();
    expect(log[0]).toMatchObject({ path: '/api/agents/signin', body: { password: '********' }, status: 200 });
    expect(log[1]).toMatchObject({
      path: '/mobile/v1/right_to_rent/upload_document',
      parts: ['ref', 'accessToken', 'applicationType', 'documentReference', 'lettingAgentId', 'document'],
      fields: { documentReference: 'LogRef', applicationType: 'agents' },
      files: [{ name: 'document', filename: 'LogRef.jpg', mimeType: 'image/jpeg', size: 8 }],
      status: 201,
    });
  });

  test('reset restores the seed but keeps issued sessions', async () => {
    await post('/api/agents/confirm_applicant_likeness', { ...creds(), agent_id: '1042', invite_id: '50103' });
    await post('/__control/reset', {});
    const report = await post('/api/agents/report/details', { ...creds(), invite_id: '50103' });
    expect(report.body.applicant_likeness_status).toBe('waiting_for_confirmation');
    await post('/__control/reset', { clearSessions: true });
    expect((await post('/api/agents/report/details', { ...creds(), invite_id: '50103' })).status).toBe(401);
  });

  test('answers CORS preflights', async () => {
    const res = await httpFetch(`${server.url}/api/agents/signin`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

describe('seeds and start options', () => {
  test('the bench seed holds a large and a small agent', async () => {
    await post('/__control/reset', { seed: 'bench' });
    const large = await signIn('bench-large@quorvantile.example', 'BenchPass1!');
    expect(large.body.invites).toHaveLength(5000);
    expect(large.body.tenancies).toHaveLength(1000);
    const small = await signIn('bench-small@quorvantile.example', 'BenchPass1!');
    expect([small.body.invites.length, small.body.tenancies.length]).toEqual([50, 10]);
    await post('/__control/reset', { seed: 'default' });
    expect((await signIn('bench-small@quorvantile.example', 'BenchPass1!')).status).toBe(401);
  });

  test('refuses to listen beyond loopback, and hides the controls when they are off', async () => {
    await expect(startServer({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
    const quiet = await startServer({ port: 0, controls: false });
    try {
      expect((await httpFetch(`${quiet.url}/__control/requests`)).status).toBe(404);
    } finally {
      await quiet.close();
    }
  });
});
