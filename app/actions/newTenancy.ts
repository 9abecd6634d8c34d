import { Api } from '../api/Api';
import { REMOVE_NEW_TENANCY_FORM, UPDATE_NEW_TENANCY_FORM } from '../state/actionTypes';
import { updateSessionStorage } from '../state/session';
import { store } from '../state/store';
import type { AgentRecord, NewTenancyFormRecord } from '../state/types';
import { isEmpty } from '../utils/isEmpty';
import { addDemoTenancy } from './demo/demoTenancy';
import { getTenancies } from './tenancies';
import { withErrorReport } from './withErrorReport';

export function createTenancy(agent: AgentRecord, form: NewTenancyFormRecord): Promise<void> {
  if (agent.isDemo) {
    // The demo road: built locally, not waited for, and its failure stays here.
    void addDemoTenancy(form).catch(() => undefined);
    return Promise.resolve();
  }
  return withErrorReport(
    'createTenancy',
    async () => {
      const answer = await Api.createTenancy(agent, form);
      if (
        answer?.tenancy_id === undefined ||
        answer.tenancy_id === null ||
        answer.tenancy_id === ''
      ) {
        throw new Error(
          isEmpty(answer?.info)
            ? 'Error creating tenancy, please try again later'
            : String(answer?.info),
        );
      }
      void getTenancies(agent.accountId);
    },
    { rethrow: true },
  );
}

export function updateNewTenancyReducer(change: Partial<NewTenancyFormRecord>): void {
  store.dispatch({ type: UPDATE_NEW_TENANCY_FORM, payload: change });
  updateSessionStorage();
}

export function removeNewTenancyReducer(): void {
  store.dispatch({ type: REMOVE_NEW_TENANCY_FORM });
  updateSessionStorage();
}
