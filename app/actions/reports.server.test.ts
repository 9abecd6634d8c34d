/*
 * Runs the report fetch and its removal against a local server, checking the request log, the
 * error reports and the store's reference slice. A test picks a seeded card from the signed-in
 * agent's references list, may tell the server to fail or delay coming answers, and then opens the
 * report. Failures and delays must be set up before the opening call, since that call sends the
 * first request itself.
 */
import { RollbarAPI } from '../api/RollbarAPI';
import { store } from '../state/store';
import type { ReferenceListItem, RenterReportRecord } from '../state/types';
import { setUpLocalServer } from '../testing/localServer';
import { getReferenceReport, removeReferenceReport } from './reports';
import { startSignedIn } from '../testing/freshApp';

// Jest hoists these mocks above the imports, so the app modules load with them already in place.
jest.mock('../platform/secureStore', () =>
  jest.requireActual('../platform/testing/memorySecureStore'),
);
jest.mock('../platform/biometrics', () => ({
  getSensorType: jest.fn(async () => null),
  authenticate: jest.fn(async () => ({ success: true })),
}));

const server = setUpLocalServer();
const REPORT_PATH = '/api/agents/report/details';

let logError: jest.SpyInstance;

beforeEach(async () => {
  await startSignedIn();
  // Spied on after sign-in, so error reports made during start-up are not counted by the tests.
  logError = jest.spyOn(RollbarAPI, 'logError').mockResolvedValue(undefined);
});

afterEach(() => logError.mockRestore());

/**
 * Reads the store when called, because the list is filled by beforeEach; a missing seed throws
 * here instead of failing later as undefined.
 */
const card = (name: string): ReferenceListItem => {
  const found = store.getState().referencesList.references.find((entry) => entry.name === name);
  if (!found) throw new Error(`No seeded reference named ${name}`);
  return found;
};

/**
 * Logged paths carry the /api prefix, while failNext and delayNext are given the path without it.
 */
const reportRequests = async () =>
  (await server.requests()).filter((entry) => entry.path === REPORT_PATH);
const getReferenceReports = () =>
  logError.mock.calls.filter(([message]) => message === 'Error in getReference');

test('a report that fails three times is stored on the fourth try', async () => {
  const oliver = card('Oliver Bennett');
  await server.failNext('/agents/report/details', 500, 3);
  await getReferenceReport(oliver, store.getState().agent.id);
  expect(getReferenceReports()).toHaveLength(3);
  expect(await reportRequests()).toHaveLength(4);
  const report = store.getState().reference as RenterReportRecord;
  expect(report).toMatchObject({
    id: String(oliver.id),
    name: 'Oliver Bennett',
    isCompleted: true,
  });
  expect(report.recommendationsList).toHaveLength(3);
});

test('four failures: four reports, no fifth request, nothing stored', async () => {
  await server.failNext('/agents/report/details', 503, 4);
  await getReferenceReport(card('Oliver Bennett'));
  expect(getReferenceReports()).toHaveLength(4);
  expect(await reportRequests()).toHaveLength(4);
  expect(store.getState().reference.id).toBeUndefined();
});

test('opening renter B while A’s answer is delayed ends with B’s report', async () => {
  const amelia = card('Amelia Hart');
  const chloe = card('Chloe Williams');
  // A's request takes the 400 ms delay. With the 50 ms pause, B is opened while A still has about
  // 350 ms to wait.
  await server.delayNext('/agents/report/details', 400);
  const openingA = getReferenceReport(amelia);
  // Let A's request leave before B is opened.
  await new Promise((done) => setTimeout(done, 50));
  await getReferenceReport(chloe);
  expect(store.getState().reference.id).toBe(String(chloe.id));
  // Waiting for A to settle gives its late answer the chance to overwrite B before the slice is
  // checked again.
  await openingA;
  expect(store.getState().reference).toMatchObject({
    id: String(chloe.id),
    name: 'Chloe Williams',
  });
  expect(await reportRequests()).toHaveLength(2);
});

test('an answer arriving after the details screen was left is not stored', async () => {
  await server.delayNext('/agents/report/details', 300);
  const opening = getReferenceReport(card('Amelia Hart'));
  await new Promise((done) => setTimeout(done, 50));
  // Leaving advances the generation, so the answer due about 250 ms later is outdated on arrival.
  removeReferenceReport();
  await opening;
  expect(store.getState().reference.id).toBeUndefined();
});

test('a company is fetched from the company check', async () => {
  const company = store
    .getState()
    .referencesList.references.find(
      (entry) => entry.isCompany && entry.name?.startsWith('Brightwell'),
    );
  expect(company).toBeDefined();
  await getReferenceReport(company!);
  expect(store.getState().reference).toMatchObject({
    id: String(company!.id),
    isCompany: true,
    name: 'Brightwell Analytics Ltd',
    status: 'Complete',
  });
});
