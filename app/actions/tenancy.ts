import { Api } from '../api/Api';
import { readAgreement } from '../api/records/agreement';
import { readRecord } from '../api/records/fields';
import { tenancyPersonSchema, tenancySchema } from '../api/records/tenancy';
import type { TenancyAnswer } from '../api/records/tenancy';
import { RollbarAPI } from '../api/RollbarAPI';
import type { TenancyPersonResponse, TenancyResponse } from '../api/types';
import { requestStoragePermission } from '../platform/permissions';
import {
  REMOVE_NEW_TENANCY_FORM,
  REMOVE_TENANCY,
  SET_TENANCY,
  UPDATE_NEW_TENANCY_FORM,
} from '../state/actionTypes';
import { updateSessionStorage } from '../state/session';
import { store } from '../state/store';
import type {
  AgentRecord,
  AgreementDocument,
  GuarantorRecord,
  NewTenancyFormRecord,
  OnboardingSection,
  TenancyRecord,
  TenantRecord,
} from '../state/types';
import { isEmpty } from '../utils/isEmpty';
import { idOf, isRecord, textOf } from '../utils/serverValues';
import { addCommasToNumber, getTotalRentPCM } from '../utils/money';
import { getDemoAgreement } from './demo/demoAgreement';
import { addDemoTenancy, DEMO_TENANCY_REF } from './demo/demoTenancy';
import { getTenancies } from './tenancies';
import { transformRows } from './transformRows';
import { withErrorReport } from './withErrorReport';

export { DEMO_TENANCY_REF };

const isFlagSet = (value: unknown): boolean => value === true || value === 'true';

// A synchronous step of the record: its failure is reported and the step's fallback stored.
function reportedStep<T>(name: string, step: () => T, fallback: T): T {
  try {
    return step();
  } catch (error) {
    void RollbarAPI.logError(`Error in ${name}`, error);
    return fallback;
  }
}

export function transformBreakClauses(
  tenantClause: unknown,
  landlordClause: unknown,
): string | undefined {
  const clauses = [tenantClause, landlordClause]
    .map(textOf)
    .filter((clause): clause is string => clause !== undefined && !isEmpty(clause));
  return clauses.length === 0 ? undefined : clauses.join('\n\n');
}

export function transformOnboardingSections(
  sections: unknown,
  isGuarantor: boolean,
): OnboardingSection[] {
  if (!Array.isArray(sections) || sections.length === 0) {
    return isGuarantor
      ? [
          { name: 'Agency Terms', status: 'n/a' },
          { name: 'Referencing Criteria', status: 'n/a' },
        ]
      : [
          { name: 'Agency Terms', status: 'waiting' },
          { name: 'Referencing Criteria', status: '' },
        ];
  }
  const received = sections.map((section) => ({
    name: textOf(isRecord(section) ? section.name : undefined) ?? '',
    status: textOf(isRecord(section) ? section.status : undefined) ?? '',
  }));
  for (let index = 0; index < received.length - 1; index += 1) {
    const section = received[index];
    const next = received[index + 1];
    // Deposit taken while initial rent reads "n/a": the rent is still to come.
    if (
      section.name === 'Deposit' &&
      section.status !== 'n/a' &&
      next.name === 'Initial Rent' &&
      next.status === 'n/a'
    ) {
      next.status = 'pending';
    }
  }
  return received.filter((section) => section.name !== 'Standing Order');
}

function words(name: unknown): string[] {
  if (typeof name !== 'string' || name.trim() === '')
    throw new TypeError('A person of the tenancy has no name');
  return name.trim().split(/\s+/);
}

function person(entry: unknown) {
  const read = readRecord(tenancyPersonSchema, entry);
  if (read === undefined) throw new TypeError('A person of the tenancy is not a record');
  return read;
}

export function transformTenant(row: TenancyPersonResponse): TenantRecord {
  const entry = person(row);
  const parts = words(entry.name);
  return {
    id: idOf(entry.invite_id),
    renterref: textOf(entry.renterref),
    firstName: parts[0],
    lastName: parts.length > 1 ? parts[parts.length - 1] : ' ',
    email: textOf(entry.email_address),
    referencingStatus: textOf(entry.referencing_status),
    profilePictureURL: textOf(entry.profile_picture_url),
    isLeadTenant: entry.lead_tenant === 'true',
    onboardingSections: transformOnboardingSections(entry.onboarding_sections, false),
  };
}

export function transformTenants(response: TenancyAnswer): TenantRecord[] {
  const entries = response.tenants;
  if (!Array.isArray(entries)) throw new TypeError('The tenancy has no tenants list');
  if (isFlagSet(response.is_company)) {
    const first = person(entries[0]);
    const companyName = textOf(response.company_name);
    return [
      {
        id: idOf(first.invite_id),
        renterref: textOf(first.renterref),
        firstName: companyName,
        lastName: undefined,
        email: textOf(first.email_address),
        referencingStatus: textOf(first.referencing_status),
        profilePictureURL: textOf(first.profile_picture_url),
        isLeadTenant: false,
        onboardingSections: transformOnboardingSections(first.onboarding_sections, false),
        isCompany: true,
        companyName,
      },
    ];
  }
  const tenants = transformRows(
    entries,
    (entry) => transformTenant(entry as TenancyPersonResponse),
    'transformTenants',
  );
  const lead = tenants.findIndex((tenant) => tenant.isLeadTenant);
  if (lead > 0) {
    // A swap, not a move: the former first tenant takes the lead tenant's place.
    [tenants[0], tenants[lead]] = [tenants[lead], tenants[0]];
  }
  return tenants;
}

export function transformGuarantor(row: TenancyPersonResponse): GuarantorRecord {
  const entry = person(row);
  const parts = words(entry.name);
  return {
    id: idOf(entry.invite_id),
    renterref: textOf(entry.renterref),
    firstName: parts[0],
    lastName: parts[parts.length - 1],
    email: textOf(entry.email_address),
    referencingStatus: textOf(entry.referencing_status),
    profilePictureURL: textOf(entry.profile_picture_url),
    onboardingSections: transformOnboardingSections(entry.onboarding_sections, true),
  };
}

/** The open tenancy's record from the main server's answer and the card's section name. */
export function transformTenancy(
  response: TenancyResponse,
  sectionInProgress: string | undefined,
): TenancyRecord {
  const tenancy = readRecord(tenancySchema, response);
  if (tenancy === undefined) throw new TypeError('The tenancy answer is not a record');
  return {
    tenancyRef: tenancy.tenancy_ref,
    address: tenancy.property_address,
    startDate: tenancy.start_date,
    endDate: tenancy.end_date,
    rent: tenancy.rent_amount,
    rentPaymentFrequency: tenancy.rent_payment_frequency,
    country: tenancy.country,
    breakClause: transformBreakClauses(tenancy.tenant_break_clause, tenancy.landlord_break_clause),
    customClause: isEmpty(tenancy.custom_clause) ? undefined : tenancy.custom_clause,
    tenants: reportedStep('transformTenants', () => transformTenants(tenancy), []),
    guarantors: reportedStep(
      'transformGuarantors',
      () => {
        if (!Array.isArray(tenancy.guarantors))
          throw new TypeError('The tenancy has no guarantors list');
        return transformRows(
          tenancy.guarantors,
          (entry) => transformGuarantor(entry as TenancyPersonResponse),
          'transformGuarantors',
        );
      },
      [],
    ),
    sectionInProgress,
    isTenancySignedByAllRenters: false,
  };
}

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

/** The agreement the main server sends, as its schema reads it; the demo one for "DEMO"; or null. */
export async function getAgreement(tenancyRef: string): Promise<AgreementDocument | null> {
  if (tenancyRef === DEMO_TENANCY_REF) {
    return withErrorReport('getAgreement', () => getDemoAgreement(), { fallback: null });
  }
  const document = await withErrorReport('getAgreement', () => Api.getAgreement(tenancyRef), {
    fallback: null,
  });
  return readAgreement(document);
}

export interface DepositLimits {
  maxHoldingDepositAmount?: number;
  maxDepositAmount?: number;
}

export function calculateMaximumHoldingDepositAndDeposit(
  rent: number,
  rentFrequency: string,
): DepositLimits {
  try {
    let weeklyRent: number;
    if (rentFrequency.includes('Week')) {
      weeklyRent = Number(rent);
    } else {
      weeklyRent = (Number(getTotalRentPCM(rent, rentFrequency)) * 12) / 52;
    }
    if (!Number.isFinite(weeklyRent)) throw new TypeError('The rent is not a number');
    return { maxHoldingDepositAmount: weeklyRent, maxDepositAmount: weeklyRent * 5 };
  } catch (error) {
    void RollbarAPI.logError('Error in calculateMaximumHoldingDepositAndDeposit', error);
    return {};
  }
}

export function getLatestTwoSectionsIndexes(person: { onboardingSections?: OnboardingSection[] }): {
  sectionOneIndex: number;
  sectionTwoIndex: number;
} {
  const sections = person?.onboardingSections ?? [];
  const last = sections.length - 1;
  const status = (index: number) => sections[index]?.status ?? '';
  const lastIndexOf = (statuses: string[]) => {
    for (let index = last; index >= 0; index -= 1)
      if (statuses.includes(status(index))) return index;
    return -1;
  };

  let i = Math.max(lastIndexOf(['complete']), 0);
  if (status(i) === 'n/a') {
    const open = lastIndexOf(['pending', '']);
    if (open !== -1) i = open;
  }
  while (i < last && (status(i) === 'complete' || status(i) === 'n/a')) i += 1;
  if (i - 1 > 0 && status(i) === 'n/a' && status(i - 1) === 'n/a') {
    const shown = lastIndexOf(['pending', '', 'complete']);
    if (shown !== -1) i = shown;
  }
  return i === 0
    ? { sectionOneIndex: 0, sectionTwoIndex: 1 }
    : { sectionOneIndex: i - 1, sectionTwoIndex: i };
}

const RENT_PERIODS: Readonly<Record<string, [number, string]>> = {
  monthly: [1, ' per month'],
  weekly: [12 / 52, ' per week'],
  quarterly: [3, ' per quarter'],
  semiannually: [6, ' per half year'],
  annually: [12, ' per year'],
};

/** The monthly rent turned into the rent per payment period, such as "£120 per week". */
export function getRentText(
  rent: string | number | undefined | null,
  frequency?: string | null,
): string {
  if (typeof rent !== 'string' && typeof rent !== 'number') return '';
  const amount = Number(String(rent).replace(/[^0-9.]/g, '')) || 0;
  const [factor, suffix] =
    (typeof frequency === 'string' && Object.prototype.hasOwnProperty.call(RENT_PERIODS, frequency)
      ? RENT_PERIODS[frequency]
      : undefined) ?? RENT_PERIODS.monthly;
  // Pence at most: a weekly figure would otherwise show a long fraction.
  const figure = Math.round(amount * factor * 100) / 100;
  return `£${addCommasToNumber(figure)}${suffix}`;
}

export async function getStoragePermissions(): Promise<boolean> {
  const write = await requestStoragePermission('write', {
    title: 'Signature Write Permission',
    message: 'Quorvantile needs write access to your storage to save your agreement signature',
  });
  const read = await requestStoragePermission('read', {
    title: 'Signature Read Permission',
    message:
      'Quorvantile needs read access to your storage to save your signature to the agreement',
  });
  return write && read;
}
