import { store } from '../state/store';
import { useLocalServer } from '../testing/localServer';
import { getFilteredTenancies, getTenancies, removeFilterOnTenancies } from './tenancies';
import { startSignedIn } from '../testing/freshApp';

jest.mock('../platform/secureStore', () =>
  jest.requireActual('../platform/testing/memorySecureStore'),
);
jest.mock('../platform/biometrics', () => ({
  getSensorType: jest.fn(async () => null),
  authenticate: jest.fn(async () => ({ success: true })),
}));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
useLocalServer();

const SEEDED_ORDER = [
  ['QVT10231', 'Sign agreement', 78, true],
  ['QVT10232', 'Referencing', 50, false],
  ['QVT10233', 'Agency Terms', 10, false],
  ['QVT10234', 'Deposit & Initial Rent', 86, false],
  ['QVT10236', 'Holding Deposit', 35, false],
  ['QVT10237', 'Referencing Criteria', 20, false],
  ['QVT10238', 'Car Parking Agreement', 96, false],
  ['QVT10235', 'Starts on 15/06/2026', 100, false],
];

const cards = () =>
  store
    .getState()
    .tenanciesList.tenancies.map((t) => [
      t.tenancyRef,
      t.sectionInProgress,
      t.progressPercentage,
      t.isAgentActionRequired,
    ]);

beforeEach(async () => {
  await startSignedIn();
});

test('the seeded list comes in order, unfinished first, with its percentages', async () => {
  expect(cards()).toEqual(SEEDED_ORDER);
  const list = await getTenancies(store.getState().agent.accountId);
  expect(list?.map((t) => t.tenancyRef)).toEqual(SEEDED_ORDER.map(([ref]) => ref));
  expect(cards()).toEqual(SEEDED_ORDER);
});

test('a search shows its matches and dropping it shows the whole list again', async () => {
  await getFilteredTenancies(store.getState().agent.accountId, 'Referencing');
  expect(store.getState().tenanciesList.isFiltered).toBe(true);
  expect(cards().map(([ref]) => ref)).toEqual(['QVT10232', 'QVT10237']);
  await removeFilterOnTenancies();
  expect(store.getState().tenanciesList.isFiltered).toBe(false);
  expect(cards()).toEqual(SEEDED_ORDER);
});
