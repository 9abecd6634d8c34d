import { Api } from '../api/Api';
import { RollbarAPI } from '../api/RollbarAPI';
import type { AgentAccountResponse } from '../api/types';
import { SET_AGENT, USER_LOGOUT } from '../state/actionTypes';
import { recreateAppStore, store } from '../state/store';
import { transformAgent, updateAgent } from './agent';

jest.mock('../api/Api', () => ({ Api: { getAgent: jest.fn() } }));
jest.mock('../api/RollbarAPI', () => ({
  RollbarAPI: { logError: jest.fn(), setPerson: jest.fn() },
}));

const api = jest.mocked(Api);
const logError = jest.mocked(RollbarAPI.logError);

const answer = (overrides: Partial<AgentAccountResponse> = {}): AgentAccountResponse => ({
  result: 'success',
  access_token: 'token-1',
  account_id: 501,
  email: 'agent@quorvantile.example',
  lettingagent_id: 77,
  id: 12,
  lettingagent_unique_ref: 'LA-77',
  account_unique_ref: 'AC-501',
  letting_agent_name: 'Lane Lettings',
  brand_color: '377DFF',
  branding_v2: 'false',
  is_right_to_rent_required_by_default: 'true',
  referencing_to_be_default_tab_if_onboarding_is_enabled: 'false',
  add_tenancy_disabled: 'false',
  add_reference_disabled: 'true',
  shared: 'false',
  account_permissions: {
    can_sign_agreements: false,
    can_upload_right_to_rent: true,
    can_approve_right_to_rent: 'true',
    can_read_right_to_rent: 'false',
  },
  invites: [
    [
      1,
      'Ada',
      '1 High St',
      'Pending',
      '',
      'false',
      '',
      'false',
      'false',
      '',
      null,
      null,
      null,
      'GB',
    ],
  ],
  tenancies: [{ tenancy_ref: 'T1', section_in_progress: 'Deposit' }],
  branches: [
    [3, 'North'],
    [4, 'South'],
  ],
  default_custom_clause: 'No parties.',
  ...overrides,
});

beforeEach(() => {
  jest.clearAllMocks();
  recreateAppStore();
});

describe('transformAgent', () => {
  test('builds the record in order, without the access token', () => {
    const record = transformAgent(answer());
    expect(Object.keys(record)).toEqual([
      'id',
      'agentUniqueRef',
      'accountId',
      'accountUniqueRef',
      'name',
      'email',
      'brandColor',
      'brandVersion',
      'logoURL',
      'isRightToRentEnabled',
      'defaultScreen',
      'accountPermissions',
      'isTenancyOnboadingEnabled',
      'isAddingNewTenanciesEnabled',
      'isAddingNewReferencesEnabled',
      'isShared',
      'referencesList',
      'tenanciesList',
      'branches',
      'defaultCustomClause',
      'isDemo',
    ]);
    expect(record).toMatchObject({
      id: 77,
      agentUniqueRef: 'LA-77',
      accountId: 501,
      brandColor: '#377DFF',
      brandVersion: '1',
      logoURL: 'http://127.0.0.1:8787/storage/righttorent/77/logo_77.png',
      isRightToRentEnabled: true,
      defaultScreen: 'TENANCIES_LIST_SCREEN',
      accountPermissions: {
        canSignAgreements: true,
        canUploadRightToRent: true,
        canApproveRightToRent: true,
        canViewRightToRent: false,
      },
      isTenancyOnboadingEnabled: true,
      isAddingNewTenanciesEnabled: true,
      isAddingNewReferencesEnabled: false,
      isShared: false,
      branches: [
        { id: 3, name: 'North' },
        { id: 4, name: 'South' },
      ],
      isDemo: false,
    });
    expect(record.referencesList).toMatchObject([{ id: 1, name: 'Ada' }]);
    expect(record.tenanciesList).toMatchObject([{ tenancyRef: 'T1', progressPercentage: 86 }]);
    expect(record).not.toHaveProperty('accessToken');
  });

  test.each([['' as const], [undefined]])('letting agent id %j falls back to id', (value) => {
    expect(transformAgent(answer({ lettingagent_id: value })).id).toBe(12);
  });

  test.each([
    ['true', true, 'REFERENCES_LIST_SCREEN'],
    ['false', false, 'REFERENCES_LIST_SCREEN'],
    ['false', true, 'TENANCIES_LIST_SCREEN'],
  ])('referencing default %s with tenancies %s opens %s', (flag, withTenancies, screen) => {
    const record = transformAgent(
      answer({
        referencing_to_be_default_tab_if_onboarding_is_enabled: flag,
        tenancies: withTenancies ? [{ tenancy_ref: 'T1', section_in_progress: 'Deposit' }] : [],
      }),
    );
    expect(record.defaultScreen).toBe(screen);
  });

  test.each([
    [undefined, 'true', false],
    [false, 'false', true],
    [true, 'true', true],
  ])(
    'can_sign_agreements %j with tenancies disabled %s gives %s',
    (canSign, disabled, expected) => {
      const record = transformAgent(
        answer({
          add_tenancy_disabled: disabled,
          account_permissions: { can_sign_agreements: canSign },
        }),
      );
      expect(record.accountPermissions?.canSignAgreements).toBe(expected);
    },
  );

  test.each([
    ['demo@quorvantile.example', true],
    ['Demo@quorvantile.example', false],
  ])('%s is a demo agent: %s', (email, isDemo) => {
    expect(transformAgent(answer({ email })).isDemo).toBe(isDemo);
  });

  test('the second brand version has its logo under lettingagent/', () => {
    expect(transformAgent(answer({ branding_v2: 'true' }))).toMatchObject({
      brandVersion: '2',
      logoURL: 'http://127.0.0.1:8787/storage/lettingagent/77/mobile_logo/mobile_logo.png',
    });
  });

  test.each([{ account_id: undefined }, { account_id: '' }, { email: undefined }, { email: '' }])(
    'an answer with %j is refused',
    (overrides) => {
      expect(() => transformAgent(answer(overrides as Partial<AgentAccountResponse>))).toThrow(
        'Account is incorrect',
      );
    },
  );

  test('an answer without account permissions cannot be turned into a record', () => {
    expect(() => transformAgent(answer({ account_permissions: undefined }))).toThrow();
  });

  test('branches that are not a list are reported and the record is built without them', () => {
    const record = transformAgent(
      answer({ branches: 'North' as unknown as AgentAccountResponse['branches'] }),
    );
    expect(logError).toHaveBeenCalledWith('Error in transformBranches', expect.any(Error));
    expect(record.branches).toEqual([]);
  });
});

describe('updateAgent', () => {
  const signedIn = () =>
    store.dispatch({
      type: SET_AGENT,
      payload: { ...transformAgent(answer()), accessToken: 'token-1' },
    });

  test('lays the fresh record over the slice, keeping the token when none is given', async () => {
    signedIn();
    api.getAgent.mockResolvedValueOnce(answer({ letting_agent_name: 'Lane & Co' }));
    await updateAgent(77, 501);
    expect(api.getAgent).toHaveBeenCalledWith(77, 501);
    expect(store.getState().agent).toMatchObject({ name: 'Lane & Co', accessToken: 'token-1' });

    api.getAgent.mockResolvedValueOnce(answer());
    await updateAgent(77, 501, 'token-2');
    expect(store.getState().agent.accessToken).toBe('token-2');
  });

  test.each([
    [undefined, 501],
    ['', 501],
    [77, undefined],
  ])('id %j and account %j send nothing', async (id, accountId) => {
    await updateAgent(id, accountId);
    expect(api.getAgent).not.toHaveBeenCalled();
  });

  test('a failure is reported and swallowed; the slice keeps its record', async () => {
    signedIn();
    const before = store.getState().agent;
    api.getAgent.mockResolvedValueOnce(answer({ email: '' }));
    await expect(updateAgent(77, 501)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith(
      'Error in updateAgent',
      new Error('Account is incorrect'),
    );
    expect(store.getState().agent).toBe(before);
  });

  test('an answer that lands after log-out does not refill the agent slice', async () => {
    signedIn();
    let answerNow!: (value: AgentAccountResponse) => void;
    api.getAgent.mockReturnValueOnce(new Promise((resolve) => (answerNow = resolve)));
    const refresh = updateAgent(77, 501);
    store.dispatch({ type: USER_LOGOUT });
    answerNow(answer());
    await refresh;
    expect(store.getState().agent.id).toBeUndefined();
  });

  test('a refresh builds no list copies but still tells whether the agent has tenancies', async () => {
    signedIn();
    const lists = store.getState().agent.referencesList;
    api.getAgent.mockResolvedValueOnce(
      answer({
        invites: [[9, 'Zed']],
        tenancies: [null, { tenancy_ref: 'T9', section_in_progress: 'Deposit' }] as never,
      }),
    );
    await updateAgent(77, 501);
    expect(store.getState().agent.referencesList).toBe(lists);
    expect(store.getState().agent.isTenancyOnboadingEnabled).toBe(true);

    api.getAgent.mockResolvedValueOnce(answer({ tenancies: [null, 7] as never }));
    await updateAgent(77, 501);
    expect(store.getState().agent.isTenancyOnboadingEnabled).toBe(false);
  });
});
