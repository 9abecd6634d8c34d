import { Api } from '../api/Api';
import { RollbarAPI } from '../api/RollbarAPI';
import type { InviteRow } from '../api/types';
import { overrideBuildConfig, resetBuildConfig } from '../platform/buildConfig';
import { memorySecureStore } from '../platform/testing/memorySecureStore';
import { SET_AGENT } from '../state/actionTypes';
import { readSessionRecord, sessionStorageSettled, writeSessionRecord } from '../state/session';
import { recreateAppStore, store } from '../state/store';
import type { AgentRecord, RenterEntry } from '../state/types';
import {
  getFilteredReferences,
  getReferences,
  getRentPerPerson,
  removeFilterOnReferences,
  removeNewReferencesReducer,
  requestReferences,
  transformReferencesList,
  updateNewReferencesReducer,
} from './references';
import { deferred } from '../testing/deferred';

jest.mock('../api/Api', () => ({
  Api: { getReferences: jest.fn(), getFilteredReferences: jest.fn(), requestReferences: jest.fn() },
}));
jest.mock('../api/RollbarAPI', () => ({
  RollbarAPI: { logError: jest.fn(), setPerson: jest.fn() },
}));
jest.mock('../platform/secureStore', () =>
  jest.requireActual('../platform/testing/memorySecureStore'),
);

const api = jest.mocked(Api);
const logError = jest.mocked(RollbarAPI.logError);

const row = (id: number, overrides: Record<number, InviteRow[number]> = {}): InviteRow => {
  const values: InviteRow = [
    id,
    'Ada Lane',
    '1 High St',
    'Pending',
    '',
    'false',
    'x',
    'false',
    'false',
    '',
    null,
    null,
    null,
    'GB',
  ];
  Object.entries(overrides).forEach(([index, value]) => (values[Number(index)] = value));
  return values;
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  memorySecureStore.reset();
  resetBuildConfig();
  recreateAppStore();
});

describe('transformReferencesList', () => {
  test('reads each position of a row', () => {
    const [item] = transformReferencesList([
      [
        12,
        'Acme Ltd',
        '2 Low Rd',
        'Complete',
        'http://x/p.png',
        'true',
        'ignored',
        'true',
        'true',
        'yes',
        44,
        'Passed',
        'waiting',
        'GB',
      ],
    ]);
    expect(item).toEqual({
      id: 12,
      name: 'Acme Ltd',
      address: '2 Low Rd',
      statusText: 'Complete',
      profilePhotoURL: 'http://x/p.png',
      isCompleted: true,
      isCompany: true,
      isRightToRentAdded: true,
      isGuarantor: true,
      companyId: 44,
      companyStatusText: 'Passed',
      applicantLikenessStatus: 'waiting',
      country: 'GB',
    });
    expect(Object.keys(item)).toEqual([
      'id',
      'name',
      'address',
      'statusText',
      'profilePhotoURL',
      'isCompleted',
      'isCompany',
      'isRightToRentAdded',
      'isGuarantor',
      'companyId',
      'companyStatusText',
      'applicantLikenessStatus',
      'country',
    ]);
  });

  test.each([
    ['', false],
    [null, false],
    ['false', true],
    ['guarantor', true],
  ])('guarantor marker %j gives %s', (marker, expected) => {
    expect(transformReferencesList([row(1, { 9: marker })])[0].isGuarantor).toBe(expected);
  });

  test.each(['TRUE', 'yes', '1'])('completion %j is not "true"', (value) => {
    expect(transformReferencesList([row(1, { 5: value })])[0].isCompleted).toBe(false);
  });

  test('plain addresses on the profile-picture host become encrypted; others stay', () => {
    overrideBuildConfig({ PROFILE_PICTURE_HOST_PREFIX: 'http://pics.social' });
    const photos = transformReferencesList([
      row(1, { 4: 'http://pics.social.example/a.jpg?from=http://x' }),
      row(2, { 4: 'https://pics.social.example/b.jpg' }),
      row(3, { 4: 'http://elsewhere.example/c.jpg' }),
      row(4, { 4: '' }),
    ]).map((item) => item.profilePhotoURL);
    expect(photos).toEqual([
      'https://pics.social.example/a.jpg?from=http://x',
      'https://pics.social.example/b.jpg',
      'http://elsewhere.example/c.jpg',
      '',
    ]);
  });

  test('nothing gives an empty list', () => {
    expect(transformReferencesList(undefined)).toEqual([]);
  });
});

describe('getReferences', () => {
  test('stores the unfiltered list; a failure is reported and changes nothing', async () => {
    api.getReferences.mockResolvedValueOnce({ invites: [row(1), row(2)] });
    await getReferences(5);
    expect(api.getReferences).toHaveBeenCalledWith(5);
    expect(store.getState().referencesList).toMatchObject({
      isFiltered: false,
      references: [{ id: 1 }, { id: 2 }],
    });

    const before = store.getState().referencesList;
    api.getReferences.mockRejectedValueOnce({ status: 'error' });
    await expect(getReferences(5)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Error in getReferences', { status: 'error' });
    expect(store.getState().referencesList).toBe(before);
  });
});

describe('searching', () => {
  test('only the latest search changes the list; the earlier one never settles and is not reported', async () => {
    const first = deferred<{ invites: InviteRow[] }>();
    const second = deferred<{ invites: InviteRow[] }>();
    api.getFilteredReferences
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    let firstSettled = false;
    getFilteredReferences(5, 'A').then(
      () => (firstSettled = true),
      () => (firstSettled = true),
    );
    const latest = getFilteredReferences(5, 'Ad');
    expect((api.getFilteredReferences.mock.calls[0][2] as AbortSignal).aborted).toBe(true);
    expect(api.getFilteredReferences.mock.calls[1]).toEqual([5, 'Ad', expect.any(Object)]);

    second.resolve({ invites: [row(2)] });
    await latest;
    first.resolve({ invites: [row(1)] });
    await flush();
    expect(firstSettled).toBe(false);
    expect(store.getState().referencesList).toMatchObject({
      isFiltered: true,
      references: [{ id: 2 }],
    });
    expect(logError).not.toHaveBeenCalled();
  });

  test('a failed search is reported and passed on', async () => {
    api.getFilteredReferences.mockRejectedValueOnce(new Error('down'));
    await expect(getFilteredReferences(5, 'A')).rejects.toThrow('down');
    expect(logError).toHaveBeenCalledWith('Error in getFilteredReferences', new Error('down'));
  });

  test('removing the filter shows the unfiltered list and cancels a search in flight', async () => {
    api.getReferences.mockResolvedValueOnce({ invites: [row(1), row(2)] });
    await getReferences(5);
    const late = deferred<{ invites: InviteRow[] }>();
    api.getFilteredReferences.mockReturnValueOnce(late.promise);
    void getFilteredReferences(5, 'A');
    await removeFilterOnReferences();
    late.resolve({ invites: [row(2)] });
    await flush();
    expect(store.getState().referencesList).toMatchObject({
      isFiltered: false,
      references: [{ id: 1 }, { id: 2 }],
    });
  });
});

describe('the reference-only form record', () => {
  test('changes and clearing rewrite the stored record with the form', async () => {
    await writeSessionRecord({ id: 3, email: 'a@b.example', accessToken: 'tok' });
    store.dispatch({
      type: SET_AGENT,
      payload: { id: 3, email: 'a@b.example', accessToken: 'tok' },
    });
    updateNewReferencesReducer({ address: '9 Elm Row', totalRent: 900 });
    expect(store.getState().newReferences).toMatchObject({ address: '9 Elm Row', totalRent: 900 });
    await sessionStorageSettled();
    expect((await readSessionRecord())?.newReferences).toMatchObject({ address: '9 Elm Row' });

    removeNewReferencesReducer();
    await sessionStorageSettled();
    expect(store.getState().newReferences.address).toBeUndefined();
    expect((await readSessionRecord())?.newReferences?.address).toBeUndefined();
  });
});

describe('requestReferences', () => {
  const agent: AgentRecord = {
    id: 3,
    accountId: 5,
    referencesList: [],
    tenanciesList: [],
    branches: [],
    isDemo: false,
  };
  const renter = (name: string, isLeadTenant = false): RenterEntry => ({
    name,
    isLeadTenant,
    isGuarantorAdded: false,
    isRentUpfrontAdded: false,
    rentUpfront: '',
  });
  const renters = [renter('A', true), renter('B'), renter('C')];

  test.each([
    [900, 2, '450'],
    [901, 2, '451'],
    [700, 3, '233'],
    ['1,200', 0, '1200'],
  ])('rent %j for %i renters gives %j per person', (rent, count, expected) => {
    expect(getRentPerPerson(rent, renters.slice(0, count))).toBe(expected);
  });

  test('no renters list gives 0 per person', () => {
    expect(getRentPerPerson(900, undefined)).toBe('0');
  });

  test.each([
    ['Monthly Rent', 700],
    ['Weekly Rent', '3033.45'],
  ])('%s sends the monthly total and the entered rent per person', async (schedule, monthly) => {
    api.requestReferences.mockResolvedValueOnce({ request_id: 'r-1' });
    api.getReferences.mockResolvedValueOnce({ invites: [row(9)] });
    await requestReferences(
      agent,
      { id: 2, name: 'North' },
      renters,
      '1 High St, Leeds, LS1 1AA',
      700,
      schedule,
      true,
    );
    expect(api.requestReferences).toHaveBeenCalledWith(
      3,
      5,
      { id: 2, name: 'North' },
      '1 High St, Leeds, LS1 1AA',
      renters,
      monthly,
      '233',
      true,
    );
    await flush();
    expect(api.getReferences).toHaveBeenCalledWith(5);
    expect(store.getState().referencesList.references).toMatchObject([{ id: 9 }]);
  });

  test('a demo agent is refused at once: nothing sent, nothing reported', async () => {
    await expect(
      requestReferences(
        { ...agent, isDemo: true },
        undefined,
        renters,
        'x',
        700,
        'Monthly Rent',
        false,
      ),
    ).rejects.toThrow('This is a demo account and cannot request references');
    expect(api.requestReferences).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  test('an answer without request_id fails, is reported and does not reload the list', async () => {
    api.requestReferences.mockResolvedValueOnce({ request_id: '' });
    await expect(
      requestReferences(agent, undefined, renters, 'x', 700, 'Monthly Rent', false),
    ).rejects.toThrow('Error requesting references, please try again later');
    expect(logError).toHaveBeenCalledWith('Error in requestReferences', expect.any(Error));
    await flush();
    expect(api.getReferences).not.toHaveBeenCalled();
  });
});
