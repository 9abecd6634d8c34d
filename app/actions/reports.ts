import { Api } from '../api/Api';
import { readRecord } from '../api/records/fields';
import { renterReportSchema, SLOT_SUFFIXES } from '../api/records/renterReport';
import type { SlotText } from '../api/records/renterReport';
import { RollbarAPI } from '../api/RollbarAPI';
import { showAlert } from '../platform/alert';
import type { RenterReportResponse } from '../api/types';
import { REMOVE_REFERENCE, SET_REFERENCE } from '../state/actionTypes';
import { store } from '../state/store';
import type {
  AgentRecord,
  RecommendationRecord,
  ReferenceReportRecord,
  RenterReportRecord,
} from '../state/types';
import { isEmpty } from '../utils/isEmpty';
import { addCommasToNumber, getIntegerFromMonateryValue } from '../utils/money';
import { getCompanyLogoUrl, transformCompanyReferenceReport } from './companyReport';
import { getDemoReference } from './demoReference';
import { getRightToRentStatus } from './rightToRent';
import { withErrorReport } from './withErrorReport';

export { getCompanyLogoUrl };

/** What a references-list card or a tenancy's applicant row gives the report fetch. */
export interface OpenedReference {
  id?: string | number;
  renterref?: string;
  isCompany?: boolean;
  name?: string;
  firstName?: string;
  lastName?: string;
  isGuarantor?: boolean;
  applicantLikenessStatus?: string | null;
  isRightToRentAdded?: boolean;
  onboardingSections?: { name: string; status: string }[];
}

const TRIES = 4;

// Advanced by every new open and by leaving a report: an answer for an older generation is
// dropped, so the slice only ever holds the report that was asked for last.
let reportGeneration = 0;

// The generation whose every try failed; the details screen waiting on it leaves with a message.
let failedGeneration = -1;
const failureListeners = new Set<() => void>();

/** The open report's generation: a screen keeps it to empty the slice only for its own report. */
export const getReportGeneration = (): number => reportGeneration;

/** True once the report asked for last has failed all its tries. */
export const hasReferenceReportFailed = (): boolean => failedGeneration === reportGeneration;

export function subscribeToReportFailure(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}

const isFlagSet = (value: unknown): boolean => value === true || value === 'true';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Every member of the answer as its schema reads it: texts are texts, the lists are lists.
function readReport(response: unknown) {
  const report = readRecord(renterReportSchema, response);
  if (report === undefined) throw new TypeError('The report answer is not a record');
  return report;
}

function withoutUnset<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/** "" while no affordability result exists; "true" when it covers the rent (equal counts). */
export function getAffordability(
  rentAmount: unknown,
  affordabilityAmount: unknown,
): '' | 'true' | 'false' {
  if (
    affordabilityAmount === undefined ||
    affordabilityAmount === null ||
    affordabilityAmount === ''
  )
    return '';
  const rent = getIntegerFromMonateryValue(rentAmount);
  const affordability = getIntegerFromMonateryValue(affordabilityAmount);
  return affordability >= rent ? 'true' : 'false';
}

/** Six months of rent, with thousands commas; "0" when the rent holds no number. */
export function getMinimumSavingsAmount(rentAmount: unknown): string {
  const rent = getIntegerFromMonateryValue(rentAmount);
  return Number.isFinite(rent) ? addCommasToNumber(rent * 6) : '0';
}

export function getRecommendationsList(response: unknown): RecommendationRecord[] {
  try {
    const report = readReport(response);
    const list: RecommendationRecord[] = [];
    for (const suffix of SLOT_SUFFIXES) {
      const field = (name: string) => report[`${name}${suffix}` as SlotText];
      if (isEmpty(field('landlord_or_agent_name'))) continue;
      list.push(
        withoutUnset<RecommendationRecord>({
          agentLogoURL: field('agent_prev_ref_logo'),
          landlordOrAgentName: field('landlord_or_agent_name'),
          rentalDates: field('rental_dates'),
          rentOnTime: field('rent_on_time'),
          noRentArrears: field('no_rent_arrears'),
          propertyInGoodCondition: field('property_in_good_condition'),
          statement: field('l_statement'),
          recommend: field('recommend'),
          recommendationStatus: field('recommendation_status'),
        }),
      );
    }
    return list;
  } catch (error) {
    void RollbarAPI.logError('Error in getRecommendationsList', error);
    return [];
  }
}

export function getIsRecomended(entries: RecommendationRecord[]): '' | 'true' | 'false' {
  if (entries.length === 0) return '';
  return entries.some((entry) => entry.recommend === 'false') ? 'false' : 'true';
}

function openedName(item: OpenedReference): string | undefined {
  if (!isEmpty(item.name)) return item.name;
  if (item.firstName === undefined && item.lastName === undefined) return undefined;
  return `${item.firstName ?? ''} ${item.lastName ?? ''}`;
}

export function transformRenterReferenceReport(
  response: RenterReportResponse,
  item: OpenedReference = {},
): RenterReportRecord {
  // The slots are read first, so an answer that is no record is reported there too.
  const recommendationsList = getRecommendationsList(response);
  try {
    const r = readReport(response);
    const opened: OpenedReference = isRecord(item) ? item : {};
    const isGuarantor = isEmpty(r.renter_or_guarantor)
      ? opened.isGuarantor
      : r.renter_or_guarantor === 'guarantor';
    const applicantLikenessStatus = isEmpty(r.applicant_likeness_status)
      ? (opened.applicantLikenessStatus ?? undefined)
      : r.applicant_likeness_status;
    const isRightToRentAdded =
      typeof opened.isRightToRentAdded === 'boolean'
        ? opened.isRightToRentAdded
        : isFlagSet(r.right_to_rent_set);
    return withoutUnset<RenterReportRecord>({
      id: r.invite_id,
      renterref: r.renterref,
      name: isEmpty(r.name) ? openedName(opened) : r.name,
      mobile: r.fullmobile,
      email: r.email_address,
      profilePhotoURL: r.thumbnail,
      rentAmount: r.rent_amount,
      totalRent: r.total_rent,
      rentalAddress: r.address,
      country: r.country,
      homeAddress: r.home_address,
      statusText: r.status,
      riskScore: r.risk_score,
      isGuarantor,
      hasGuarantor: isFlagSet(r.has_guarantor),
      hasRentUpfront: isFlagSet(r.rent_upfront),
      noOfMonthsUpfront: r.months_upfront,
      isCompleted: r.status === 'Complete',
      applicantLikenessStatus,
      // identity and mobile
      identityCheck: r.identity,
      isMobileVerified: r.mobile_verified,
      creditFileAdverseFindingsCheck: r.credit_file_adverse_findings,
      // affordability and property
      pendingAffordabilityAmount: r.affordability_amount_needed,
      affordabilityAmount: r.affordability,
      isAffordabilityCombined: isFlagSet(r.combined),
      isAffordable: getAffordability(r.rent_amount, r.affordability),
      ownsProperty: isFlagSet(r.property_ownership),
      // credit
      ccjCheck: r.ccj,
      ccjReports: r.ccj_reports,
      bankruptcyCheck: r.bankruptcy,
      // the server spells this one field so
      bankruptcyReports: r.bankrupcy_reports,
      amlCheck: r.aml_status,
      // main employment
      employmentType: r.employment_type,
      employmentTerm: r.employment_term,
      employer: r.employer,
      jobTitle: r.job_title,
      startMonth: r.start_month,
      startYear: r.start_year,
      salary: r.salary,
      position: r.position,
      probation: r.probation,
      selfEmployedCompanyType: r.type_of_self_employed_company,
      isWorkplaceManagerVerified: r.workplace_manager_verified,
      isAccountantVerified: r.accountant_verified,
      minimumSavingsOrAssets: getMinimumSavingsAmount(r.rent_amount),
      // second job
      isSecondJob: r.is_second_job,
      secondJobWorkplaceManagerVerified: r.second_job_workplace_manager_verified,
      secondJobEmploymentType: r.second_job_employment_type,
      secondJobEmploymentTerm: r.second_job_employment_term,
      secondJobEmployer: r.second_job_employer,
      secondJobTitle: r.second_job_title,
      secondJobStartMonth: r.second_job_start_month,
      secondJobStartYear: r.second_job_start_year,
      secondJobSalary: r.second_job_salary,
      secondJobPosition: r.second_sort_of_position,
      secondJobProbation: r.second_job_probation_period,
      // additional income
      isAdditionalIncome: r.is_additional_income,
      additionalIncomeAmount: r.additional_income_amount,
      additionalIncomeDescription: r.additional_income_description,
      additionalIncomeVerified: r.additional_income_verified,
      // government support
      isGovernmentSupport: r.is_gov_support,
      governmentSupportAmount: r.gov_support_amount,
      governmentSupportFrequency: r.gov_support_frequency,
      governmentSupportVerified: r.gov_support_verified,
      // spousal maintenance
      isSpousalMaintenance: r.is_spousal_maintenance,
      spousalMaintenanceAmount: r.spousal_maintenance_amount,
      spousalMaintenanceStartMonth: r.spousal_maintenance_start_month,
      spousalMaintenanceStartYear: r.spousal_maintenance_start_year,
      spousalMaintenanceEndMonth: r.spousal_maintenance_end_month,
      spousalMaintenanceEndYear: r.spousal_maintenance_end_year,
      spousalMaintenanceSchedule: r.spousal_maintenance_schedule,
      spousalMaintenanceVerified: r.spousal_maintenance_verified,
      // pensions
      isPensions: r.has_pensions,
      pensionOneType: r.pension_type_1,
      pensionTwoType: r.pension_type_2,
      pensionThreeType: r.pension_type_3,
      pensionOneValue: r.pension_value_1,
      pensionTwoValue: r.pension_value_2,
      pensionThreeValue: r.pension_value_3,
      pensionOneVerified: r.pension_verified_1,
      pensionTwoVerified: r.pension_verified_2,
      pensionThreeVerified: r.pension_verified_3,
      // other checks and company
      strikeActionsCheck: r.strike_actions,
      businessCCJCheck: r.business_ccj,
      director: r.director,
      registeredSince: r.registered_since,
      companyStatus: r.company_status,
      ukBankAccountCheck: isFlagSet(r.uk_bank_account),
      isFirstRental: isFlagSet(r.first_rental),
      currentLivingSituation: r.current_living_situation,
      // previous landlords
      landlordStatement: r.l_statement,
      isRecomended: getIsRecomended(recommendationsList),
      recommendationsList,
      // right to rent
      isRightToRentAdded,
      // a renter record has no isCompany, so only these three decide
      rightToRentStatus: getRightToRentStatus({
        applicantLikenessStatus,
        isGuarantor,
        isRightToRentAdded,
      }),
      rightToRentCheck: r.right_to_rent,
      rightToRentDocType: r.right_to_rent_doc_type,
      rightToRentDocType2: r.right_to_rent_doc_type2,
      isRightToRentDocumentVerified: r.right_to_rent_document_verified,
      isRightToRentDocument2Verified: r.right_to_rent_document_verified2,
      rightToRentVerificationDate: r.right_to_rent_verification_date,
      rightToRentFrontDocId: r.right_to_rent_remind_id,
      rightToRentBackDocId: r.right_to_rent_back_remind_id,
      rightToRentFrontDoc2Id: r.right_to_rent_remind_id2,
      rightToRentBackDoc2Id: r.right_to_rent_back_remind_id2,
      // household and guarantee
      hasPets: r.pets,
      hasDependents: r.dependents,
      isEligibleForRentGuarantee: isFlagSet(r.is_rent_guarantee_eligible),
    });
  } catch (error) {
    void RollbarAPI.logError('Error in transformRenterReferenceReport', error);
    throw error;
  }
}

const isDemoRenter = (item: OpenedReference): boolean =>
  typeof item?.renterref === 'string' && item.renterref.startsWith('demo-renter-');

/**
 * Fetches the opened reference's report and stores it; four tries, one after another. Never fails
 * towards its caller. The agent id plays no part in the request.
 */
export async function getReferenceReport(
  item: OpenedReference,
  _agentId?: string | number,
): Promise<void> {
  reportGeneration += 1;
  const generation = reportGeneration;
  const isCurrent = () => generation === reportGeneration;
  failureListeners.forEach((listener) => listener());

  // Another applicant's report must not stand on this one's screen while its answer is on the way.
  const open = store.getState().reference;
  if (open?.id !== undefined && String(open.id) !== String(item?.id ?? item?.renterref)) {
    store.dispatch({ type: REMOVE_REFERENCE });
  }

  if (isDemoRenter(item)) {
    await withErrorReport('getReference', () => {
      store.dispatch({
        type: SET_REFERENCE,
        payload: getDemoReference(item as Parameters<typeof getDemoReference>[0]),
      });
    });
    return;
  }

  for (let attempt = 1; attempt <= TRIES; attempt += 1) {
    const fetched = await withErrorReport(
      'getReference',
      async (): Promise<ReferenceReportRecord> => {
        if (item?.isCompany) {
          return transformCompanyReferenceReport(await Api.getCompanyReferenceReport(item.id!));
        }
        return transformRenterReferenceReport(await Api.getRenterReferenceReport(item.id!), item);
      },
    );
    // The agent has left this report or opened another one: drop the answer and stop trying.
    if (!isCurrent()) return;
    if (fetched !== undefined) {
      store.dispatch({ type: SET_REFERENCE, payload: fetched });
      return;
    }
  }
  failedGeneration = generation;
  failureListeners.forEach((listener) => listener());
}

/**
 * Empties the open report; an answer still on its way for it is dropped. Given a generation, it
 * does so only while that report is still the one asked for last (a screen leaving late must not
 * empty the report of the screen opened after it).
 */
export function removeReferenceReport(generation?: number): void {
  if (generation !== undefined && generation !== reportGeneration) return;
  reportGeneration += 1;
  failureListeners.forEach((listener) => listener());
  store.dispatch({ type: REMOVE_REFERENCE });
}

export function isPDFReportAvailable(
  report: ReferenceReportRecord,
  agent: Pick<AgentRecord, 'isShared'> | undefined,
): boolean {
  if (agent?.isShared) return false;
  if (!report) return false;
  if ('isCompleted' in report && report.isCompleted) return true;
  if (report.isCompany && report.status === 'Complete') return true;
  return 'statusText' in report && report.statusText === 'Complete';
}

/**
 * Asks the main server to e-mail the report as a PDF. A company report has no renter reference:
 * its invite id goes with the request so the server can tell which report is meant; when the
 * caller gives none, the open company report's id is taken.
 */
export async function sendPDFByEmail(
  renterref: string | undefined,
  agentUniqueRef: string | undefined,
  accountId: string | number | undefined,
  inviteId?: string | number,
): Promise<void> {
  try {
    let companyInviteId = inviteId;
    if (companyInviteId === undefined && isEmpty(renterref)) {
      const open = store.getState().reference;
      if (open.isCompany) companyInviteId = open.id;
    }
    await Api.sendReportByEmail(renterref, agentUniqueRef, accountId, companyInviteId);
  } catch (error) {
    void RollbarAPI.logError('Error in sendPDFByEmail', error);
    throw error;
  }
  showAlert('Email pdf', 'We have emailed you this Check Report', [{ text: 'OK' }]);
}
