/*
 * Turns a profile of a renter or a company into a flat report record whose values are all text,
 * with amounts formatted in pounds and yes-or-no answers mostly written as 'true' and 'false'. For
 * a renter, the seed starts a generator whose draws choose the job and earnings, and remainders of
 * the same seed switch the extras on, so an equal profile gives an equal report. The stage decides
 * how much is filled in. Company reports draw nothing at random and depend only on the profile and
 * whether the check is complete. Neither builder keeps state between calls.
 */
import type { Report } from '../model';
import { EMPLOYERS, MONTHS, money, pick, rng } from './people';

export type ReportStage = 'complete' | 'in_progress' | 'awaiting';

export interface RenterProfile {
  /**
   * Drives the random draws as well as the remainders that switch on extra income, pensions, pets
   * and dependents, so changing it can alter many fields at once.
   */
  seed: number;
  inviteId: number;
  renterref: string;
  name: string;
  email: string;
  mobile: string;
  address: string;
  homeAddress: string;
  country: string;
  /**
   * The base of the affordability figure and, through it, of the salary.
   */
  rent: number;
  /**
   * Only formatted into the report; nothing here checks it against rent.
   */
  totalRent: number;
  /**
   * 'awaiting' leaves most results blank, 'in_progress' fills many of them, and 'complete' adds
   * the risk score and the final confirmations.
   */
  stage: ReportStage;
  status: string;
  /**
   * Compared as exact text: 'High Risk' turns the credit finding and the first landlord's answers
   * negative, and a text starting with 'Low' allows the rent guarantee. The score itself is shown
   * only on a complete report.
   */
  riskScore: string;
  isGuarantor: boolean;
  hasGuarantor: boolean;
  combined: boolean;
  likeness: string;
  // Salary scaled so that affordability passes or fails on purpose.
  affordable: boolean;
  /**
   * Leaving out the whole group sets right_to_rent to 'false' and blanks the document fields. The
   * stage has no influence on them.
   */
  rightToRent?: {
    docType: string;
    /**
     * Its presence alone marks the second document as verified; the ids for that document are
     * copied separately.
     */
    docType2?: string;
    frontId: string;
    backId?: string;
    front2Id?: string;
    back2Id?: string;
    verifiedOn: string;
  };
  /**
   * 0 makes this a first rental. Values above 5 fill no more than the five slots.
   */
  previousLandlords: number;
  previousAgentLogo: string;
  /**
   * Unset and 0 have the same effect: rent_upfront is 'false' and months_upfront is the text '0'.
   */
  rentUpfrontMonths?: number;
  /** Monthly earnings whose check is still pending; unset: an amount drawn from the seed. */
  pendingAffordability?: number;
}

/**
 * An in-progress report gets the same result as a complete one; only 'awaiting' leaves it blank.
 */
const check = (stage: ReportStage, value: string) => (stage === 'complete' ? value : stage === 'in_progress' ? value : '');

// What is still to be checked of the renter's earnings: the shortfall when the rent is not
// affordable, else a part of the earnings (from £60 to £420) awaiting its check.
function pendingAffordability(p: RenterProfile, affordability: number): number {
  // Compared with undefined so that a given 0 counts as an amount and is not replaced by a drawn
  // one.
  if (p.pendingAffordability !== undefined) return p.pendingAffordability;
  // For a rent of 1250 the affordability passed in is 1000, so the shortfall is 250.
  if (!p.affordable) return p.rent - affordability;
  // Seed 11 leaves a remainder of 2, which gives 60 + 2 * 45 = 150.
  return 60 + (p.seed % 9) * 45;
}

export function buildRenterReport(p: RenterProfile, storageBase: string): Report {
  // Draws are taken in a fixed order: employer, affordability factor, start month, start year. An
  // extra draw in between would change the later values for every seed. A renter who cannot afford
  // the rent skips the second draw, so the month then comes from it.
  const random = rng(p.seed);
  const [employer, jobTitle] = pick(random, EMPLOYERS);
  // The factor runs from 1.3 to just under 2.3, so a rent of 1000 gives 1300 to 2300 and always
  // passes; the other branch stays at 80 percent and falls short.
  const affordability = p.affordable ? Math.round(p.rent * (1.3 + random())) : Math.round(p.rent * 0.8);
  // Keeps the salary in line with the affordability figure: 1000 gives £30,000.
  const salary = affordability * 30;
  const done = p.stage === 'complete';
  const started = p.stage !== 'awaiting';
  // Extras follow the seed's remainders. Seed 9 has additional income (9 % 3 is 0) and a pension
  // (9 % 4 is 1), but no pets or dependents; any seed divisible by 6 has both dependents and
  // additional income. ccj_reports and bankrupcy_reports hold the text '0' here, where a test case
  // with records puts a list. 'Medium-Low Risk' does not start with 'Low', so it gives no rent
  // guarantee.
  const report: Report = {
    invite_id: String(p.inviteId),
    renterref: p.renterref,
    name: p.name,
    fullmobile: p.mobile,
    email_address: p.email,
    thumbnail: '',
    rent_amount: money(p.rent),
    total_rent: money(p.totalRent),
    address: p.address,
    country: p.country,
    home_address: p.homeAddress,
    status: p.status,
    risk_score: done ? p.riskScore : '',
    renter_or_guarantor: p.isGuarantor ? 'guarantor' : 'renter',
    has_guarantor: p.hasGuarantor ? 'true' : 'false',
    rent_upfront: p.rentUpfrontMonths ? 'true' : 'false',
    months_upfront: p.rentUpfrontMonths ? String(p.rentUpfrontMonths) : '0',
    applicant_likeness_status: p.likeness,
    identity: check(p.stage, 'pass'),
    mobile_verified: started ? 'Yes' : '',
    credit_file_adverse_findings: check(p.stage, p.riskScore === 'High Risk' ? 'fail' : 'pass'),
    affordability_amount_needed: money(pendingAffordability(p, affordability)),
    affordability: started ? money(affordability) : '',
    combined: p.combined ? 'true' : 'false',
    property_ownership: 'false',
    ccj: check(p.stage, 'pass'),
    ccj_reports: started ? '0' : '',
    bankruptcy: check(p.stage, 'pass'),
    bankrupcy_reports: started ? '0' : '',
    aml_status: check(p.stage, 'pass'),
    employment_type: done ? 'pass' : '',
    employment_term: started ? 'Permanent' : '',
    employer: started ? employer : '',
    job_title: started ? jobTitle : '',
    start_month: started ? pick(random, MONTHS) : '',
    start_year: started ? String(2015 + Math.floor(random() * 9)) : '',
    salary: started ? money(salary) : '',
    position: started ? 'Full-time' : '',
    probation: started ? 'No' : '',
    type_of_self_employed_company: '',
    workplace_manager_verified: done ? 'true' : started ? 'pending' : '',
    accountant_verified: '',
    is_second_job: 'false',
    second_job_workplace_manager_verified: '',
    second_job_employment_type: '',
    second_job_employment_term: '',
    second_job_employer: '',
    second_job_title: '',
    second_job_start_month: '',
    second_job_start_year: '',
    second_job_salary: '',
    second_sort_of_position: '',
    second_job_probation_period: '',
    is_additional_income: p.seed % 3 === 0 ? 'true' : 'false',
    additional_income_amount: p.seed % 3 === 0 ? '£350' : '',
    additional_income_description: p.seed % 3 === 0 ? 'Weekend tutoring' : '',
    additional_income_verified: p.seed % 3 === 0 && done ? 'true' : '',
    is_gov_support: 'false',
    gov_support_amount: '',
    gov_support_frequency: '',
    gov_support_verified: '',
    is_spousal_maintenance: 'false',
    spousal_maintenance_amount: '',
    spousal_maintenance_start_month: '',
    spousal_maintenance_start_year: '',
    spousal_maintenance_end_month: '',
    spousal_maintenance_end_year: '',
    spousal_maintenance_schedule: '',
    spousal_maintenance_verified: '',
    has_pensions: p.seed % 4 === 1 ? 'Yes' : 'No',
    pension_type_1: p.seed % 4 === 1 ? 'Workplace pension' : '',
    pension_type_2: '',
    pension_type_3: '',
    pension_value_1: p.seed % 4 === 1 ? '£18,400' : '',
    pension_value_2: '',
    pension_value_3: '',
    pension_verified_1: p.seed % 4 === 1 && done ? 'true' : '',
    pension_verified_2: '',
    pension_verified_3: '',
    strike_actions: check(p.stage, 'pass'),
    business_ccj: check(p.stage, 'pass'),
    director: 'false',
    registered_since: '',
    company_status: '',
    uk_bank_account: started ? 'true' : 'false',
    first_rental: p.previousLandlords === 0 ? 'true' : 'false',
    current_living_situation: p.previousLandlords === 0 ? 'Living with parents' : 'Renting',
    l_statement: '',
    right_to_rent_set: p.rightToRent ? 'true' : 'false',
    right_to_rent: p.rightToRent ? 'true' : 'false',
    right_to_rent_doc_type: p.rightToRent?.docType ?? '',
    right_to_rent_doc_type2: p.rightToRent?.docType2 ?? '',
    right_to_rent_document_verified: p.rightToRent ? 'true' : '',
    right_to_rent_document_verified2: p.rightToRent?.docType2 ? 'true' : '',
    right_to_rent_verification_date: p.rightToRent?.verifiedOn ?? '',
    right_to_rent_remind_id: p.rightToRent?.frontId ?? '',
    right_to_rent_back_remind_id: p.rightToRent?.backId ?? '',
    right_to_rent_remind_id2: p.rightToRent?.front2Id ?? '',
    right_to_rent_back_remind_id2: p.rightToRent?.back2Id ?? '',
    pets: p.seed % 5 === 0 ? 'true' : 'false',
    dependents: p.seed % 6 === 0 ? 'true' : 'false',
    is_rent_guarantee_eligible: done && p.riskScore.startsWith('Low') ? 'true' : 'false',
  };
  const landlords = [
    ['Marsh & Co Lettings', 'Mar 2022 - Feb 2025'],
    ['Mr R. Ellison (private landlord)', 'Sep 2019 - Feb 2022'],
    ['Cityside Property Management', 'Aug 2017 - Aug 2019'],
  ];
  // Writes every slot, used or not, so the record has the same keys however many landlords there
  // are.
  for (let slot = 1; slot <= 5; slot += 1) {
    const suffix = slot === 1 ? '' : `_${slot}`;
    // The remainder starts the three names again: slot 4 repeats the first landlord and slot 5 the
    // second.
    const entry = slot <= p.previousLandlords ? landlords[(slot - 1) % landlords.length] : undefined;
    // Only the most recent landlord of a high-risk renter answers badly, on rent, arrears and
    // recommendation. The condition of the property stays 'true' in any used slot.
    const recommends = !(p.riskScore === 'High Risk' && slot === 1);
    report[`agent_prev_ref_logo${suffix}`] = entry && slot === 1 ? `${storageBase}/${p.previousAgentLogo}` : '';
    report[`landlord_or_agent_name${suffix}`] = entry ? entry[0] : '';
    report[`rental_dates${suffix}`] = entry ? entry[1] : '';
    report[`rent_on_time${suffix}`] = entry ? (recommends ? 'true' : 'false') : '';
    report[`no_rent_arrears${suffix}`] = entry ? (recommends ? 'true' : 'false') : '';
    report[`property_in_good_condition${suffix}`] = entry ? 'true' : '';
    report[`recommend${suffix}`] = entry ? (recommends ? 'true' : 'false') : '';
    report[`recommendation_status${suffix}`] = entry ? (done ? 'Complete' : 'Awaiting landlord') : '';
    // Slot 1 is skipped because its statement depends on the risk score and is set after the loop.
    if (slot > 1) report[`l_statement${suffix}`] = entry ? 'A reliable tenant who kept the flat in good order.' : '';
  }
  if (p.previousLandlords > 0) {
    // Must agree with the slot 1 answers above: the late-rent text goes with the 'false' answers
    // given for a high-risk renter.
    report.l_statement = p.riskScore === 'High Risk'
      ? 'Rent was paid late on several occasions during the last year.'
      : 'A reliable tenant who kept the flat in good order.';
  }
  return report;
}

export interface CompanyProfile {
  inviteId: number;
  checkId: number;
  name: string;
  number: string;
  rent: number;
  property: string;
  companyAddress: string;
  /**
   * The one switch for the report's progress; companies have no separate awaiting stage.
   */
  complete: boolean;
  contactName: string;
  companyFor: string;
  website: string;
}

export function buildCompanyReport(c: CompanyProfile): Report {
  const done = c.complete;
  // Holds a result back until the check is complete. Fields written without it, such as the
  // registered status and the year of incorporation, show while the check is still in progress.
  const value = (text: string) => (done ? text : '');
  // The amounts, score and results are the same for every complete company, so a case that needs
  // other figures has to override them on the built report.
  return {
    invite_id: String(c.inviteId),
    company_check_id: String(c.checkId),
    company_registered_name: c.name,
    company_number: c.number,
    total_combined_rent: money(c.rent),
    prop: c.property,
    company_address: c.companyAddress,
    company_check_status: done ? 'Complete' : 'In Progress',
    company_check: done ? 'true' : 'false',
    company_type: 'Private limited company',
    company_website_url: c.website,
    summary: value(
      `${c.name} has filed its accounts on time for the last five years and holds a healthy cash position for the proposed rent.`,
    ),
    renter_confirms_rent_upfront: 'false',
    business_ccj: value('pass'),
    cash_position_amount: value('£412,000'),
    cash_position_status: value('pass'),
    companies_house: 'pass',
    company_authorisation: value('pass'),
    company_registered_status: 'Active',
    company_website_status: value('pass'),
    contact_association: value('Director'),
    credit_limit_amount: value('£85,000'),
    credit_limit_status: value('pass'),
    credit_score: value('87'),
    director_history: value('pass'),
    gazette: value('pass'),
    insolvency_service: value('No notices'),
    insolvency_service_status: value('pass'),
    year_incorporated: '2014',
    year_incorporated_status: 'pass',
    company_contact_name: c.contactName,
    company_for: c.companyFor,
  };
}
