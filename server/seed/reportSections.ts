// Renters whose reports between them show every outcome of every report section, each named
// after what it shows so that a browser test can open the one it needs.
import type { Agent, Invite, Report, ReportEntry } from '../model';
import { PERMISSIONS_ALL, type PersonSeed, type WorldBuilder } from './build';

/**
 * addRightToRentAgent reads the same object when it creates the agent, so the sign-in details a
 * test uses and those seeded cannot drift apart.
 */
export const REPORT_SECTIONS_CREDENTIALS = {
  // Right to rent is not carried out through the app for this agency.
  noRightToRent: { email: 'fenwick@quorvantile.example', password: 'Password2!' },
};

const IFFLEY = '112 Iffley Road, OXFORD, OX4 1EA, UNITED KINGDOM';
const CHAPEL = 'Apartment 7, 40 Chapel Street, MANCHESTER, M3 5DF, UNITED KINGDOM';
/**
 * Used under both agents: for two renters of the agent passed in and for the three renters of the
 * agency added at the end.
 */
const QUEEN = '19 Queen Street, READING, RG1 4QS, UNITED KINGDOM';
const ROSE = '3 Rose Street, EDINBURGH, EH2 2PR, UNITED KINGDOM';

/**
 * One earlier landlord as a test case describes it, before landlordSlots spreads it over the
 * numbered report keys. The answers are the texts 'true' and 'false', not booleans.
 */
export interface Landlord {
  name: string;
  dates: string;
  /**
   * This and the next three answers have three states: 'true', 'false', and unset, which reaches
   * the report as an empty text. Leaving one out is therefore not the same as answering 'false'.
   */
  rentOnTime?: string;
  goodCondition?: string;
  noArrears?: string;
  recommend?: string;
  /**
   * Can stand without any of the answers above, as for the landlord who only wrote a few words.
   */
  statement?: string;
}

// The previous-landlord slots as the server sends them: slot 1 plain, slots 2 to 5 with a suffix.
export function landlordSlots(landlords: Landlord[]): Report {
  // Filled with nine keys for each of five slots, 45 in all, even for an empty list. Spread over a
  // built report, the result thus replaces every landlord value under those keys instead of
  // leaving some of the builder's own behind.
  const slots: Report = {};
  // Slots count from 1 while the array counts from 0. A sixth landlord or later one would be
  // dropped.
  for (let slot = 1; slot <= 5; slot += 1) {
    // Slot 1 gives rent_on_time, slot 3 gives rent_on_time_3.
    const suffix = slot === 1 ? '' : `_${slot}`;
    // Undefined once the list has run out; with two landlords, slots 3 to 5 get empty texts
    // throughout.
    const entry = landlords[slot - 1];
    // Blank even for a slot that has a landlord, so a logo set by the builder is cleared as well.
    slots[`agent_prev_ref_logo${suffix}`] = '';
    slots[`landlord_or_agent_name${suffix}`] = entry?.name ?? '';
    slots[`rental_dates${suffix}`] = entry?.dates ?? '';
    slots[`rent_on_time${suffix}`] = entry?.rentOnTime ?? '';
    slots[`property_in_good_condition${suffix}`] = entry?.goodCondition ?? '';
    slots[`no_rent_arrears${suffix}`] = entry?.noArrears ?? '';
    slots[`recommend${suffix}`] = entry?.recommend ?? '';
    // Depends only on there being a landlord, not on the answers: one who left just a statement
    // still counts as 'Complete'.
    slots[`recommendation_status${suffix}`] = entry ? 'Complete' : '';
    slots[`l_statement${suffix}`] = entry?.statement ?? '';
  }
  return slots;
}

/**
 * Clears all five slots when spread into an override. Spreading copies the keys, so this one
 * object can serve several renters. Keys meant to survive, such as a lone l_statement, must come
 * after it.
 */
const NO_LANDLORDS = landlordSlots([]);

/**
 * Sets only the keys of the main job, none of which EVERY_FURTHER_INCOME also sets, so the two can
 * be spread in either order. The manager's confirmation is 'true' and the accountant's is blank,
 * which marks the job as confirmed by the workplace. The salary is ready-formatted text and is not
 * checked against the affordability figure.
 */
export const verifiedJob = (
  employer: string,
  title: string,
  month: string,
  year: string,
  salary: string,
): Report => ({
  employment_type: 'Employed',
  employer,
  job_title: title,
  start_month: month,
  start_year: year,
  salary,
  position: 'Full-time',
  employment_term: 'Permanent',
  probation: 'Completed',
  workplace_manager_verified: 'true',
  accountant_verified: '',
});

/** A second job with every further kind of income, as the richest reports hold them. */
export const EVERY_FURTHER_INCOME: Report = {
  is_second_job: 'true',
  second_job_workplace_manager_verified: '',
  second_job_employer: 'Sable Coffee Roasters',
  second_job_title: 'Weekend Barista',
  second_job_start_month: 'June',
  second_job_start_year: '2023',
  second_job_salary: '£6,200',
  second_sort_of_position: 'Part-time',
  has_pensions: 'Yes',
  pension_type_1: 'Private pension',
  pension_value_1: '£4,800',
  pension_verified_1: 'true',
  is_additional_income: 'true',
  additional_income_amount: '£350',
  additional_income_description: 'Weekend tutoring',
  additional_income_verified: 'true',
  is_gov_support: 'true',
  gov_support_amount: '£85',
  gov_support_frequency: 'weekly',
  gov_support_verified: '',
  is_spousal_maintenance: 'true',
  spousal_maintenance_amount: '£400',
  spousal_maintenance_schedule: 'Monthly',
  spousal_maintenance_verified: 'true',
};

/**
 * All five arguments are plain texts, so the compiler will not notice two being swapped; keep to
 * date, status, type, amount, case number. The case number is stored under court_code, whereas the
 * bankruptcy entry below uses case_number and is written out by hand for that reason.
 */
const judgment = (
  date: string,
  status: string,
  type: string,
  amount: string,
  caseNumber: string,
): ReportEntry => ({
  date,
  status,
  type,
  amount,
  court_code: caseNumber,
});

/**
 * Adds one renter and lays the given values over the report the builder makes. The seed steers
 * what the builder produces, while the report argument has the last word on each key it contains.
 */
function addWithReport(
  b: WorldBuilder,
  agent: Agent,
  seed: PersonSeed,
  property: { address: string; rent: number; renters: number; country?: string },
  report: Report,
): Invite {
  // Starts from no previous landlords unless the seed says otherwise. The cases below leave it at
  // 0 and describe their landlords through landlordSlots in the override.
  const invite = b.addPerson(agent, { previousLandlords: 0, ...seed }, property);
  // Must be read before the assignment below, or the new function would call itself.
  const base = invite.buildReport;
  // A key in the override wins even when its value is an empty text: identity 'pass' under an
  // override of '' ends up blank. Keys left out keep the builder's value. The merge runs on each
  // call and makes a new object, so the override itself is not changed.
  invite.buildReport = () => ({ ...base(), ...report });
  return invite;
}

/**
 * Adds the second agency, whose renters show what a report looks like when right to rent is off by
 * default. The ids and references are fixed texts, so calling this twice would hand the builder
 * the same ones again.
 */
function addRightToRentAgent(b: WorldBuilder): Agent {
  // Among these settings rightToRentByDefault: false is the one the three renters at the end rely
  // on.
  return b.addAgent({
    id: '1043',
    accountId: '312',
    agentUniqueRef: 'LAQVFD4R8N2C',
    accountUniqueRef: 'ACQVFD7T3K5W',
    name: 'Fenwick & Dale Lettings',
    email: REPORT_SECTIONS_CREDENTIALS.noRightToRent.email,
    password: REPORT_SECTIONS_CREDENTIALS.noRightToRent.password,
    brandColor: '3b5b92',
    brandingV2: true,
    rightToRentByDefault: false,
    referencingDefaultTab: false,
    addTenancyDisabled: false,
    addReferenceDisabled: false,
    shared: false,
    permissions: PERMISSIONS_ALL,
    branches: [[41, 'Reading']],
    defaultCustomClause: 'The tenant shall keep the garden tidy.',
  });
}

/**
 * Each renter stands for one combination of outcomes, mostly set by the override. Take care with
 * values that look alike: '' leaves a check without a result, while 'fail' or 'false' is a result,
 * as with the identity check of Tomasz Nowak against that of Sophie Turnbull. Hannah Price has the
 * number 0 for affordability, not a formatted text. The agent passed in gets the first ten
 * renters; the last three belong to an agency created here.
 */
export function seedReportSections(b: WorldBuilder, agent: Agent): void {
  // Shared by four of the renters below, so a change to the rent or address reaches all of them.
  const iffley = { address: IFFLEY, rent: 1500, renters: 1 };
  // Counts two renters for the property; used for the home owner and the two renters with savings.
  const chapel = { address: CHAPEL, rent: 2200, renters: 2 };

  // Failed checks with their records; a rent paid up front; employed, not yet confirmed; a
  // landlord who declines to recommend.
  addWithReport(
    b,
    agent,
    {
      name: 'Sophie Turnbull',
      stage: 'complete',
      risk: 'High Risk',
      status: 'Complete',
      rightToRent: 'passport',
      rentUpfrontMonths: 6,
    },
    iffley,
    {
      identity: 'fail',
      mobile_verified: 'No',
      credit_file_adverse_findings: 'fail',
      ccj: 'fail',
      ccj_reports: [
        judgment('14/03/2022', 'Unsatisfied', 'Judgment', '£1,250', 'K4QZ31A7'),
        judgment('02/11/2021', 'Satisfied', 'Judgment', '£640', 'F8PX22C1'),
        judgment('19/06/2020', 'Unsatisfied', 'Administration order', '£3,900', 'B2LM90D4'),
      ],
      bankruptcy: 'fail',
      bankrupcy_reports: [
        {
          date: '01/04/2019',
          type: 'Individual Voluntary Arrangement',
          status: 'Completed',
          case_number: 'IVA-2019-0815',
        },
      ],
      aml_status: 'fail',
      employment_type: 'Employed',
      workplace_manager_verified: '',
      accountant_verified: '',
      first_rental: 'false',
      ...landlordSlots([
        {
          name: 'Marsh & Co Lettings',
          dates: 'Mar 2022 - Feb 2025',
          rentOnTime: 'true',
          goodCondition: 'true',
          noArrears: 'true',
          recommend: 'true',
        },
        {
          name: 'Mr R. Ellison',
          dates: 'Sep 2019 - Feb 2022',
          rentOnTime: 'false',
          goodCondition: 'true',
          noArrears: 'false',
          recommend: 'false',
        },
      ]),
      pets: 'true',
      dependents: 'false',
    },
  );

  // Confirmed employment with every further kind of income; a landlord who answered everything;
  // two verified right-to-rent documents.
  addWithReport(
    b,
    agent,
    { name: 'Ethan Marsh', stage: 'complete', status: 'Complete', rightToRent: 'listB' },
    iffley,
    {
      ...verifiedJob(
        'Harbridge Engineering Ltd',
        'Mechanical Engineer',
        'March',
        '2019',
        '£48,000',
      ),
      ...EVERY_FURTHER_INCOME,
      affordability_amount_needed: '£120',
      first_rental: 'false',
      ...landlordSlots([
        {
          name: 'Cityside Property Management',
          dates: 'Aug 2020 - Jul 2025',
          rentOnTime: 'true',
          goodCondition: 'true',
          noArrears: 'true',
          recommend: 'true',
        },
      ]),
      pets: 'false',
      dependents: 'true',
    },
  );

  // A home owner renting for the first time, self-employed through a limited company, with no
  // mobile number.
  addWithReport(
    b,
    agent,
    {
      name: 'Grace Holloway',
      stage: 'complete',
      status: 'Complete',
      rightToRent: 'passport',
      likeness: 'complete',
    },
    chapel,
    {
      fullmobile: '07111111111',
      property_ownership: 'true',
      first_rental: 'true',
      current_living_situation: 'I live in a property that I own',
      employment_type: 'Self-Employed',
      type_of_self_employed_company: 'Limited Company',
      employer: 'Holloway Interiors Ltd',
      salary: '£62,000',
      workplace_manager_verified: '',
      accountant_verified: 'true',
      director: 'Match',
      registered_since: '12/05/2016',
      company_status: 'Active',
      strike_actions: 'No match',
      business_ccj: 'No match',
      ...NO_LANDLORDS,
    },
  );

  // Still in progress: self-employed, unconfirmed, with an adverse company finding; checks pending.
  addWithReport(
    b,
    agent,
    { name: 'Tomasz Nowak', stage: 'in_progress', status: 'In Progress' },
    { address: QUEEN, rent: 1100, renters: 1 },
    {
      identity: '',
      mobile_verified: '',
      credit_file_adverse_findings: '',
      ccj: '',
      bankruptcy: '',
      aml_status: 'Referred',
      affordability: '',
      employment_type: 'Self-Employed',
      type_of_self_employed_company: 'Sole trader',
      salary: '£31,000',
      workplace_manager_verified: '',
      accountant_verified: '',
      director: 'No match',
      strike_actions: 'Match',
      business_ccj: 'No match',
      first_rental: 'false',
      current_living_situation: 'I live abroad',
      ...NO_LANDLORDS,
    },
  );

  // Complete without any earnings that could be confirmed, no previous landlord, and a failed
  // right-to-rent check.
  addWithReport(
    b,
    agent,
    { name: 'Hannah Price', stage: 'complete', status: 'Complete' },
    { address: QUEEN, rent: 950, renters: 1 },
    {
      employment_type: 'Unverified employment',
      affordability: 0,
      workplace_manager_verified: '',
      accountant_verified: '',
      first_rental: 'false',
      current_living_situation: 'I live in a temporary accommodation (short term let/hotel)',
      right_to_rent: 'false',
      right_to_rent_document_verified: '',
      ...NO_LANDLORDS,
    },
  );

  // A student on a first rental, living with family, with a guarantor.
  addWithReport(
    b,
    agent,
    {
      name: 'Kwame Asante',
      stage: 'complete',
      status: 'Complete',
      hasGuarantor: true,
      rightToRent: 'licence',
    },
    iffley,
    {
      employment_type: 'Student',
      workplace_manager_verified: '',
      accountant_verified: '',
      first_rental: 'true',
      current_living_situation: 'I live with family/friends',
      ...NO_LANDLORDS,
    },
  );

  // Out of work; the previous landlord left a statement instead of answers.
  addWithReport(
    b,
    agent,
    { name: 'Isabel Ferreira', stage: 'complete', status: 'Complete', rightToRent: 'passport' },
    iffley,
    {
      employment_type: 'Unemployed',
      workplace_manager_verified: '',
      accountant_verified: '',
      first_rental: 'false',
      ...landlordSlots([
        {
          name: 'Parkside Homes',
          dates: 'Jan 2021 - Dec 2024',
          statement: 'Isabel was a considerate tenant and left the flat spotless.',
        },
      ]),
    },
  );

  // Retired on verified pensions, renting in Scotland, where the report has no right-to-rent check.
  addWithReport(
    b,
    agent,
    { name: 'Walter Pryce', stage: 'complete', status: 'Complete' },
    { address: ROSE, rent: 1300, renters: 1, country: 'scotland' },
    {
      employment_type: 'Retired',
      workplace_manager_verified: '',
      accountant_verified: '',
      has_pensions: 'Yes',
      pension_type_1: 'State pension',
      pension_value_1: '£11,500',
      pension_verified_1: 'true',
      pension_type_2: 'Workplace pension',
      pension_value_2: '£9,800',
      pension_verified_2: 'true',
      pension_type_3: 'Private pension',
      pension_value_3: '£2,000',
      pension_verified_3: 'false',
      first_rental: 'false',
      ...NO_LANDLORDS,
    },
  );

  // Savings confirmed by an accountant; the next one is waiting on that confirmation, with only a
  // landlord's statement so far.
  addWithReport(
    b,
    agent,
    { name: 'Victoria Lang', stage: 'complete', status: 'Complete', rightToRent: 'passport' },
    chapel,
    {
      employment_type: 'High net worth individual',
      workplace_manager_verified: '',
      accountant_verified: 'true',
      first_rental: 'false',
      ...NO_LANDLORDS,
    },
  );
  // l_statement has to come after NO_LANDLORDS, which holds an empty l_statement for slot 1 and
  // would otherwise wipe the text. The result is a statement in a slot that has no landlord name,
  // dates or answers. Against the renter before, accountant_verified is blank instead of 'true'.
  addWithReport(
    b,
    agent,
    {
      name: 'Rohan Mehta',
      stage: 'in_progress',
      status: 'In Progress',
      likeness: 'waiting_for_confirmation',
    },
    chapel,
    {
      employment_type: 'High net worth individual',
      workplace_manager_verified: '',
      accountant_verified: '',
      first_rental: 'false',
      ...NO_LANDLORDS,
      l_statement: 'Rohan has rented from us for three years without any problem.',
    },
  );

  // Created before its renters, since addWithReport needs the agent they belong to.
  const fenwick = addRightToRentAgent(b);
  // One property for all three renters of this agency, so address and rent play no part in how
  // their reports differ.
  const reading = { address: QUEEN, rent: 1250, renters: 1 };
  // The same confirmed job for all three, which leaves right to rent as the section to compare. It
  // is only ever spread, so sharing the object does no harm.
  const employed = verifiedJob(
    'Lumen Data Systems',
    'Software Developer',
    'October',
    '2020',
    '£52,000',
  );
  // Has a passport in the seed and no right-to-rent key in the override, so that section is left
  // to the builder.
  addWithReport(
    b,
    fenwick,
    { name: 'Nadia Rahman', stage: 'complete', status: 'Complete', rightToRent: 'passport' },
    reading,
    employed,
  );
  // Complete, but with right to rent set to 'false' and no document in the seed. Only this one key
  // is overridden; the other right-to-rent keys keep the builder's values.
  addWithReport(
    b,
    fenwick,
    { name: 'Callum Fraser', stage: 'complete', status: 'Complete' },
    reading,
    {
      ...employed,
      right_to_rent: 'false',
    },
  );
  // Differs from the renter before in stage and in having a blank right_to_rent, which stands for
  // no answer yet and not for a refusal.
  addWithReport(
    b,
    fenwick,
    { name: 'Megan Lewis', stage: 'in_progress', status: 'In Progress' },
    reading,
    {
      ...employed,
      right_to_rent: '',
    },
  );
}
