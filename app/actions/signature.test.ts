import { Platform } from 'react-native';

import { Api } from '../api/Api';
import { RollbarAPI } from '../api/RollbarAPI';
import { ThirdPartyAPI } from '../api/ThirdPartyAPI';
import { deleteLocalFile } from '../platform/localFiles';
import { UPDATE_AGENT, UPDATE_LIST_OF_TENANCIES, USER_LOGOUT } from '../state/actionTypes';
import { newTenancyFormDefaults, renterEntryDefaults } from '../state/initialState';
import { store } from '../state/store';
import type { AgentRecord } from '../state/types';
import { addDemoTenancy, updateDemoTenancySections } from './demo/demoTenancy';
import { getDemoAgreement } from './demo/demoAgreement';
import { SIGNING_FAILED, SIGNING_IN_PROGRESS, uploadSignature } from './signature';
import { getTenancies } from './tenancies';
import { getTenancy } from './tenancy';

jest.mock('../api/RollbarAPI', () => ({ RollbarAPI: { logError: jest.fn(() => Promise.resolve()) } }));
jest.mock('../api/Api', () => ({ Api: { updateTenancy: jest.fn() } }));
jest.mock('../api/ThirdPartyAPI', () => ({ ThirdPartyAPI: { uploadTenancyAgreementSignature: jest.fn() } }));
jest.mock('../platform/localFiles', () => ({ deleteLocalFile: jest.fn(() => Promise.resolve()) }));
jest.mock('./tenancies', () => ({ ...jest.requireActual('./tenancies'), getTenancies: jest.fn() }));
jest.mock('./tenancy', () => ({ ...jest.requireActual('./tenancy'), getTenancy: jest.fn(() => Promise.resolve()) }));

const uploadPicture = jest.mocked(ThirdPartyAPI.uploadTenancyAgreementSignature);
const updateTenancy = jest.mocked(Api.updateTenancy);
const logError = jest.mocked(RollbarAPI.logError);
const flush = () => new Promise((done) => setTimeout(done, 0));

const agent = { id: 1, accountId: 2, name: 'Agent Smith', referencesList: [], tenanciesList: [], branches: [] } as AgentRecord;
const card = (tenancyRef: string, sectionInProgress: string) => ({
  tenancyRef,
  sectionInProgress,
  progressPercentage: 0,
  isAgentActionRequired: true,
  isCompany: false,
});

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: USER_LOGOUT });
  uploadPicture.mockResolvedValue({ status: 201 } as Response);
  updateTenancy.mockResolvedValue({});
});

describe('an agent of the main server', () => {
  beforeEach(() => {
    store.dispatch({ type: 'SET_TENANCY', payload: { tenancyRef: 'T-1', tenants: [], guarantors: [] } });
  });

  test('uploads, tells the server once, resolves, then reopens the tenancy in its new section', async () => {
    jest.mocked(getTenancies).mockResolvedValueOnce([card('T-1', '')]);
    const reference = await uploadSignature(agent, 'T-1', '/tmp/sig.jpg', false);
    expect(reference).toMatch(/^[A-Za-z0-9]{94}$/);
    expect(uploadPicture).toHaveBeenCalledTimes(1);
    expect(uploadPicture).toHaveBeenCalledWith('/tmp/sig.jpg', 'T-1', reference, 'image/jpeg');
    expect(updateTenancy).toHaveBeenCalledTimes(1);
    expect(updateTenancy).toHaveBeenCalledWith(1, 2, 'T-1', { signatureReference: reference, isAgreementSignedByAgent: true });
    await flush();
    expect(getTenancy).toHaveBeenCalledWith(1, 2, 'T-1', 'Deposit & Initial Rent');
    expect(deleteLocalFile).toHaveBeenCalledWith('/tmp/sig.jpg');
  });

  test('a reload that fails is reported, and the signing still succeeds', async () => {
    jest.mocked(getTenancies).mockResolvedValueOnce([card('T-other', 'Deposit')]);
    await expect(uploadSignature(agent, 'T-1', '/tmp/sig.jpg')).resolves.toHaveLength(94);
    await flush();
    expect(logError).toHaveBeenCalledWith('Error in uploadSignature', expect.any(Error));
    expect(getTenancy).not.toHaveBeenCalled();
  });

  test('a refused upload fails the signing with the agent’s message and nothing is told', async () => {
    uploadPicture.mockRejectedValueOnce(new Error('413'));
    await expect(uploadSignature(agent, 'T-1', '/tmp/sig.jpg')).rejects.toThrow(SIGNING_FAILED);
    expect(updateTenancy).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith('Error in uploadSignature', new Error('413'));
    expect(deleteLocalFile).toHaveBeenCalledWith('/tmp/sig.jpg');
  });

  // The file storage answers 201 only for a stored picture; anything else must not be recorded.
  test.each([200, 202, 204])('an upload answered %i is not stored: nothing is recorded', async (status) => {
    uploadPicture.mockResolvedValueOnce({ status } as Response);
    await expect(uploadSignature(agent, 'T-1', '/tmp/sig.jpg')).rejects.toThrow(SIGNING_FAILED);
    expect(updateTenancy).not.toHaveBeenCalled();
    expect(deleteLocalFile).toHaveBeenCalledWith('/tmp/sig.jpg');
  });

  test('a second signing while one runs is refused; two signings in turn use two references', async () => {
    let finishUpload!: () => void;
    uploadPicture.mockReturnValueOnce(new Promise((done) => (finishUpload = () => done({ status: 201 } as Response))));
    jest.mocked(getTenancies).mockResolvedValue([card('T-1', 'Deposit')]);
    const first = uploadSignature(agent, 'T-1', '/tmp/a.jpg');
    await expect(uploadSignature(agent, 'T-1', '/tmp/b.jpg')).rejects.toThrow(SIGNING_IN_PROGRESS);
    finishUpload();
    const one = await first;
    const two = await uploadSignature(agent, 'T-1', '/tmp/b.jpg');
    expect(one).not.toBe(two);
    expect(uploadPicture).toHaveBeenCalledTimes(2);
  });

  test('on Android the picture is addressed as a file', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    jest.mocked(getTenancies).mockResolvedValueOnce([]);
    try {
      await uploadSignature(agent, 'T-1', '/data/sig.jpg');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(uploadPicture.mock.calls[0][0]).toBe('file:///data/sig.jpg');
    expect(deleteLocalFile).toHaveBeenCalledWith('file:///data/sig.jpg');
  });
});

describe('the demo agent', () => {
  const demoAgent = { ...agent, isDemo: true };

  beforeEach(async () => {
    await addDemoTenancy({
      ...newTenancyFormDefaults,
      address: 'Demo Road',
      rent: 1200,
      renters: [{ ...renterEntryDefaults, name: 'Ann Lead' }, { ...renterEntryDefaults, name: 'Bob Two', isLeadTenant: false }],
    });
    for (let i = 0; i < 4; i += 1) updateDemoTenancySections();
  });

  test('signing moves the demo tenancy to its deposit and shows the agent’s row', async () => {
    store.dispatch({ type: UPDATE_AGENT, payload: { name: 'Agent Smith' } });
    const reference = await uploadSignature(demoAgent, 'DEMO', '/tmp/sig.jpg');
    expect(updateTenancy).not.toHaveBeenCalled();
    const state = store.getState();
    expect(state.tenanciesList.tenancies[0]).toMatchObject({ sectionInProgress: 'Deposit', progressPercentage: 86, isAgentActionRequired: false });
    expect(state.demoTenancy).toMatchObject({ isSigned: true, signatureReference: reference, sectionInProgress: 'Deposit' });
    for (const tenant of state.demoTenancy.tenants) {
      expect(tenant.onboardingSections.map((s) => s.status)).toEqual(['complete', 'complete', 'complete', 'complete', 'pending', '']);
    }
    expect(getDemoAgreement().signatures[0]).toEqual([
      'Agent Smith',
      `http://127.0.0.1:8787/storage/tenancy/DEMO/${reference}.jpg`,
      'Letting Agent',
      expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
    ]);
  });

  test('a failed upload rejects, is reported with its error, and leaves the store as it was', async () => {
    const down = new Error('down');
    uploadPicture.mockRejectedValueOnce(down);
    const before = store.getState();
    await expect(uploadSignature(demoAgent, 'DEMO', '/tmp/sig.jpg')).rejects.toThrow(SIGNING_FAILED);
    expect(logError).toHaveBeenCalledWith('Error in uploadSignature', down);
    expect(store.getState()).toBe(before);
  });

  test('an upload answered 200 leaves the demo tenancy unsigned', async () => {
    uploadPicture.mockResolvedValueOnce({ status: 200 } as Response);
    const before = store.getState();
    await expect(uploadSignature(demoAgent, 'DEMO', '/tmp/sig.jpg')).rejects.toThrow(SIGNING_FAILED);
    expect(store.getState()).toBe(before);
  });

  test('a server tenancy of the demo account is marked signed in the store only', async () => {
    store.dispatch({ type: UPDATE_LIST_OF_TENANCIES, payload: [card('T-7', 'Sign agreement')] });
    store.dispatch({ type: 'SET_TENANCY', payload: { tenancyRef: 'T-7', tenants: [], guarantors: [] } });
    await uploadSignature(demoAgent, 'T-7', '/tmp/sig.jpg');
    expect(store.getState().tenancy).toMatchObject({ sectionInProgress: 'Deposit & Initial Rent', isSigned: true });
    expect(store.getState().tenanciesList.tenancies[0]).toMatchObject({ progressPercentage: 86, isAgentActionRequired: false });
    expect(getTenancies).not.toHaveBeenCalled();
  });
});
