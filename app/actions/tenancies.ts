import { Api } from '../api/Api';
import type { TenancyListEntry } from '../api/types';
import {
  FILTER_TENANCIES,
  REMOVE_FILTER_ON_TENANCIES,
  UPDATE_LIST_OF_TENANCIES,
} from '../state/actionTypes';
import { store } from '../state/store';
import type { TenancyListItem } from '../state/types';
import { textOf } from '../utils/serverValues';
import { transformRows } from './transformRows';
import { withErrorReport } from './withErrorReport';
import { LatestSearch, unlessCancelled } from './latestSearch';

const progressTable = new Map<string, number>([
  ['Add Tenancy', 0],
  ['Agency Terms', 10],
  ['Referencing Criteria', 20],
  ['Ref Criteria', 25],
  ['Holding Deposit', 35],
  ['Referencing', 50],
  ['Renewal', 50],
  ['Occupation Contract', 75],
  ['Tenancy Agreement', 75],
  ['Sign contract', 78],
  ['Sign agreement', 78],
  ['Upload certificates', 82],
  ['Deposit', 86],
  ['Deposit & Initial Rent', 86],
  ['Initial Rent', 88],
  ['Confirm Deposit', 90],
  ['Confirm Deposit & Initial Rent', 90],
  ['Register Deposit', 94],
  ['Car Parking Agreement', 96],
  ['Standing Order', 96],
]);

const agentActionSections = new Set([
  'Upload certificates',
  'Sign agreement',
  'Confirm Deposit & Initial Rent',
  'Register Deposit',
]);

/** Progress of a tenancy card from its section name; any name not in the table is finished (100). */
export function calculateProgressPercentage(sectionName: string): number {
  return progressTable.get(sectionName) ?? 100;
}

export function getSectionInProgress(sectionName: unknown): string {
  const name = typeof sectionName === 'string' ? sectionName : '';
  // The server cuts this one name short.
  return name === 'Car Par... Agreement' ? 'Car Parking Agreement' : name;
}

export function isTenancyCompleted(sectionName: string | undefined): boolean {
  const name = (sectionName ?? '').toLowerCase();
  return name.includes('end') || name.includes('start') || name.includes('renews');
}

// The flags arrive as JSON booleans or as the texts "true" and "false"; the text "false" must not count.
const isFlagSet = (value: unknown): boolean => value === true || value === 'true';

export function transformTenancy(entry: TenancyListEntry): TenancyListItem {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
    throw new TypeError('A tenancies list entry is not a record');
  }
  const sectionInProgress = getSectionInProgress(entry.section_in_progress);
  return {
    tenancyRef: textOf(entry.tenancy_ref) ?? '',
    address: textOf(entry.address),
    leadTenantFirstName: textOf(entry.lead_tenant_first_name),
    leadTenantLastName: textOf(entry.lead_tenant_last_name),
    leadTenantPhotoURL: textOf(entry.lead_tenant_photo_url) ?? '',
    sectionInProgress,
    progressPercentage: calculateProgressPercentage(sectionInProgress),
    isAgentActionRequired:
      agentActionSections.has(sectionInProgress) || isFlagSet(entry.is_agent_action_required),
    isCompany: isFlagSet(entry.is_company),
  };
}

/** Completed tenancies after the others; equal within a group, so the sort keeps the server's order. */
export function sortTenancies(a: TenancyListItem, b: TenancyListItem): number {
  return (
    Number(isTenancyCompleted(a.sectionInProgress)) -
    Number(isTenancyCompleted(b.sectionInProgress))
  );
}

export function transformTenanciesList(entries: unknown): TenancyListItem[] {
  // Array sort is stable, so each group keeps the server's order.
  return transformRows(
    entries,
    (entry) => transformTenancy(entry as TenancyListEntry),
    'transformTenanciesList',
  ).sort(sortTenancies);
}

export function getTenancies(
  accountId: string | number | undefined,
): Promise<TenancyListItem[] | undefined> {
  return withErrorReport('getTenancies', async () => {
    const answer = await Api.getTenancies(accountId);
    const tenancies = transformTenanciesList(answer?.tenancies);
    store.dispatch({ type: UPDATE_LIST_OF_TENANCIES, payload: tenancies });
    return tenancies;
  });
}

const latestSearch = new LatestSearch();

export function getFilteredTenancies(
  accountId: string | number | undefined,
  searchText: string,
): Promise<void> {
  const signal = latestSearch.start();
  return withErrorReport(
    'getFilteredTenancies',
    async () => {
      const answer = await unlessCancelled(
        Api.getFilteredTenancies(accountId, searchText, signal),
        signal,
      );
      store.dispatch({
        type: FILTER_TENANCIES,
        payload: transformTenanciesList(answer?.tenancies),
      });
    },
    { rethrow: true },
  );
}

export async function removeFilterOnTenancies(): Promise<void> {
  // A search still in flight would otherwise filter the list again under an empty search field.
  latestSearch.cancel();
  store.dispatch({ type: REMOVE_FILTER_ON_TENANCIES });
}
