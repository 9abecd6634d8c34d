/*
 * Turns the server's answer for one tenancy into the record kept in the store. The answer is read
 * through a schema, then the clauses, tenants and guarantors are built from it, each person
 * passing through the same record check, name split and section rules. Failures are contained by
 * level: a bad person is dropped by transformRows, a list that cannot be used becomes an empty
 * list through reportedStep, and an answer that is not a record throws to the caller.
 */
import { readRecord } from '../api/records/fields';
import { tenancyPersonSchema, tenancySchema } from '../api/records/tenancy';
import type { TenancyAnswer } from '../api/records/tenancy';
import { RollbarAPI } from '../api/RollbarAPI';
import type { TenancyPersonResponse, TenancyResponse } from '../api/types';
import type { GuarantorRecord, OnboardingSection, TenancyRecord, TenantRecord } from '../state/types';
import { isEmpty } from '../utils/isEmpty';
import { idOf, isRecord, textOf } from '../utils/serverValues';
import { transformRows } from './transformRows';

/**
 * The text "false" is truthy in JavaScript, so the flag is compared with exact values instead of
 * being tested for truth.
 */
const isFlagSet = (value: unknown): boolean => value === true || value === 'true';

// A synchronous step of the record: its failure is reported and the step's fallback stored.
function reportedStep<T>(name: string, step: () => T, fallback: T): T {
  // This catches synchronous throws only; a step that returned a promise would have its rejection
  // pass by unreported.
  try {
    return step();
  } catch (error) {
    void RollbarAPI.logError(`Error in ${name}`, error);
    return fallback;
  }
}

/**
 * The tenant's clause comes first, with a blank line between the two. One usable clause is
 * returned alone, and none gives undefined rather than an empty text.
 */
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
  // Fresh objects are built, so the status change below does not touch the server's answer. An
  // entry that is not a record keeps its place with an empty name and status instead of throwing.
  const received = sections.map((section) => ({
    name: textOf(isRecord(section) ? section.name : undefined) ?? '',
    status: textOf(isRecord(section) ? section.status : undefined) ?? '',
  }));
  // Stops one before the end because each pass also reads the next section; a list of one is left
  // as it is.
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
  // The filter must come after the loop. Removing "Standing Order" earlier would make Deposit and
  // Initial Rent neighbours and turn the rent's "n/a" into "pending".
  return received.filter((section) => section.name !== 'Standing Order');
}

function words(name: unknown): string[] {
  // Throwing here is how a nameless person is left out: transformRows catches it and drops that
  // row.
  if (typeof name !== 'string' || name.trim() === '')
    throw new TypeError('A person of the tenancy has no name');
  // Without the trim, a leading space would make the first word, and so the first name, empty.
  return name.trim().split(/\s+/);
}

function person(entry: unknown) {
  const read = readRecord(tenancyPersonSchema, entry);
  if (read === undefined) throw new TypeError('A person of the tenancy is not a record');
  return read;
}

/** What every person of the tenancy carries, whatever their part in it. */
function personFields(entry: ReturnType<typeof person>, isGuarantor: boolean) {
  return {
    id: idOf(entry.invite_id),
    renterref: textOf(entry.renterref),
    email: textOf(entry.email_address),
    referencingStatus: textOf(entry.referencing_status),
    profilePictureURL: textOf(entry.profile_picture_url),
    onboardingSections: transformOnboardingSections(entry.onboarding_sections, isGuarantor),
  };
}

export function transformTenant(row: TenancyPersonResponse): TenantRecord {
  const entry = person(row);
  const parts = words(entry.name);
  return {
    ...personFields(entry, false),
    firstName: parts[0],
    lastName: parts.length > 1 ? parts[parts.length - 1] : ' ',
    isLeadTenant: entry.lead_tenant === 'true',
  };
}

export function transformTenants(response: TenancyAnswer): TenantRecord[] {
  const entries = response.tenants;
  if (!Array.isArray(entries)) throw new TypeError('The tenancy has no tenants list');
  if (isFlagSet(response.is_company)) {
    // Only the first entry is read, and its name is never split, so a company's entry may lack
    // one.
    const first = person(entries[0]);
    const companyName = textOf(response.company_name);
    return [
      {
        ...personFields(first, false),
        firstName: companyName,
        lastName: undefined,
        isLeadTenant: false,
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
  // The position is taken among the rows that were kept, not in the server's list. Both -1 (no
  // lead) and 0 (already first) need no swap.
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
    ...personFields(entry, true),
    firstName: parts[0],
    lastName: parts[parts.length - 1],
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
        // transformRows would quietly return no rows for a value that is not a list, so the check
        // throws first to have the missing list reported.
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
