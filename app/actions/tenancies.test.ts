import { Api } from '../api/Api';
import { RollbarAPI } from '../api/RollbarAPI';
import type { TenancyListEntry } from '../api/types';
import { recreateAppStore, store } from '../state/store';
import {
  calculateProgressPercentage,
  getFilteredTenancies,
  getTenancies,
  isTenancyCompleted,
  removeFilterOnTenancies,
  transformTenanciesList,
} from './tenancies';
import { deferred } from '../testing/deferred';

jest.mock('../api/Api', () => ({
  Api: { getTenancies: jest.fn(), getFilteredTenancies: jest.fn() },
}));
jest.mock('../api/RollbarAPI', () => ({
  RollbarAPI: { logError: jest.fn(), setPerson: jest.fn() },
}));

const api = jest.mocked(Api);
const logError = jest.mocked(RollbarAPI.logError);

const entry = (
  section: string | undefined,
  more: Partial<TenancyListEntry> = {},
): TenancyListEntry => ({
  tenancy_ref: section ?? 'none',
  address: '1 High Street',
  lead_tenant_first_name: 'Ada',
  lead_tenant_last_name: 'Lane',
  lead_tenant_photo_url: '',
  section_in_progress: section,
  is_agent_action_required: false,
  is_company: false,
  ...more,
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function watch(promise: Promise<unknown>) {
  const state = { settled: false };
  promise.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
}

beforeEach(() => {
  jest.clearAllMocks();
  recreateAppStore();
});

describe('progress and completion', () => {
  test.each([
    ['Add Tenancy', 0],
    ['Referencing Criteria', 20],
    ['Ref Criteria', 25],
    ['Deposit & Initial Rent', 86],
    ['Initial Rent', 88],
    ['Standing Order', 96],
    ['Complete', 100],
    ['a name nobody knows', 100],
    ['', 100],
    ['sign agreement', 100],
    ['constructor', 100],
  ])('%j gives %i', (name, percentage) => {
    expect(calculateProgressPercentage(name)).toBe(percentage);
  });

  test.each([
    ['Starts on 1st May 2025', true],
    ['ENDED', true],
    ['Tenancy RENEWS soon', true],
    ['Pending amendment', true],
    ['Renewal', false],
    ['Deposit', false],
  ])('%j completed: %s', (name, completed) => {
    expect(isTenancyCompleted(name)).toBe(completed);
  });
});

describe('transformTenanciesList', () => {
  test('rewrites the cut-short section name and forces the agent-action sections', () => {
    const [parking, signAgreement, signContract, textFlag] = transformTenanciesList([
      entry('Car Par... Agreement'),
      entry('Sign agreement'),
      entry('Sign contract', { is_agent_action_required: true }),
      entry('Deposit', { is_agent_action_required: 'false', is_company: 'true' }),
    ]);
    expect(parking).toMatchObject({
      sectionInProgress: 'Car Parking Agreement',
      progressPercentage: 96,
    });
    expect(signAgreement.isAgentActionRequired).toBe(true);
    expect(signContract.isAgentActionRequired).toBe(true);
    expect(textFlag).toMatchObject({ isAgentActionRequired: false, isCompany: true });
  });

  test('puts completed tenancies last, each group in the server order', () => {
    const list = transformTenanciesList([
      entry('Referencing'),
      entry('Starts on 3rd June 2025'),
      entry('Deposit'),
      entry('Tenancy renews 2026'),
    ]);
    expect(list.map((item) => item.sectionInProgress)).toEqual([
      'Referencing',
      'Deposit',
      'Starts on 3rd June 2025',
      'Tenancy renews 2026',
    ]);
  });

  test('a missing list or a missing section name', () => {
    expect(transformTenanciesList(undefined)).toEqual([]);
    expect(transformTenanciesList([entry(undefined)])[0]).toMatchObject({
      sectionInProgress: '',
      progressPercentage: 100,
    });
  });
});

describe('getTenancies', () => {
  test('stores the sorted list and resolves with it; an answer without tenancies stores the empty list', async () => {
    api.getTenancies.mockResolvedValueOnce({ tenancies: [entry('Ended'), entry('Deposit')] });
    const list = await getTenancies(7);
    expect(api.getTenancies).toHaveBeenCalledWith(7);
    expect(store.getState().tenanciesList).toEqual({ isFiltered: false, tenancies: list });
    expect(list?.map((item) => item.tenancyRef)).toEqual(['Deposit', 'Ended']);

    api.getTenancies.mockResolvedValueOnce({});
    await expect(getTenancies(7)).resolves.toEqual([]);
    expect(store.getState().tenanciesList.tenancies).toEqual([]);
  });

  test('a failure is reported, resolves with nothing and leaves the slice alone', async () => {
    api.getTenancies.mockResolvedValueOnce({ tenancies: [entry('Deposit')] });
    await getTenancies(7);
    const before = store.getState().tenanciesList;
    const failure = { error: 'refused' };
    api.getTenancies.mockRejectedValueOnce(failure);
    await expect(getTenancies(7)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Error in getTenancies', failure);
    expect(store.getState().tenanciesList).toBe(before);
  });
});

describe('searching', () => {
  test('a second search cancels the first: only its answer is stored, the first never settles', async () => {
    const first = deferred<{ tenancies: TenancyListEntry[] }>();
    const second = deferred<{ tenancies: TenancyListEntry[] }>();
    api.getFilteredTenancies.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    const firstSearch = watch(getFilteredTenancies(7, 'Hi'));
    const secondSearch = getFilteredTenancies(7, 'High');
    const firstSignal = api.getFilteredTenancies.mock.calls[0][2] as AbortSignal;
    expect(firstSignal.aborted).toBe(true);

    second.resolve({ tenancies: [entry('Deposit')] });
    await secondSearch;
    // Even should the cancelled request still answer, nothing of it shows.
    first.resolve({ tenancies: [entry('Referencing')] });
    await flush();

    expect(firstSearch.settled).toBe(false);
    expect(store.getState().tenanciesList).toMatchObject({
      isFiltered: true,
      tenancies: [{ tenancyRef: 'Deposit' }],
    });
    expect(api.getFilteredTenancies).toHaveBeenLastCalledWith(7, 'High', expect.any(Object));
    expect(logError).not.toHaveBeenCalled();
  });

  test('a failed search is reported and passed on; a cancelled one that fails stays silent', async () => {
    const cancelled = deferred<never>();
    api.getFilteredTenancies
      .mockReturnValueOnce(cancelled.promise)
      .mockRejectedValueOnce(new Error('down'));
    const firstSearch = watch(getFilteredTenancies(7, 'a'));
    await expect(getFilteredTenancies(7, 'ab')).rejects.toThrow('down');
    cancelled.reject(new Error('aborted'));
    await flush();
    expect(firstSearch.settled).toBe(false);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Error in getFilteredTenancies', new Error('down'));
  });

  test('removing the filter cancels a search in flight, so its late answer cannot filter again', async () => {
    api.getTenancies.mockResolvedValueOnce({ tenancies: [entry('Deposit'), entry('Referencing')] });
    await getTenancies(7);
    const late = deferred<{ tenancies: TenancyListEntry[] }>();
    api.getFilteredTenancies.mockReturnValueOnce(late.promise);
    const search = watch(getFilteredTenancies(7, 'Dep'));

    await removeFilterOnTenancies();
    late.resolve({ tenancies: [entry('Deposit')] });
    await flush();

    expect(search.settled).toBe(false);
    expect(store.getState().tenanciesList).toMatchObject({ isFiltered: false });
    expect(store.getState().tenanciesList.tenancies).toHaveLength(2);
  });
});
