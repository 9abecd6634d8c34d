import { Api } from '../api/Api';
import type { InviteRow } from '../api/types';
import { getBuildConfigValue } from '../platform/buildConfig';
import {
  FILTER_REFERENCES,
  REMOVE_FILTER_ON_REFERENCES,
  REMOVE_NEW_REFERENCES_FORM,
  UPDATE_LIST_OF_REFERENCES,
  UPDATE_NEW_REFERENCES_FORM,
} from '../state/actionTypes';
import { updateSessionStorage } from '../state/session';
import { store } from '../state/store';
import type {
  AgentRecord,
  BranchRecord,
  NewReferencesFormRecord,
  ReferenceListItem,
  RenterEntry,
} from '../state/types';
import { isEmpty } from '../utils/isEmpty';
import { idOf, textOf } from '../utils/serverValues';
import { getTotalRentPCM } from '../utils/money';
import { transformRows } from './transformRows';
import { withErrorReport } from './withErrorReport';
import { LatestSearch, unlessCancelled } from './latestSearch';

export const DEMO_REFERENCES_REFUSAL = 'This is a demo account and cannot request references';
export const REQUEST_REFERENCES_FAILURE = 'Error requesting references, please try again later';

// The unencrypted address prefix of the social network's profile-picture host, e.g. "http://pics.example".
const PROFILE_PICTURE_PREFIX_SETTING = 'PROFILE_PICTURE_HOST_PREFIX';

export function securePictureAddress<T>(address: T): T | string {
  if (typeof address !== 'string' || address === '') return address;
  const prefix = getBuildConfigValue(PROFILE_PICTURE_PREFIX_SETTING);
  return prefix && address.includes(prefix) ? address.replace('http:', 'https:') : address;
}

function transformReference(row: InviteRow): ReferenceListItem {
  if (!Array.isArray(row)) throw new TypeError('A references list row is not a list');
  const id = idOf<ReferenceListItem['id']>(row[0]);
  if (id === undefined) throw new TypeError('A references list row has no id');
  const photo = securePictureAddress(row[4]);
  return {
    id,
    name: textOf(row[1]),
    address: textOf(row[2]),
    statusText: textOf(row[3]),
    profilePhotoURL: textOf(photo),
    isCompleted: row[5] === 'true',
    isCompany: row[7] === 'true',
    isRightToRentAdded: row[8] === 'true',
    // A row too short to hold the marker counts as no guarantor, as "" and null do.
    isGuarantor: row[9] !== '' && row[9] !== null && row[9] !== undefined,
    companyId: idOf<string | number>(row[10]),
    companyStatusText: textOf(row[11]),
    applicantLikenessStatus: textOf(row[12]),
    country: textOf(row[13]),
  };
}

export function transformReferencesList(rows: unknown): ReferenceListItem[] {
  return transformRows(
    rows,
    (row) => transformReference(row as InviteRow),
    'transformReferencesList',
  );
}

export async function getReferences(accountId: AgentRecord['accountId']): Promise<void> {
  await withErrorReport('getReferences', async () => {
    const answer = await Api.getReferences(accountId);
    store.dispatch({
      type: UPDATE_LIST_OF_REFERENCES,
      payload: transformReferencesList(answer?.invites),
    });
  });
}

const latestSearch = new LatestSearch();

export function getFilteredReferences(
  accountId: AgentRecord['accountId'],
  searchText: string,
): Promise<void> {
  const signal = latestSearch.start();
  return withErrorReport(
    'getFilteredReferences',
    async () => {
      const answer = await unlessCancelled(
        Api.getFilteredReferences(accountId, searchText, signal),
        signal,
      );
      store.dispatch({
        type: FILTER_REFERENCES,
        payload: transformReferencesList(answer?.invites),
      });
    },
    { rethrow: true },
  );
}

export async function removeFilterOnReferences(): Promise<void> {
  // A search still in flight would otherwise filter the list again under an empty search field.
  latestSearch.cancel();
  store.dispatch({ type: REMOVE_FILTER_ON_REFERENCES });
}

export function updateNewReferencesReducer(changes: Partial<NewReferencesFormRecord>): void {
  store.dispatch({ type: UPDATE_NEW_REFERENCES_FORM, payload: changes });
  updateSessionStorage();
}

export function removeNewReferencesReducer(): void {
  store.dispatch({ type: REMOVE_NEW_REFERENCES_FORM });
  updateSessionStorage();
}

const readAmount = (value: unknown): number =>
  typeof value === 'number' ? value : Number(String(value ?? '').replace(/[£,\s]/g, ''));

/** The rent as entered, split between the renters and rounded half up: 700 for three gives "233". */
export function getRentPerPerson(totalRent: unknown, renters: unknown): string {
  if (!Array.isArray(renters)) return '0';
  const amount = readAmount(totalRent);
  if (!Number.isFinite(amount)) return '0';
  return String(Math.floor(amount / Math.max(renters.length, 1) + 0.5));
}

export async function requestReferences(
  agent: AgentRecord,
  branch: BranchRecord | undefined | null,
  renters: RenterEntry[],
  address: string | undefined,
  totalRent: number | string | undefined,
  paymentSchedule: string,
  isCombined: boolean,
): Promise<void> {
  // Refused before anything is sent, and not a failure worth reporting.
  if (agent.isDemo === true) throw new Error(DEMO_REFERENCES_REFUSAL);
  await withErrorReport(
    'requestReferences',
    async () => {
      const monthlyRent = getTotalRentPCM(totalRent ?? '', paymentSchedule);
      const rentPerPerson = getRentPerPerson(totalRent, renters);
      const answer = await Api.requestReferences(
        agent.id,
        agent.accountId,
        branch ?? undefined,
        address,
        renters,
        monthlyRent,
        rentPerPerson,
        isCombined,
      );
      if (isEmpty(answer?.request_id)) throw new Error(REQUEST_REFERENCES_FAILURE);
      void getReferences(agent.accountId);
    },
    { rethrow: true },
  );
}
