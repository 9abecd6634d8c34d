/*
 * Turns a saved reference, tenancy or demoTenancy slice back into a record of its type.
 * readSavedRecord picks the schema by slice name, parses the slice and removes members left
 * undefined. A member that does not fit does not fail the parse: its schema turns it into
 * undefined or, where the type needs a value, into an empty one. Members that a schema does not
 * list are dropped, so its lists decide what survives a restart.
 */
import type * as vt from 'valibot';
import { v } from '../api/records/schema';

import { isRecord } from '../utils/serverValues';
import type {
  CompanyReportRecord,
  DemoTenancyRecord,
  GuarantorRecord,
  RenterReportRecord,
  TenancyRecord,
  TenantRecord,
} from './types';

// The open report and tenancy as a saved copy may hold them, read member by member as their types
// have them: a member of another type (a damaged copy's) is left out, as an absent one would be.

const kept = <T>(fits: (value: unknown) => value is T) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (fits(value) ? value : undefined)),
    ),
  );

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Zero and the empty text both pass. The finite check matters even for JSON, where a number such
 * as 1e999 parses to Infinity.
 */
const isTextOrNumber = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isTextOrFlag = (value: unknown): value is string | boolean => isText(value) || isFlag(value);
/**
 * Any other text counts as unset, so the screens meet only these two values or none.
 */
const isRightToRentStatus = (value: unknown): value is RenterReportRecord['rightToRentStatus'] =>
  value === 'waiting_for_agent_confirmation' || value === 'complete';

const text = kept(isText);
const flag = kept(isFlag);
const textOrNumber = kept(isTextOrNumber);

/**
 * Gives many members one schema: each(['id', 'checkId'], textOrNumber) is { id: textOrNumber,
 * checkId: textOrNumber }. The const type parameter keeps the names as literals, so the schema's
 * type still lists them; the cast is needed because Object.fromEntries forgets them.
 */
function each<const K extends string, S>(names: readonly K[], schema: S): Record<K, S> {
  return Object.fromEntries(names.map((name) => [name, schema])) as Record<K, S>;
}

/** Records of a list, each member a text; anything else in the list is left out. */
const textRecords = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) =>
      Array.isArray(value)
        ? value.filter(isRecord).map((entry) => {
            // The entry is copied member by member, as its names are not known beforehand: {
            // amount: '£300', court: {} } gives { amount: '£300' }.
            const out: Record<string, string> = {};
            for (const [name, member] of Object.entries(entry)) {
              // Assigning to __proto__ would reach the prototype's setter instead of making a
              // member, so that name is passed over.
              if (name !== '__proto__' && typeof member === 'string') out[name] = member;
            }
            return out;
          })
        : undefined,
    ),
  ),
);

/**
 * An entry whose members all fail to fit still stays in the list, as a record with nothing set.
 */
const recommendation = v.object(
  each(
    [
      'agentLogoURL',
      'landlordOrAgentName',
      'rentalDates',
      'rentOnTime',
      'noRentArrears',
      'propertyInGoodCondition',
      'statement',
      'recommend',
      'recommendationStatus',
    ],
    text,
  ),
);

/**
 * Members are grouped by the type they are read as. A new member of the record type has to be
 * added to one of the groups: satisfies does not complain when an optional one is missing, and the
 * value would silently be lost on restart.
 */
const savedRenterReportSchema = v.object({
  ...each(
    [
      'renterref',
      'address',
      'name',
      'firstName',
      'lastName',
      'mobile',
      'email',
      'profilePhotoURL',
      'totalRent',
      'rentalAddress',
      'country',
      'homeAddress',
      'statusText',
      'applicantLikenessStatus',
      'overrideDate',
      'identityCheck',
      'isMobileVerified',
      'creditFileAdverseFindingsCheck',
      'pendingAffordabilityAmount',
      'isAffordable',
      'ccjCheck',
      'bankruptcyCheck',
      'amlCheck',
      'employmentType',
      'employmentTerm',
      'employer',
      'jobTitle',
      'startMonth',
      'startYear',
      'position',
      'probation',
      'selfEmployedCompanyType',
      'isWorkplaceManagerVerified',
      'isAccountantVerified',
      'isSecondJob',
      'secondJobWorkplaceManagerVerified',
      'secondJobEmploymentType',
      'secondJobEmploymentTerm',
      'secondJobEmployer',
      'secondJobTitle',
      'secondJobStartMonth',
      'secondJobStartYear',
      'secondJobSalary',
      'secondJobPosition',
      'secondJobProbation',
      'isAdditionalIncome',
      'additionalIncomeAmount',
      'additionalIncomeDescription',
      'additionalIncomeVerified',
      'isGovernmentSupport',
      'governmentSupportAmount',
      'governmentSupportFrequency',
      'governmentSupportVerified',
      'isSpousalMaintenance',
      'spousalMaintenanceAmount',
      'spousalMaintenanceStartMonth',
      'spousalMaintenanceStartYear',
      'spousalMaintenanceEndMonth',
      'spousalMaintenanceEndYear',
      'spousalMaintenanceSchedule',
      'spousalMaintenanceVerified',
      'isPensions',
      'pensionOneType',
      'pensionTwoType',
      'pensionThreeType',
      'pensionOneValue',
      'pensionTwoValue',
      'pensionThreeValue',
      'pensionOneVerified',
      'pensionTwoVerified',
      'pensionThreeVerified',
      'strikeActionsCheck',
      'businessCCJCheck',
      'director',
      'registeredSince',
      'companyStatus',
      'currentLivingSituation',
      'landlordStatement',
      'isRecomended',
      'rightToRentCheck',
      'rightToRentDocType',
      'rightToRentDocType2',
      'isRightToRentDocumentVerified',
      'isRightToRentDocument2Verified',
      'rightToRentVerificationDate',
      'rightToRentFrontDocId',
      'rightToRentBackDocId',
      'rightToRentFrontDoc2Id',
      'rightToRentBackDoc2Id',
      'hasPets',
      'hasDependents',
    ],
    text,
  ),
  ...each(
    [
      'isGuarantor',
      'hasGuarantor',
      'hasRentUpfront',
      'isCompleted',
      'isAffordabilityCombined',
      'ownsProperty',
      'ukBankAccountCheck',
      'isFirstRental',
      'isRightToRentAdded',
      'isEligibleForRentGuarantee',
    ],
    flag,
  ),
  ...each(
    [
      'id',
      'rentAmount',
      'riskScore',
      'noOfMonthsUpfront',
      'affordabilityAmount',
      'salary',
      'minimumSavingsOrAssets',
    ],
    textOrNumber,
  ),
  isRiskScoreOverriden: kept(isTextOrFlag),
  rightToRentStatus: kept(isRightToRentStatus),
  ccjReports: textRecords,
  bankruptcyReports: textRecords,
  recommendationsList: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? value.filter(isRecord) : undefined)),
      v.optional(v.array(recommendation)),
    ),
  ),
}) satisfies vt.GenericSchema<unknown, RenterReportRecord>;

/**
 * isCompany is the one strict member here: v.literal(true) makes the parse throw on anything else.
 * SCHEMAS picks this schema only after checking that value.
 */
const savedCompanyReportSchema = v.object({
  ...each(
    [
      'name',
      'companyNumber',
      'companyLogoUrl',
      'rent',
      'rentalAddress',
      'companyAddress',
      'status',
      'companyType',
      'website',
      'summary',
      'businessCCJ',
      'cashAmount',
      'cashStatus',
      'companiesHouseStatus',
      'authorisation',
      'registeredStatus',
      'websiteStatus',
      'contactAssociation',
      'creditLimitAmount',
      'creditLimitStatus',
      'creditScore',
      'directorHistoryStatus',
      'gazette',
      'insolvencyService',
      'insolvencyServiceStatus',
      'yearIncorporated',
      'yearIncorporatedStatus',
      'contactName',
      'companyFor',
    ],
    text,
  ),
  ...each(['isCheck', 'hasRentUpfront'], flag),
  ...each(['id', 'checkId'], textOrNumber),
  isCompany: v.literal(true),
}) satisfies vt.GenericSchema<unknown, CompanyReportRecord>;

/** A text that must be there: anything else is the empty text. */
const textOrEmpty = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : '')),
  ),
  '',
);

/**
 * A list that is always there: an absent value, or one that is no list, reads as []. Entries that
 * are no records are filtered out before v.array, since a single null among them would otherwise
 * fail the parse of the whole tenancy.
 */
const records = <E extends vt.ObjectEntries>(entries: E) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? value.filter(isRecord) : [])),
      v.array(v.object(entries)),
    ),
    [],
  );

/**
 * Shared by tenants and guarantors, so a member added here is read for both.
 */
const person = {
  id: textOrNumber,
  ...each(
    [
      'renterref',
      'firstName',
      'lastName',
      'email',
      'referencingStatus',
      'profilePictureURL',
      'companyName',
      'name',
      'applicantLikenessStatus',
    ],
    text,
  ),
  ...each(['isLeadTenant', 'isCompany', 'isGuarantor', 'isRightToRentAdded'], flag),
  onboardingSections: records({ name: textOrEmpty, status: textOrEmpty }),
};

/**
 * Kept as plain entries rather than a finished schema, so the demo tenancy can spread them and add
 * its own members.
 */
const tenancyEntries = {
  ...each(
    [
      'tenancyRef',
      'address',
      'rent',
      'rentPaymentFrequency',
      'country',
      'breakClause',
      'customClause',
      'sectionInProgress',
      'companyName',
      // Dates are saved as their texts.
      'startDate',
      'endDate',
    ],
    text,
  ),
  ...each(['isTenancySignedByAllRenters', 'isCompany'], flag),
  tenants: records(person),
  guarantors: records(person),
};

/**
 * The type asked for here makes both lists required, so reading one of them with kept(), which may
 * give undefined, would not compile.
 */
const savedTenancySchema = v.object(tenancyEntries) satisfies vt.GenericSchema<
  unknown,
  TenancyRecord & { tenants: TenantRecord[]; guarantors: GuarantorRecord[] }
>;

/**
 * isSigned is true only for a saved true: 'true', 1 and an absent member all read as not signed.
 */
const savedDemoTenancySchema = v.object({
  ...tenancyEntries,
  isSigned: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => value === true),
    ),
    false,
  ),
  signatureReference: text,
}) satisfies vt.GenericSchema<unknown, DemoTenancyRecord>;

/**
 * Removes members instead of leaving them undefined, because spreading { rent: undefined } over
 * defaults would wipe the default. Only the top level is covered: entries inside lists can still
 * hold undefined members.
 */
function withoutUnset(record: Record<string, unknown>): Record<string, unknown> {
  // Object.keys gives a list made beforehand, so deleting while looping skips nothing.
  for (const member of Object.keys(record)) if (record[member] === undefined) delete record[member];
  return record;
}

/**
 * Functions rather than schemas, because the choice for reference depends on the saved content.
 * Only a real true means a company: isCompany: 'yes' is read as a renter's report, where that
 * member is then dropped.
 */
const SCHEMAS = {
  // A company's report when it says so, a renter's otherwise.
  reference: (saved: Record<string, unknown>) =>
    saved.isCompany === true ? savedCompanyReportSchema : savedRenterReportSchema,
  tenancy: () => savedTenancySchema,
  demoTenancy: () => savedDemoTenancySchema,
};

/** A saved record slice as its type has it; other slices are given back as they are. */
export function readSavedRecord(
  slice: string,
  saved: Record<string, unknown>,
): Record<string, unknown> {
  // This check also narrows slice to the keys of SCHEMAS, so the lookup below cannot meet an
  // unknown name.
  if (slice !== 'reference' && slice !== 'tenancy' && slice !== 'demoTenancy') return saved;
  return withoutUnset(v.parse(SCHEMAS[slice](saved), saved) as Record<string, unknown>);
}
