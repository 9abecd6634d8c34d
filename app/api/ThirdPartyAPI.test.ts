/*
 * Pins down what the upload and address calls hand to fetch and how they settle for each kind of
 * answer. The session and config modules are mocked, fetch is replaced by a mock and FormData's
 * append is spied on, so a test reads the address, the options and the recorded parts without
 * reaching a server. The shared setup gives a signed-in session, an empty 201 answer and an empty
 * list of parts before each test. A test that needs another session or answer replaces the mock
 * before it makes its call.
 */
import { getAuthenticationSession } from '../state/session';
import { getImageName, ThirdPartyAPI, UploadRefusedError } from './ThirdPartyAPI';
import { RequestTimeoutError, UPLOAD_TIME_LIMIT_MS } from './timedFetch';

// Jest hoists these mock calls above the imports, so the client already gets the mocked modules
// when it loads.
jest.mock('../state/session', () => ({ getAuthenticationSession: jest.fn() }));
jest.mock('../utils/config', () => ({
  getMobileServerUrl: () => 'https://mobile.test/mobile',
  getMobileServerKey: () => 'mob-key',
}));

const session = jest.mocked(getAuthenticationSession);
const fetchMock = jest.fn();
let appended: unknown[][];

// Both mocks are reset as well as set up again, because sent() reads the first recorded call and a
// call left from an earlier test would be taken for this one's.
beforeEach(() => {
  session
    .mockReset()
    .mockResolvedValue({ accountUniqueRef: 'ACC-1', agentUniqueRef: 'AG-1', accessToken: 'tok-1' });
  // A function that builds a new Response for each call, since the body of a Response can be read
  // only once.
  fetchMock.mockReset().mockImplementation(async () => new Response(null, { status: 201 }));
  global.fetch = fetchMock;
  // Node's FormData turns React Native's file record into text; record what the client appends.
  appended = [];
  // The spy does not call through, so the real form stays empty. A test can check only that the
  // body is a FormData and must look for its parts in appended.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    ...args: unknown[]
  ) {
    appended.push(args);
  });
});

// The spy sits on the shared FormData prototype and has to be taken off after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * The address and options of the first fetch call. It is meaningful only once the call under test
 * has been awaited, as the client waits for the session before it sends.
 */
const sent = () =>
  fetchMock.mock.calls[0] as [
    string,
    { method: string; headers: Record<string, string>; body: unknown },
  ];

describe('uploads', () => {
  test('a right-to-rent picture: parts in order, bearer key, no hand-set boundary', async () => {
    const answer = await ThirdPartyAPI.uploadRightToRentDocument(
      'file:///tmp/front.jpg',
      'REF1',
      'image/jpeg',
      3,
    );
    expect(answer.status).toBe(201);
    const [address, init] = sent();
    expect(address).toBe('https://mobile.test/mobile/v1/right_to_rent/upload_document');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Authorization: 'Bearer mob-key' });
    expect(init.body).toBeInstanceOf(FormData);
    // The order matters to this check: the three common parts, the caller's parts, then the file.
    // The agent id 3 is expected as the text "3" because text parts go through String.
    expect(appended).toEqual([
      ['ref', 'ACC-1'],
      ['accessToken', 'tok-1'],
      ['applicationType', 'agents'],
      ['documentReference', 'REF1'],
      ['lettingAgentId', '3'],
      ['document', { uri: 'file:///tmp/front.jpg', type: 'image/jpeg', name: 'REF1.jpg' }],
    ]);
  });

  test('a signed-out upload has no part for the absent credentials', async () => {
    // With undefined credentials the parts ref and accessToken must be missing altogether, not
    // sent as the text "undefined".
    session.mockResolvedValue({
      accountUniqueRef: undefined,
      agentUniqueRef: undefined,
      accessToken: undefined,
    });
    await ThirdPartyAPI.uploadTenancyAgreementSignature('file:///sig.jpg', 'T-1', 'SIG');
    expect(sent()[0]).toBe('https://mobile.test/mobile/v1/tenancy_agreement/upload_signature');
    expect(appended).toEqual([
      ['applicationType', 'agents'],
      ['tenancyReference', 'T-1'],
      ['signatureReference', 'SIG'],
      // No content type given: sent as a JPEG picture.
      ['signature', { uri: 'file:///sig.jpg', type: 'image/jpeg', name: 'SIG.jpg' }],
    ]);
  });

  // In the last two rows the caller says image/jpeg and the file address overrules it. "Visa.PDF"
  // also shows that the extension is matched in either case.
  test.each([
    ['named a PDF by the caller', 'file:///docs/visa.pdf', 'application/pdf'],
    ['picked as a PDF file but named a picture', 'file:///docs/Visa.PDF', 'image/jpeg'],
    ['a PDF read in a browser', 'data:application/pdf;base64,JVBERi0=', 'image/jpeg'],
  ])('a PDF is uploaded as a PDF: %s', async (_name, uri, given) => {
    await ThirdPartyAPI.uploadRightToRentDocument(uri, 'REF2', given, 3);
    // The file is the last part appended, so the text parts before it need not be listed here.
    expect(appended[appended.length - 1]).toEqual([
      'document',
      { uri, type: 'application/pdf', name: 'REF2.pdf' },
    ]);
  });

  // The client completes for any 2xx status, so 200 completes here just as 201 does.
  test.each([
    [201, 'completes'],
    [200, 'completes'],
    [400, 'fails'],
    [500, 'fails'],
  ])('an upload answered with %i %s', async (status, outcome) => {
    fetchMock.mockImplementation(async () => new Response('', { status }));
    const result = ThirdPartyAPI.uploadRightToRentDocument('file:///f.jpg', 'R', 'image/jpeg', 3);
    if (outcome === 'completes') await expect(result).resolves.toHaveProperty('status', status);
    else await expect(result).rejects.toBeInstanceOf(UploadRefusedError);
  });

  test('no network: the upload fails with the transport error', async () => {
    const offline = new TypeError('Network request failed');
    // The rejection must be this very object, so a caller sees the transport's own error and not
    // an UploadRefusedError.
    fetchMock.mockRejectedValue(offline);
    await expect(
      ThirdPartyAPI.uploadTenancyAgreementSignature('file:///s.jpg', 'T', 'S'),
    ).rejects.toBe(offline);
  });

  test('an upload never answered fails at its limit as one without an answer', async () => {
    jest.useFakeTimers();
    try {
      // This promise ignores the abort signal as well, so the failure can only come from the time
      // limit itself.
      fetchMock.mockImplementation(() => new Promise(() => undefined));
      // The catch is attached before the clock moves. Otherwise the rejection would happen with no
      // handler in place and count as unhandled.
      const outcome = ThirdPartyAPI.uploadTenancyAgreementSignature('file:///s.jpg', 'T', 'S').catch(
        (error: unknown) => error,
      );
      // The async form lets promise callbacks run too, which the client needs to get past its
      // awaited session and form before the limit can start.
      await jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS);
      await expect(outcome).resolves.toBeInstanceOf(RequestTimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });

  // "jpeg" is the one subtype that is rewritten, to jpg; a missing type gives jpg as well.
  test.each([
    ['image/jpeg', 'R.jpg'],
    [undefined, 'R.jpg'],
    ['image/png', 'R.png'],
    ['application/pdf', 'R.pdf'],
  ])('file name for %p is %p', (type, name) => {
    expect(getImageName('R', type)).toBe(name);
  });
});

describe('address requests', () => {
  beforeEach(() => {
    // Runs after the outer setup and so replaces its empty 201, which could not be parsed as JSON.
    fetchMock.mockImplementation(async () => new Response('{"Items":[]}', { status: 200 }));
  });

  test('a first search sends only the text, percent-encoded, with the JSON headers', async () => {
    await expect(ThirdPartyAPI.searchForAddress("10 High St & Co's")).resolves.toEqual({
      Items: [],
    });
    const [address, init] = sent();
    // The ampersand must become %26, or the server would read the rest as another parameter.
    // encodeURIComponent leaves the apostrophe as it is.
    expect(address).toBe(
      "https://mobile.test/mobile/v1/address/search?text=10%20High%20St%20%26%20Co's",
    );
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer mob-key',
    });
  });

  test('a search in a group adds the container after the text', async () => {
    await ThirdPartyAPI.searchForAddress('LS1', 'GB|RM|A|123');
    expect(sent()[0]).toBe(
      'https://mobile.test/mobile/v1/address/search?text=LS1&container=GB%7CRM%7CA%7C123',
    );
  });

  test('retrieval by id; an error answer is handed back unchanged', async () => {
    // The lookup error comes with status 200, so the client completes with it. A caller has to
    // look for Error inside Items.
    const errorAnswer = { Items: [{ Error: '1001', Description: 'Id Invalid' }] };
    fetchMock.mockImplementation(
      async () => new Response(JSON.stringify(errorAnswer), { status: 200 }),
    );
    await expect(ThirdPartyAPI.getAddress('GB|1')).resolves.toEqual(errorAnswer);
    expect(sent()[0]).toBe('https://mobile.test/mobile/v1/address?id=GB%7C1');
  });

  test('no network: the search fails instead of waiting', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    await expect(ThirdPartyAPI.searchForAddress('x')).rejects.toBe(offline);
  });
});
