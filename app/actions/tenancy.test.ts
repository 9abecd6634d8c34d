/*
 * Checks how a server answer becomes the stored tenancy, and how tenancies are opened, closed and
 * created, along with the small rent, deposit, section and permission helpers. The API and the
 * error reporter are mocked, but the store is the real one, so the tests read results back from
 * its state. Failures are checked twice: by what the caller receives and by the messages sent to
 * the reporter. Since the store and mocks are shared, each test depends on the reset in beforeEach
 * and on queueing its own API answers.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { Api } from '../api/Api';
import { RollbarAPI } from '../api/RollbarAPI';
import type { TenancyPersonResponse, TenancyResponse } from '../api/types';
import { UPDATE_DEMO_TENANCY, USER_LOGOUT } from '../state/actionTypes';
import { newTenancyFormDefaults } from '../state/initialState';
import { store } from '../state/store';
import type { AgentRecord } from '../state/types';
import { addDemoTenancy } from './demo/demoTenancy';
import { calculateMaximumHoldingDepositAndDeposit } from '../screens/addForm/sections/depositLimits';
import { getRentText } from '../screens/tenancy/rentText';
import { getLatestTwoSectionsIndexes } from '../screens/tenancy/tenancyDetailsRules';
import { getAgreement, getStoragePermissions } from './agreement';
import { createTenancy } from './newTenancy';
import { getTenancy, removeTenancy } from './tenancy';
import { transformOnboardingSections, transformTenancy } from './transformTenancy';
import { getTenancies } from './tenancies';

jest.mock('../api/RollbarAPI', () => ({ RollbarAPI: { logError: jest.fn(() => Promise.resolve()) } }));
jest.mock('../api/Api', () => ({
  Api: { getTenancy: jest.fn(), createTenancy: jest.fn(), getAgreement: jest.fn() },
}));
// Spreading the actual module keeps its other exports real, so only the list reload is replaced
// and createTenancy can be checked by whether it was called.
jest.mock('./tenancies', () => ({
  ...jest.requireActual('./tenancies'),
  getTenancies: jest.fn(() => Promise.resolve([])),
}));
// The rest of this module must stay real: getTenancy compares its reference with the
// DEMO_TENANCY_REF exported here.
jest.mock('./demo/demoTenancy', () => ({
  ...jest.requireActual('./demo/demoTenancy'),
  addDemoTenancy: jest.fn(() => Promise.resolve()),
}));

const logError = jest.mocked(RollbarAPI.logError);
/**
 * Gives the first argument of each report in call order, so a toEqual on it also proves that
 * nothing else was reported.
 */
const messages = () => logError.mock.calls.map(([message]) => message);

beforeEach(() => {
  // This clears recorded calls but keeps implementations and any unused "once" answers. A test
  // that queues an answer must therefore consume it, or the next test receives it.
  jest.clearAllMocks();
  // The store outlives each test. Without this reset, the T-9 stored by one test would still be
  // there when the next expects tenancyRef to be undefined.
  store.dispatch({ type: USER_LOGOUT });
});

/**
 * The extra fields are spread last, so they replace the defaults; passing a lead_tenant or other
 * sections is enough to change a person.
 */
const person = (name: string, extra: Partial<TenancyPersonResponse> = {}): TenancyPersonResponse => ({
  invite_id: name,
  renterref: `ref-${name}`,
  name,
  email_address: `${name}@x.test`,
  onboarding_sections: [{ name: 'Agency Terms', status: 'complete' }],
  ...extra,
});

/**
 * The lead tenant stands third on purpose, so a plain answer already goes through the reordering
 * of tenants.
 */
const answer = (extra: Partial<TenancyResponse> = {}): TenancyResponse => ({
  status: 'success',
  tenancy_ref: 'T-9',
  property_address: '9 Nine Street',
  rent_amount: '520',
  rent_payment_frequency: 'weekly',
  tenants: [person('Ann A'), person('Bob B'), person('Cy C', { lead_tenant: 'true' })],
  guarantors: [person('Gus')],
  ...extra,
});

describe('transformTenancy', () => {
  test('the lead tenant changes places with the first; one-word names; both break clauses', () => {
    const record = transformTenancy(
      answer({
        tenants: [person('Ann Maria A'), person('Bob'), person('Cy C', { lead_tenant: 'true' })],
        tenant_break_clause: 'Tenant may break.',
        landlord_break_clause: 'Landlord may break.',
        custom_clause: '',
      }),
      'Referencing',
    );
    // Cy at index 2 and Ann at index 0 change places while Bob stays at 1. "Ann Maria A" keeps
    // only its first and last words, and the single word "Bob" gets a space as last name.
    expect(record.tenants.map((t) => [t.firstName, t.lastName, t.isLeadTenant])).toEqual([
      ['Cy', 'C', true],
      ['Bob', ' ', false],
      ['Ann', 'A', false],
    ]);
    // A guarantor with one name has it in both fields, unlike a tenant, whose last name becomes a
    // space.
    expect(record.guarantors[0]).toMatchObject({ firstName: 'Gus', lastName: 'Gus' });
    expect(record).toMatchObject({
      breakClause: 'Tenant may break.\n\nLandlord may break.',
      sectionInProgress: 'Referencing',
      isTenancySignedByAllRenters: false,
    });
    expect(record.customClause).toBeUndefined();
  });

  test('without a lead tenant the server’s order stays', () => {
    const record = transformTenancy(answer({ tenants: [person('Ann A'), person('Bob B')] }), '');
    expect(record.tenants.map((t) => t.firstName)).toEqual(['Ann', 'Bob']);
  });

  // The answer still lists three people, but for a company only the first is read, and the company
  // name takes the place of that person's first name.
  test('a company tenancy gives one tenant carrying the company name', () => {
    const record = transformTenancy(answer({ is_company: 'true', company_name: 'Acme Ltd' }), '');
    expect(record.tenants).toHaveLength(1);
    expect(record.tenants[0]).toMatchObject({ firstName: 'Acme Ltd', companyName: 'Acme Ltd', isLeadTenant: false, isCompany: true });
  });

  // The two lists fail by different routes. The nameless tenant is dropped and reported by
  // transformRows, while the missing guarantors list throws and is reported by the step around it;
  // both use the same message form.
  test('broken people lists give empty lists, reported, and the record is still built', () => {
    const record = transformTenancy(answer({ tenants: [{ invite_id: 1 }], guarantors: undefined }), '');
    expect(record.tenants).toEqual([]);
    expect(record.guarantors).toEqual([]);
    expect(messages()).toEqual(['Error in transformTenants', 'Error in transformGuarantors']);
  });

  // Columns are the title, the server's sections, whether the person is a guarantor, and the
  // expected "name:status" pairs. In the last row the standing order separates Deposit from
  // Initial Rent, so the rent stays "n/a" even though the standing order itself is removed from
  // the result.
  test.each([
    ['a tenant without sections', undefined, false, ['Agency Terms:waiting', 'Referencing Criteria:']],
    ['a guarantor without sections', [], true, ['Agency Terms:n/a', 'Referencing Criteria:n/a']],
    [
      'deposit taken, initial rent n/a',
      [{ name: 'Deposit', status: 'complete' }, { name: 'Initial Rent', status: 'n/a' }],
      false,
      ['Deposit:complete', 'Initial Rent:pending'],
    ],
    [
      'deposit n/a',
      [{ name: 'Deposit', status: 'n/a' }, { name: 'Initial Rent', status: 'n/a' }],
      false,
      ['Deposit:n/a', 'Initial Rent:n/a'],
    ],
    [
      'a standing order between them',
      [{ name: 'Deposit', status: 'complete' }, { name: 'Standing Order', status: '' }, { name: 'Initial Rent', status: 'n/a' }],
      false,
      ['Deposit:complete', 'Initial Rent:n/a'],
    ],
  ])('sections of %s', (_, sections, isGuarantor, expected) => {
    expect(transformOnboardingSections(sections, isGuarantor).map((s) => `${s.name}:${s.status}`)).toEqual(expected);
  });
});

describe('small services', () => {
  const sections = (...statuses: string[]) => ({ onboardingSections: statuses.map((status, i) => ({ name: `S${i}`, status })) });
  // The expected indexes are neighbours within the list. Pending at index 2 gives 1 and 2, pending
  // at 0 has nothing before it and gives 0 and 1, and six complete sections give the last two, 4
  // and 5.
  test.each([
    [['complete', 'complete', 'pending', '', '', ''], 1, 2],
    [['pending', '', '', '', '', ''], 0, 1],
    [['complete', 'complete', 'complete', 'complete', 'complete', 'complete'], 4, 5],
    [['n/a', 'n/a'], 0, 1],
  ])('section columns of %p are %p and %p', (statuses, one, two) => {
    expect(getLatestTwoSectionsIndexes(sections(...statuses))).toEqual({ sectionOneIndex: one, sectionTwoIndex: two });
  });

  // The amount is a monthly rent whatever the frequency says. 520 a month is 520 × 12 / 52 = 120 a
  // week and 520 × 3 = 1,560 a quarter. A missing frequency reads as monthly, and a missing rent
  // gives an empty text.
  test.each([
    ['520', 'monthly', '£520 per month'],
    ['520', 'weekly', '£120 per week'],
    ['520', 'quarterly', '£1,560 per quarter'],
    ['£1,000', 'semiannually', '£6,000 per half year'],
    ['1000', 'annually', '£12,000 per year'],
    ['1000', 'weekly', '£230.77 per week'],
    ['700', undefined, '£700 per month'],
    [undefined, 'monthly', ''],
  ])('rent %p paid %p reads %p', (rent, frequency, expected) => {
    expect(getRentText(rent, frequency)).toBe(expected);
  });

  // 520 a month is 120 a week, so the limits are 120 and 5 × 120 = 600. A weekly rent of 200 is
  // used as it is, giving 200 and 1000.
  test('deposit limits: one and five weeks of rent', () => {
    expect(calculateMaximumHoldingDepositAndDeposit(520, 'Monthly')).toEqual({ maxHoldingDepositAmount: 120, maxDepositAmount: 600 });
    expect(calculateMaximumHoldingDepositAndDeposit(200, 'Weekly')).toEqual({ maxHoldingDepositAmount: 200, maxDepositAmount: 1000 });
    // The yearly rent is first rounded to a monthly one: 730 / 12 becomes 60.83. Ten decimal
    // places are compared because 730 / 52 without that rounding differs only from the fourth
    // decimal on.
    const annual = calculateMaximumHoldingDepositAndDeposit(730, 'Annually');
    expect(annual.maxHoldingDepositAmount).toBeCloseTo((60.83 * 12) / 52, 10);
    expect(calculateMaximumHoldingDepositAndDeposit(520, undefined as unknown as string)).toEqual({});
    expect(messages()).toEqual(['Error in calculateMaximumHoldingDepositAndDeposit']);
  });

  test('storage permissions: both asked on Android, true only when both are granted', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // The refusal comes first, so the test also shows that a denied write permission does not stop
    // the read permission from being asked for.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED)
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED);
    // The platform is restored in finally, so a failed expectation cannot leave later tests
    // running as Android.
    try {
      await expect(getStoragePermissions()).resolves.toBe(false);
      expect(request.mock.calls.map(([, rationale]) => rationale?.title)).toEqual([
        'Signature Write Permission',
        'Signature Read Permission',
      ]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    await expect(getStoragePermissions()).resolves.toBe(true);
  });
});

/**
 * Gives a promise together with its resolver, so a test can choose when a request is answered. The
 * resolver is already assigned on return because a Promise runs its executor at once.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

describe('opening a tenancy', () => {
  const getTenancyRequest = jest.mocked(Api.getTenancy);

  test('stores the tenancy with the card’s section', async () => {
    getTenancyRequest.mockResolvedValueOnce(answer());
    await getTenancy(1, 2, 'T-9', 'Referencing');
    expect(getTenancyRequest).toHaveBeenCalledWith(1, 2, 'T-9');
    expect(store.getState().tenancy).toMatchObject({ tenancyRef: 'T-9', sectionInProgress: 'Referencing' });
  });

  test('an unsuccessful answer is reported and passed on; the slice stays', async () => {
    getTenancyRequest.mockResolvedValueOnce({ status: 'error' });
    // The caller gets the original error as well as the report, because getTenancy asks
    // withErrorReport to rethrow.
    await expect(getTenancy(1, 2, 'T-9', '')).rejects.toThrow('Request Unsuccessful');
    expect(messages()).toEqual(['Error in getTenancy']);
    expect(store.getState().tenancy.tenancyRef).toBeUndefined();
  });

  test('an answer for a tenancy left or replaced since is dropped', async () => {
    const first = deferred<TenancyResponse>();
    // The first request stays pending while the second is answered at once, which makes the older
    // answer arrive last.
    getTenancyRequest.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer({ tenancy_ref: 'T-B' }));
    const openingA = getTenancy(1, 2, 'T-A', '');
    await getTenancy(1, 2, 'T-B', '');
    first.resolve(answer({ tenancy_ref: 'T-A' }));
    // The late load still resolves rather than rejects: its generation no longer matches, so it
    // returns before dispatching and T-B stays in the store.
    await openingA;
    expect(store.getState().tenancy.tenancyRef).toBe('T-B');

    const second = deferred<TenancyResponse>();
    getTenancyRequest.mockReturnValueOnce(second.promise);
    const openingC = getTenancy(1, 2, 'T-C', '');
    // Closing also advances the generation, so the answer for T-C cannot bring back a tenancy the
    // user has left.
    removeTenancy();
    second.resolve(answer({ tenancy_ref: 'T-C' }));
    await openingC;
    expect(store.getState().tenancy.tenancyRef).toBeUndefined();
  });

  test('"DEMO" is taken from the demo slice without a request', async () => {
    // The demo slice has to be filled first, since opening "DEMO" copies whatever it holds at that
    // moment.
    store.dispatch({ type: UPDATE_DEMO_TENANCY, payload: { tenancyRef: 'DEMO', address: 'Demo Road' } });
    await getTenancy(1, 2, 'DEMO', 'Agency Terms');
    expect(getTenancyRequest).not.toHaveBeenCalled();
    expect(store.getState().tenancy).toMatchObject({ tenancyRef: 'DEMO', address: 'Demo Road' });
  });
});

describe('creating a tenancy and fetching its agreement', () => {
  const agent = { id: 1, accountId: 2, referencesList: [], tenanciesList: [], branches: [] } as AgentRecord;

  test('a created tenancy reloads the list', async () => {
    jest.mocked(Api.createTenancy).mockResolvedValueOnce({ tenancy_id: 44 });
    await createTenancy(agent, newTenancyFormDefaults);
    // The reload is asked for with the agent's accountId, 2, and not with its id, 1.
    expect(getTenancies).toHaveBeenCalledWith(2);
  });

  // The server's own info text is preferred as the error message, and the general text is used
  // when the answer has none.
  test.each([
    [{ info: 'Start date is in the past' }, 'Start date is in the past'],
    [{}, 'Error creating tenancy, please try again later'],
  ])('an answer %p without a tenancy id fails with %p', async (reply, message) => {
    jest.mocked(Api.createTenancy).mockResolvedValueOnce(reply);
    await expect(createTenancy(agent, newTenancyFormDefaults)).rejects.toThrow(message);
    expect(messages()).toEqual(['Error in createTenancy']);
  });

  // The rejection is swallowed for a demo agent, so the promise resolves with undefined, whereas a
  // real agent's failed creation rejects.
  test('the demo agent sends nothing, and a demo failure does not reach the caller', async () => {
    jest.mocked(addDemoTenancy).mockRejectedValueOnce(new Error('no rent'));
    await expect(createTenancy({ ...agent, isDemo: true }, newTenancyFormDefaults)).resolves.toBeUndefined();
    expect(Api.createTenancy).not.toHaveBeenCalled();
  });

  // Callers of getAgreement must check for null, as a failed request does not reject.
  test('a failed agreement fetch is reported and gives null', async () => {
    jest.mocked(Api.getAgreement).mockRejectedValueOnce(new Error('down'));
    await expect(getAgreement('T-9')).resolves.toBeNull();
    expect(messages()).toEqual(['Error in getAgreement']);
  });
});
