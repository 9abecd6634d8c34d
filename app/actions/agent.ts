import { Api } from '../api/Api';
import { RollbarAPI } from '../api/RollbarAPI';
import type { AccountPermissionsResponse, AgentAccountResponse } from '../api/types';
import { UPDATE_AGENT } from '../state/actionTypes';
import { store } from '../state/store';
import type { AccountPermissions, AgentRecord, BranchRecord } from '../state/types';
import { getDemoAccountEmails } from '../utils/config';
import { isEmpty } from '../utils/isEmpty';
import { idOf, isRecord, textOf } from '../utils/serverValues';
import { fileStorageUrl } from '../utils/urls';
import { transformReferencesList } from './references';
import { transformTenanciesList, transformTenancy } from './tenancies';
import { withErrorReport } from './withErrorReport';

export const ACCOUNT_INCORRECT = 'Account is incorrect';

// Whether the tenancies would build a list with at least one entry, without building it.
function hasTenancy(entries: unknown): boolean {
  if (!Array.isArray(entries)) return false;
  return entries.some((entry) => {
    try {
      transformTenancy(entry);
      return true;
    } catch {
      return false;
    }
  });
}

const isTrueText = (value: unknown): boolean => value === 'true' || value === true;

// The server's permission values come as JSON booleans or as texts; only a "yes" grants.
const isGranted = (value: unknown): boolean =>
  value === true || value === 'true' || value === 1 || value === '1';

export function getAgentLogoUrl(id: AgentRecord['id'], brandVersion: string | undefined): string {
  return brandVersion === '2'
    ? fileStorageUrl(`lettingagent/${id}/mobile_logo/mobile_logo.png`)
    : fileStorageUrl(`righttorent/${id}/logo_${id}.png`);
}

function transformBranches(branches: unknown): BranchRecord[] {
  if (branches === undefined || branches === null) return [];
  if (!Array.isArray(branches)) {
    // Reported, and the agent goes on without branches rather than with a value no picker can draw.
    void RollbarAPI.logError('Error in transformBranches', new TypeError('branches is not a list'));
    return [];
  }
  return branches
    .filter((row): row is unknown[] => Array.isArray(row))
    .map((row) => ({ id: row[0] as BranchRecord['id'], name: textOf(row[1]) ?? '' }));
}

function transformPermissions(
  permissions: AccountPermissionsResponse | undefined,
  isAddingNewTenanciesEnabled: boolean,
): AccountPermissions {
  if (permissions === null || typeof permissions !== 'object' || Array.isArray(permissions)) {
    throw new TypeError('The agent account has no account permissions');
  }
  return {
    canSignAgreements: isGranted(permissions.can_sign_agreements) || isAddingNewTenanciesEnabled,
    canUploadRightToRent: isGranted(permissions.can_upload_right_to_rent),
    canApproveRightToRent: isGranted(permissions.can_approve_right_to_rent),
    canViewRightToRent: isGranted(permissions.can_read_right_to_rent),
  };
}

/**
 * The app's agent record from an agent-account answer, without the access token. With `lists`
 * false the two list copies are left out (a refresh: nothing reads them after sign-in, and the
 * list slices are left alone by refreshes), so a refresh of a large agency does not rebuild
 * thousands of rows every minute.
 */
export type AgentRecordWithoutLists = Omit<AgentRecord, 'referencesList' | 'tenanciesList'>;
export function transformAgent(response: AgentAccountResponse, options?: { lists?: true }): AgentRecord;
export function transformAgent(
  response: AgentAccountResponse,
  options: { lists: false },
): AgentRecordWithoutLists;
export function transformAgent(
  response: AgentAccountResponse,
  { lists = true }: { lists?: boolean } = {},
): AgentRecord | AgentRecordWithoutLists {
  const accountId = isRecord(response)
    ? idOf<AgentRecord['accountId'] & (string | number)>(response.account_id)
    : undefined;
  const email = isRecord(response) ? textOf(response.email) : undefined;
  if (isEmpty(accountId) || email === undefined || isEmpty(email)) {
    throw new Error(ACCOUNT_INCORRECT);
  }
  const referencesList = lists ? transformReferencesList(response.invites) : undefined;
  const tenanciesList = lists ? transformTenanciesList(response.tenancies) : undefined;
  const branches = transformBranches(response.branches);

  const ownId = idOf<AgentRecord['id'] & (string | number)>(response.lettingagent_id);
  const id = isEmpty(ownId) ? idOf<AgentRecord['id'] & (string | number)>(response.id) : ownId;
  const brandVersion = isTrueText(response.branding_v2) ? '2' : '1';
  const isTenancyOnboadingEnabled = tenanciesList
    ? tenanciesList.length > 0
    : hasTenancy(response.tenancies);
  const isAddingNewTenanciesEnabled = !isTrueText(response.add_tenancy_disabled);
  let defaultScreen: AgentRecord['defaultScreen'] = 'REFERENCES_LIST_SCREEN';
  if (
    !isTrueText(response.referencing_to_be_default_tab_if_onboarding_is_enabled) &&
    isTenancyOnboadingEnabled
  ) {
    defaultScreen = 'TENANCIES_LIST_SCREEN';
  }

  return {
    id,
    agentUniqueRef: textOf(response.lettingagent_unique_ref),
    accountId,
    accountUniqueRef: textOf(response.account_unique_ref),
    name: textOf(response.letting_agent_name),
    email,
    brandColor: `#${textOf(response.brand_color) ?? ''}`,
    brandVersion,
    logoURL: getAgentLogoUrl(id, brandVersion),
    isRightToRentEnabled: isTrueText(response.is_right_to_rent_required_by_default),
    defaultScreen,
    accountPermissions: transformPermissions(
      response.account_permissions,
      isAddingNewTenanciesEnabled,
    ),
    isTenancyOnboadingEnabled,
    isAddingNewTenanciesEnabled,
    isAddingNewReferencesEnabled: !isTrueText(response.add_reference_disabled),
    isShared: isTrueText(response.shared),
    ...(referencesList && tenanciesList ? { referencesList, tenanciesList } : {}),
    branches,
    defaultCustomClause: textOf(response.default_custom_clause),
    // Letter for letter: an address differing only in case is not a demo account.
    isDemo: getDemoAccountEmails().includes(email),
  };
}

const sameId = (a: unknown, b: unknown): boolean =>
  !isEmpty(a) && !isEmpty(b) && String(a) === String(b);

/** Refreshes the agent slice from the main server; never fails. */
export async function updateAgent(
  id: AgentRecord['id'],
  accountId: AgentRecord['accountId'],
  accessToken?: string,
): Promise<void> {
  if (isEmpty(id) || isEmpty(accountId)) return;
  await withErrorReport('updateAgent', async () => {
    const answer = await Api.getAgent(id, accountId);
    const record = transformAgent(answer, { lists: false });
    if (!isEmpty(accessToken)) record.accessToken = accessToken;
    // An answer that lands after log-out (or after another agent signed in) must not refill the slice.
    if (!sameId(store.getState().agent.id, id)) return;
    store.dispatch({ type: UPDATE_AGENT, payload: record });
  });
}
