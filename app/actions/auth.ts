import { Api } from '../api/Api';
import { RollbarAPI } from '../api/RollbarAPI';
import type { AgentAccountResponse } from '../api/types';
import { getSensorType } from '../platform/biometrics';
import {
  SET_AGENT,
  SET_BIOMETRY_TYPE,
  SET_IS_BIOMETRY_AUTHENTICATION_ENABLED,
  SET_IS_LOGGED_IN,
  UPDATE_LIST_OF_REFERENCES,
  UPDATE_LIST_OF_TENANCIES,
  USER_LOGOUT,
} from '../state/actionTypes';
import { deleteSessionRecord, readSessionRecord, writeSessionRecord } from '../state/session';
import { persistor, store } from '../state/store';
import { isEmpty } from '../utils/isEmpty';
import { resetNavigationStack } from '../utils/navigation';
import { transformAgent, updateAgent } from './agent';
import { withErrorReport } from './withErrorReport';

export const ACCOUNT_INCORRECT_NO_TOKEN = 'Account is Incorrect';
export const BRANCH_ACCESS_FAILURE = 'Error setting branch access';

type Navigation = Parameters<typeof resetNavigationStack>[1];

/** The sign-in steps shared by both sign-in roads; nothing is stored unless every check passes. */
async function onSignIn(answer: AgentAccountResponse): Promise<void> {
  if (isEmpty(answer.access_token)) throw new Error(ACCOUNT_INCORRECT_NO_TOKEN);
  const record = transformAgent(answer);
  record.accessToken = String(answer.access_token);
  await writeSessionRecord(record);
  RollbarAPI.setPerson(record.id ?? '', record.name ?? '', record.email ?? '');
  store.dispatch({ type: UPDATE_LIST_OF_TENANCIES, payload: record.tenanciesList });
  store.dispatch({ type: UPDATE_LIST_OF_REFERENCES, payload: record.referencesList });
  store.dispatch({ type: SET_AGENT, payload: record });
  store.dispatch({ type: SET_IS_LOGGED_IN, payload: 'yes' });
  void setBiometryAuthenticationType();
  void updateAgent(record.id, record.accountId, record.accessToken);
}

const isRecord = (value: unknown): value is AgentAccountResponse =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function signIn(email: string, password: string): Promise<void> {
  return withErrorReport(
    'auth signIn',
    async () => {
      const answer: unknown = await Api.signIn(email, password);
      const result = isRecord(answer) ? answer.result : undefined;
      if (!isRecord(answer) || result !== 'success') {
        throw new Error(result === undefined || result === null ? '' : String(result));
      }
      await onSignIn(answer);
    },
    { rethrow: true },
  );
}

export function onZandrixBranchChosen(
  email: string,
  organisationName: string,
  branchName: string | undefined | null,
  isNewBranch: boolean,
  isAllBranches: boolean,
): Promise<void> {
  return withErrorReport(
    'auth onZandrixBranchChosen',
    async () => {
      const answer: unknown = await Api.setBranchAccess(
        email,
        organisationName,
        // No branch when all branches are wanted: the server then expects branch_name null.
        (branchName ?? null) as string,
        isNewBranch,
        isAllBranches,
      );
      if (!isRecord(answer) || answer.result !== 'success') throw new Error(BRANCH_ACCESS_FAILURE);
      await onSignIn(answer);
    },
    { rethrow: true },
  );
}

/** Restores the sign-in from the stored record at start; any doubt signs the agent out, silently. */
export async function setLoggedInStatus(): Promise<void> {
  try {
    const record = await readSessionRecord();
    if (record && !isEmpty(record.id) && !isEmpty(record.email) && !isEmpty(record.accessToken)) {
      // The add-form copy in the record belongs to the form slice, not to the agent.
      const { newReferences: _formCopy, ...agent } = record;
      store.dispatch({ type: SET_AGENT, payload: agent });
      store.dispatch({ type: SET_IS_LOGGED_IN, payload: 'yes' });
      void setBiometryAuthenticationType();
      void updateAgent(agent.id, agent.accountId, agent.accessToken);
      return;
    }
  } catch {
    // Falls through to signed out; a refused record stays where it is.
  }
  store.dispatch({ type: SET_IS_LOGGED_IN, payload: 'no' });
}

export async function logout(navigation?: Navigation): Promise<void> {
  await withErrorReport('logout', async () => {
    // "Nothing deleted" means no credential was there: the agent is signed out all the same.
    // Only a failure of the store itself (a rejection) keeps the agent signed in.
    await deleteSessionRecord();
    store.dispatch({ type: USER_LOGOUT });
    await persistor.flush();
    if (navigation) resetNavigationStack('SignIn', navigation);
  });
}

export async function setBiometryAuthenticationType(): Promise<void> {
  let sensor: string | null = null;
  try {
    sensor = await getSensorType();
  } catch {
    sensor = null;
  }
  store.dispatch({ type: SET_BIOMETRY_TYPE, payload: sensor ?? 'none' });
}

export function setIsBiometryAuthenticationEnabled(isEnabled: boolean): void {
  store.dispatch({ type: SET_IS_BIOMETRY_AUTHENTICATION_ENABLED, payload: isEnabled });
}
