import { Api } from '../api/Api';
import { REMOVE_TENANCY, SET_TENANCY } from '../state/actionTypes';
import { store } from '../state/store';
import type { AgentRecord } from '../state/types';
import { DEMO_TENANCY_REF } from './demo/demoTenancy';
import { transformTenancy } from './transformTenancy';
import { withErrorReport } from './withErrorReport';

// Advanced by every open and by leaving a tenancy: an answer for an older one is dropped, so the
// slice only ever holds the tenancy that was asked for last.
let tenancyGeneration = 0;

/** The generation of the tenancy open now; a later open or a close changes it. */
export function getTenancyGeneration(): number {
  return tenancyGeneration;
}

/** The tenancy asked for last and its load, so the details screen waits for that one only. */
export interface TenancyLoad {
  tenancyRef: string;
  done: Promise<void>;
}

let latestTenancyLoad: TenancyLoad | undefined;

export function getLatestTenancyLoad(): TenancyLoad | undefined {
  return latestTenancyLoad;
}

export function getTenancy(
  agentId: AgentRecord['id'],
  accountId: AgentRecord['accountId'],
  tenancyRef: string,
  sectionInProgress: string | undefined,
): Promise<void> {
  const done = loadTenancy(agentId, accountId, tenancyRef, sectionInProgress);
  latestTenancyLoad = { tenancyRef, done };
  return done;
}

function loadTenancy(
  agentId: AgentRecord['id'],
  accountId: AgentRecord['accountId'],
  tenancyRef: string,
  sectionInProgress: string | undefined,
): Promise<void> {
  tenancyGeneration += 1;
  const generation = tenancyGeneration;
  if (tenancyRef === DEMO_TENANCY_REF) {
    store.dispatch({ type: SET_TENANCY, payload: store.getState().demoTenancy });
    return Promise.resolve();
  }
  return withErrorReport(
    'getTenancy',
    async () => {
      const answer = await Api.getTenancy(agentId, accountId, tenancyRef);
      if (answer?.status !== 'success') throw new Error('Request Unsuccessful');
      const record = transformTenancy(answer, sectionInProgress);
      if (generation !== tenancyGeneration) return;
      store.dispatch({ type: SET_TENANCY, payload: record });
    },
    { rethrow: true },
  );
}

export function removeTenancy(): void {
  tenancyGeneration += 1;
  latestTenancyLoad = undefined;
  store.dispatch({ type: REMOVE_TENANCY });
}
