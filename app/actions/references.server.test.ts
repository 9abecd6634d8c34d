import { RollbarAPI } from '../api/RollbarAPI';
import { store } from '../state/store';
import type { RenterEntry } from '../state/types';
import { useLocalServer } from '../testing/localServer';
import { signIn } from './auth';
import { getFilteredReferences, removeFilterOnReferences, requestReferences } from './references';
import { startFreshApp } from '../testing/freshApp';

jest.mock('../platform/secureStore', () =>
  jest.requireActual('../platform/testing/memorySecureStore'),
);
jest.mock('../platform/biometrics', () => ({
  getSensorType: jest.fn(async () => null),
  authenticate: jest.fn(async () => ({ success: true })),
}));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const server = useLocalServer();
let logError: jest.SpyInstance;

const logged = async (suffix: string) =>
  (await server.requests()).filter((request) => request.path.endsWith(suffix));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  await startFreshApp();
  logError = jest.spyOn(RollbarAPI, 'logError').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('searching the references', () => {
  beforeEach(() => signIn('agent@quorvantile.example', 'Password1!'));

  test('of two quick searches only the second answer arrives; the first never settles', async () => {
    await server.delayNext('/agents/filter/dashboard', 300);
    let firstSettled = false;
    const { accountId } = store.getState().agent;
    getFilteredReferences(accountId, 'Amelia').then(
      () => (firstSettled = true),
      () => (firstSettled = true),
    );
    await getFilteredReferences(accountId, 'Oliver');
    await sleep(500);

    expect(firstSettled).toBe(false);
    const { isFiltered, references } = store.getState().referencesList;
    expect(isFiltered).toBe(true);
    expect(references.map((item) => item.name)).toEqual(['Oliver Bennett']);
    expect(logError).not.toHaveBeenCalled();
  });

  test('removing the filter leaves the whole list even when a search was in flight', async () => {
    const whole = store.getState().referencesList.references.length;
    await server.delayNext('/agents/filter/dashboard', 200);
    void getFilteredReferences(store.getState().agent.accountId, 'Amelia');
    await removeFilterOnReferences();
    await sleep(400);
    expect(store.getState().referencesList).toMatchObject({ isFiltered: false });
    expect(store.getState().referencesList.references).toHaveLength(whole);
  });
});

describe('requesting references', () => {
  const renters: RenterEntry[] = [
    {
      name: 'Sam Reed',
      email: 'sam@example.com',
      mobile: '07700900001',
      isLeadTenant: false,
      isGuarantorAdded: false,
      isRentUpfrontAdded: true,
      rentUpfront: '6 months',
    },
    {
      name: 'Jo Reed',
      email: 'jo@example.com',
      mobile: '07700900002',
      isLeadTenant: true,
      isGuarantorAdded: true,
      guarantorName: 'Pat Reed',
      guarantorEmail: 'pat@example.com',
      guarantorMobile: '',
      isRentUpfrontAdded: false,
      rentUpfront: '',
    },
  ];

  test.each([
    ['Monthly Rent', 1200, '£1200', '£600'],
    ['Weekly Rent', 300, '£1300.01', '£150'],
  ])('%s of %i sends this exact body', async (schedule, rent, totalRent, perPerson) => {
    await signIn('agent@quorvantile.example', 'Password1!');
    const agent = store.getState().agent;
    const before = (await logged('/invite/request')).length;
    await requestReferences(
      agent,
      { id: 22, name: 'Banbury' },
      renters,
      '12 Elm Row, LEEDS, LS1 4AB, UNITED KINGDOM',
      rent,
      schedule,
      true,
    );
    const sent = (await logged('/invite/request')).slice(before);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    const expected = {
      api_key: 'local-api-key-3f9c2a',
      account_unique_ref: 'ACQV9XK2M4TB',
      account_mobqv_access_token: agent.accessToken,
      lettingagent_unique_ref: 'LAQV7F3K2Q9D',
      letting_agent_id: '1042',
      account_id: '311',
      branch_id: '22',
      address_line1: '12 Elm Row',
      city: 'LEEDS',
      postcode: 'LS1 4AB',
      combined: 'true',
      total_rent: totalRent,
      rent_per_person: perPerson,
      applicant_name: 'Jo Reed',
      applicant_email: 'jo@example.com',
      applicant_mobile: '07700900002',
      applicant_months_upfront: null,
      applicant_name_2: 'Pat Reed',
      applicant_email_2: 'pat@example.com',
      applicant_mobile_2: null,
      applicant_is_guarantor_for_2: 'Jo Reed',
      applicant_name_3: 'Sam Reed',
      applicant_email_3: 'sam@example.com',
      applicant_mobile_3: '07700900001',
      applicant_months_upfront_3: '6 months',
    };
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(logError).not.toHaveBeenCalled();
  });

  test('a demo agent is refused and nothing is sent', async () => {
    await signIn('demo@quorvantile.example', 'DemoPass1!');
    const agent = store.getState().agent;
    expect(agent.isDemo).toBe(true);
    await expect(
      requestReferences(
        agent,
        undefined,
        renters,
        '12 Elm Row, LEEDS, LS1 4AB',
        1200,
        'Monthly Rent',
        false,
      ),
    ).rejects.toThrow('This is a demo account and cannot request references');
    expect(await logged('/invite/request')).toHaveLength(0);
    expect(logError).not.toHaveBeenCalled();
  });
});
