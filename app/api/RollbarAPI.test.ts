/*
 * Checks what error reporting hands to its transport, with that transport mocked so nothing is
 * sent. A test usually passes a message and a value to logError, then reads the item back from the
 * mock's last recorded call and compares it with the expected report. The client, its person and
 * its registered secrets live in module state, so they are rebuilt before each test. The first
 * tests cover the report's basic fields and failures that must not reach the caller. The tables
 * after them feed in credentials and personal details in many shapes and look for leftovers in the
 * serialised result.
 */
import { Platform } from 'react-native';

import { sendErrorReport } from '../platform/errorReporting';
import { RollbarAPI, scrubForReport } from './RollbarAPI';

// Jest hoists this call above the imports, so RollbarAPI itself binds to the mock. It returns a
// resolved promise because logError awaits the result.
jest.mock('../platform/errorReporting', () => ({
  sendErrorReport: jest.fn(() => Promise.resolve()),
}));

const send = jest.mocked(sendErrorReport);

/**
 * Covers just the fields these tests read. The real item also carries a platform, a timestamp and
 * a notifier, so the type is applied with a cast in lastItem.
 */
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

/**
 * Reads the latest call, so it has to come after an awaited logError. With no recorded call the
 * destructuring throws, which fails the test.
 */
function lastItem(): { endpoint: string; item: Item } {
  const [endpoint, item] = send.mock.calls[send.mock.calls.length - 1];
  return { endpoint, item: item as Item };
}

/**
 * The callback must be synchronous: the finally block restores the platform as soon as run
 * returns, so work continued after an await inside it would see the original OS again.
 */
function withOS(os: string, run: () => void) {
  const original = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
  // Without configurable: true the restoring defineProperty in the finally block would throw, and
  // the fake OS would leak into later tests.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', original);
  }
}

beforeEach(() => {
  // mockClear forgets recorded calls but keeps the resolving implementation, so call counts start
  // at zero in each test.
  send.mockClear();
  // Calling init without options builds a new client with no person and empties the list of secret
  // sources.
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
  // An Error's message is not enumerable and would vanish in JSON, so the scrubber copies name and
  // message into a plain record. That copy is what is matched here.
  expect(item.data.body.message.error).toMatchObject({ name: 'Error', message: 'boom' });
  expect(item.data.person).toBeUndefined();
});

test.each(['android', 'ios', 'web'])('code version on %s', async (os) => {
  // The code version is fixed when init creates the client. logError can therefore run after the
  // real OS is back and still report, for example, 3.9.16.web.
  withOS(os, () => RollbarAPI.init());
  await RollbarAPI.logError('Error in x', 'e');
  expect(lastItem().item.data.code_version).toBe(`3.9.16.${os}`);
});

test('the person set at sign-in rides on later reports; a new client starts without one', async () => {
  RollbarAPI.setPerson(17, 'Ann Agent', 'ann@agency.example');
  await RollbarAPI.logError('Error in updateAgent', new Error('x'));
  // setPerson turns the numeric id into text, so 17 is expected as '17'.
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
    // The one-letter token is searched for with its JSON quotes, since a bare t would match
    // ordinary words in the report.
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
    // The e-mail is replaced under the personal-details rule, the other two under the credential
    // rule. Names are compared in lower case without separators, so Password and api_key both
    // match.
    expect(lastItem().item.data.body.message.error).toMatchObject({
      status: 'error',
      message: 'Invalid credentials',
      request: { email: '[Filtered]', api_key: '[Filtered]', Password: '[Filtered]' },
    });
  });

  test('secrets inside texts and on error objects are filtered too', async () => {
    // The extra response member is enumerable and is walked by name, while the message goes
    // through the text patterns. The stack normally repeats the message, so it needs the same
    // scrubbing.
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
    const looped: Record<string, unknown> = { id: 'a' };
    looped.self = looped;
    // The empty list replaces the default lookup of the build's keys. The root is marked as seen
    // before its members are walked, so self meets it again and becomes the marker.
    expect(scrubForReport(looped, [])).toEqual({ id: 'a', self: '[Circular]' });
  });
});

test('a failing transport or an unserialisable error never reaches the caller', async () => {
  // The rejection applies to one call only and is used up by the next logError, leaving the later
  // call with a resolving transport.
  send.mockRejectedValueOnce(new Error('offline'));
  await expect(RollbarAPI.logError('Error in x', new Error('y'))).resolves.toBeUndefined();
  // JSON cannot hold a BigInt, so the scrubber turns it into the text '1' before the item is
  // built.
  await expect(RollbarAPI.logError('Error in x', { big: BigInt(1) })).resolves.toBeUndefined();
});

describe('every shape a secret arrives in is scrubbed, and the report still goes out', () => {
  // This value is never registered as a secret, so only a telling name or a Bearer prefix can
  // remove it. The agent token below is the opposite case: it stands bare in a text and is found
  // because init registers it.
  const S = 'S3cr3tValue9';
  const AGENT_TOKEN = 'agent-token-77f1e2';
  const headers = new Headers({ authorization: `Bearer ${S}`, 'x-request-id': 'r1' });
  const form = new URLSearchParams({ email: 'ann@agency.example', password: S });

  // Each row gives a title, a report message and an error value. In an address the match stops at
  // the ampersand, so accessToken=…&page=2 keeps its page. A list of two form entries is not
  // itself mistaken for a pair, because its first element is an array, not a string.
  test.each<[string, string, unknown]>([
    ['a password member', 'Error in x', { password: S }],
    [
      'a member deep inside lists and records',
      'Error in x',
      { a: [{ b: { c: { Password: S } } }] },
    ],
    ['an Authorization header', 'Error in x', { headers: { Authorization: `Bearer ${S}` } }],
    ['header pairs under another name', 'Error in x', { headers: [['X-Access-Token', S]] }],
    ['a pwd member', 'Error in x', { pwd: S }],
    ['a passcode member', 'Error in x', { passcode: S }],
    ['a pin member', 'Error in x', { user: { pin: S } }],
    ['an api key member', 'Error in x', { 'X-Api-Key': S }],
    ['a cookie member', 'Error in x', { cookie: `session=${S}` }],
    ['a bearer key member', 'Error in x', { bearerKey: S }],
    ['"token: S" in a message', 'Error in x', new Error(`refused, token: ${S}`)],
    [
      'a JSON body in a message',
      'Error in x',
      new Error(`bad answer {"password":"${S}","email":"a"}`),
    ],
    [
      'accessToken in an address',
      'Error in x',
      { url: `https://api.example/x?accessToken=${S}&page=2` },
    ],
    ['auth_token in an address', 'Error in x', { url: `https://api.example/x?auth_token=${S}` }],
    [
      'a request body held as JSON text',
      'Error in x',
      { body: `{"api_key":"k","account_mobqv_access_token":"${S}"}` },
    ],
    [
      'form entry pairs',
      'Error in x',
      [
        ['email', 'a@b.example'],
        ['password', S],
      ],
    ],
    ['a Headers object', 'Error in x', { headers }],
    ['search parameters', 'Error in x', { form }],
    [
      'a password in a stack',
      'Error in x',
      Object.assign(new Error('boom'), { stack: `Error: boom password=${S}\n at x` }),
    ],
    ['a Bearer key in a message', 'Error in x', new Error(`POST failed: Bearer ${S}`)],
    [
      'the signed-in agent token bare in a text',
      'Error in x',
      new Error(`request ${AGENT_TOKEN} refused`),
    ],
    ['a build key bare in a text', 'Error in x', { note: 'sent with local-api-key-3f9c2a' }],
    ['accessToken= in the report message itself', `Error in x accessToken=${S}`, undefined],
    ['a secret in a member name', 'Error in x', { [`token=${S}`]: 'x' }],
  ])('%s', async (_, message, error) => {
    // Replaces the client from beforeEach. The source is a function that logError calls for each
    // report, so it can return whatever token is current.
    RollbarAPI.init({ secrets: () => [AGENT_TOKEN] });
    await RollbarAPI.logError(message, error);
    // logError swallows its own errors, so the count is what shows that scrubbing finished and the
    // report was sent.
    expect(send).toHaveBeenCalledTimes(1);
    const sent = JSON.stringify(lastItem().item);
    expect(sent).not.toContain(S);
    expect(sent).not.toContain(AGENT_TOKEN);
    expect(sent).not.toContain('local-api-key-3f9c2a');
    expect(lastItem().item.data.body.message.body).toContain('Error in x');
  });

  test('what is not a secret stays readable', async () => {
    // Near misses for the patterns: Spinning contains pin but no separator follows, branch_name is
    // on the exception list, and 26-12-2026 is no sort code because more digits follow 26-12-20. A
    // null mobile stays null, since only its absence is told.
    await RollbarAPI.logError('Error in getReferences', {
      url: 'https://api.example/agents/refresh?page=2&account_id=311',
      message: 'Spinning for 4 tries',
      branch_name: 'Oxford',
      invite_id: '50117',
      tenancy_start_date: '26-12-2026',
      mobile_verified: true,
      applicant_mobile: null,
      headers: [['Content-Type', 'application/json']],
    });
    expect(lastItem().item.data.body.message.error).toEqual({
      url: 'https://api.example/agents/refresh?page=2&account_id=311',
      message: 'Spinning for 4 tries',
      branch_name: 'Oxford',
      invite_id: '50117',
      tenancy_start_date: '26-12-2026',
      mobile_verified: true,
      applicant_mobile: null,
      headers: [['Content-Type', 'application/json']],
    });
  });
});

describe('renters’ and landlords’ details never reach a report; the agent’s person stays', () => {
  const RENTER = { name: 'Megan Rudd', email: 'megan.rudd@mail.example', mobile: '07700 900123' };
  const BANK = { account: '31926819', sortCode: '40-47-84' };
  // First and last names are listed apart, and the sort code with and without hyphens, so a partly
  // filtered value still fails.
  const PRIVATE = [
    'Megan',
    'Rudd',
    'megan.rudd',
    '07700',
    '900123',
    'Gareth Doyle',
    'g.doyle@mail.example',
    '+44 7700 900456',
    'Lena Lowther',
    'lena@landlord.example',
    '12 Mill Lane',
    'OX1 4AB',
    BANK.account,
    '404784',
    BANK.sortCode,
  ];

  // In the first row applicant_is_guarantor_for_2 has no personal name. Its value goes because the
  // same text was collected from applicant_name. In the server error, first_name and last_name
  // supply the words taken out of the message.
  test.each<[string, unknown]>([
    [
      'a creation body with renters, a guarantor and the landlord’s bank',
      {
        applicant_name: RENTER.name,
        applicant_email: RENTER.email,
        applicant_mobile: RENTER.mobile,
        applicant_name_2: 'Gareth Doyle',
        applicant_email_2: 'g.doyle@mail.example',
        applicant_mobile_2: '+44 7700 900456',
        applicant_is_guarantor_for_2: RENTER.name,
        landlord_name: 'Lena Lowther',
        landlord_email: 'lena@landlord.example',
        landlord_home_address_line1: '12 Mill Lane',
        landlord_home_address_postcode: 'OX1 4AB',
        let_only_bankholders_name: 'Lena Lowther',
        let_only_account_number: BANK.account,
        let_only_sort_code: '404784',
      },
    ],
    [
      'the form record in the app’s own names',
      {
        renters: [{ name: RENTER.name, email: RENTER.email, mobile: RENTER.mobile, guarantorName: 'Gareth Doyle' }],
        landlordBankHoldersName: 'Lena Lowther',
        landlordBankAccountNumber: Number(BANK.account),
        landlordBankSortCode: BANK.sortCode,
        landlordHomeAddressLineOne: '12 Mill Lane',
        landlordHomeAddressPostCode: 'OX1 4AB',
      },
    ],
    [
      'a server error naming the renter in its message and info',
      {
        result: 'error',
        message: `Megan Rudd (megan.rudd@mail.example, 07700 900123) is already invited`,
        info: { applicant: { first_name: 'Megan', last_name: 'Rudd' } },
      },
    ],
    [
      'a message holding a body as JSON text, and bank details in words',
      new Error(
        `refused {"applicant_name":"Megan Rudd","landlord_email":"lena@landlord.example"} for account ${BANK.account} sort code ${BANK.sortCode}`,
      ),
    ],
    ['form entry pairs', [['applicant_mobile', '07700 900123'], ['address', '12 Mill Lane, OX1 4AB']]],
  ])('%s', async (_, error) => {
    RollbarAPI.setPerson(17, 'Ann Agent', 'ann@agency.example');
    await RollbarAPI.logError('Error in createTenancy', error);
    const { data } = lastItem().item;
    // Only the body is searched, because the person beside it rightly holds the agent's own name
    // and e-mail.
    const sent = JSON.stringify(data.body);
    for (const text of PRIVATE) expect(sent).not.toContain(text);
    // Guards against passing merely because the details were dropped or never reached the body.
    expect(sent).toContain('[Filtered]');
    expect(data.person).toEqual({ id: '17', username: 'Ann Agent', email: 'ann@agency.example' });
  });

  test('a value taken from a member is also taken out of the report message', async () => {
    await RollbarAPI.logError('Error in x for Megan Rudd', { applicant_name: 'Megan Rudd' });
    // The pattern built from the error's personal members is applied to the message too. The full
    // name matches as one value, hence a single marker.
    expect(lastItem().item.data.body.message.body).toBe('Error in x for [Filtered]');
  });

  test('an error object keeps its own name, message and what failed', async () => {
    // Object.assign makes name an own enumerable member, which would otherwise count as a personal
    // name. The scrubber skips that rule for Error objects, so the class of failure stays
    // readable.
    const error = Object.assign(new Error('The upload was refused (status 413)'), {
      name: 'UploadRefusedError',
      status: 413,
    });
    await RollbarAPI.logError('Error in uploadSignature', error);
    expect(lastItem().item.data.body.message.error).toMatchObject({
      name: 'UploadRefusedError',
      message: 'The upload was refused (status 413)',
      status: 413,
    });
  });
});
