// Long documents for the documents benchmark only: one agent with the same agreement at one, ten
// and fifty times its body, and two renters whose reports hold one and ten times the records of
// a rich one. Never part of the ordinary seed.
import type { Agent, Report } from '../model';
import { PERMISSIONS_ALL, type WorldBuilder } from './build';
import { EVERY_FURTHER_INCOME, type Landlord, landlordSlots, verifiedJob } from './reportSections';

export const BENCH_DOCUMENTS_CREDENTIALS = {
  email: 'bench-documents@quorvantile.example',
  password: 'BenchPass1!',
};

/** The tenancies' addresses, as the list and the details show them, by the body's repeat. */
export const BENCH_AGREEMENTS: Record<string, string> = {
  '1x': '1 Onefold Lane, OXFORD, OX1 1AA, UNITED KINGDOM',
  '10x': '10 Tenfold Lane, OXFORD, OX1 1AB, UNITED KINGDOM',
  '50x': '50 Fiftyfold Lane, OXFORD, OX1 1AC, UNITED KINGDOM',
};

/** The renters' names, by how many times the rich report's records they hold. */
export const BENCH_REPORTS: Record<string, string> = {
  '1x': 'Ada Onefold',
  '10x': 'Ben Tenfold',
};

/**
 * Five landlords of three years each, from Jan 2010 - Dec 2012 to Jan 2022 - Dec 2024. Condition
 * and recommendation turn false together at odd indexes, so no landlord recommends a renter while
 * giving a poor answer.
 */
const LANDLORDS: Landlord[] = Array.from({ length: 5 }, (_, i) => ({
  name: `Previous Lettings ${i + 1}`,
  dates: `Jan ${2010 + i * 3} - Dec ${2012 + i * 3}`,
  rentOnTime: 'true',
  goodCondition: i % 2 === 0 ? 'true' : 'false',
  noArrears: 'true',
  recommend: i % 2 === 0 ? 'true' : 'false',
}));

/**
 * Only the two record lists grow with scale: 28 judgments become 280, and Math.round(7.5 * scale)
 * gives 8 insolvency records at scale 1 and 75 at 10. In the spreads a later key wins, so the
 * plain fields written after verifiedJob and EVERY_FURTHER_INCOME override what those supply.
 */
function richReport(scale: number): Report {
  // Days stop at 28 and months at 9, so the date exists in whichever month comes up and the single
  // leading zero on the month is enough: i = 27 gives 28/01/2022.
  const day = (i: number) => `${String(1 + (i % 28)).padStart(2, '0')}/0${1 + (i % 9)}/20${10 + (i % 15)}`;
  return {
    identity: 'fail',
    mobile_verified: 'No',
    credit_file_adverse_findings: 'fail',
    ccj: 'fail',
    ccj_reports: Array.from({ length: 28 * scale }, (_, i) => ({
      date: day(i),
      status: i % 2 ? 'Satisfied' : 'Unsatisfied',
      type: 'Judgment',
      amount: `£${100 + i * 7}`,
      court_code: `CCJ${String(i + 1).padStart(5, '0')}`,
    })),
    bankruptcy: 'fail',
    bankrupcy_reports: Array.from({ length: Math.round(7.5 * scale) }, (_, i) => ({
      date: day(i + 3),
      type: 'Individual Voluntary Arrangement',
      status: 'Completed',
      case_number: `IVA-${String(i + 1).padStart(5, '0')}`,
    })),
    aml_status: 'fail',
    ...verifiedJob('Harbridge Engineering Ltd', 'Mechanical Engineer', 'March', '2019', '£48,000'),
    ...EVERY_FURTHER_INCOME,
    second_job_workplace_manager_verified: 'true',
    gov_support_verified: 'true',
    affordability_amount_needed: '£120',
    first_rental: 'false',
    ...landlordSlots(LANDLORDS),
    pets: 'true',
    dependents: 'true',
  };
}

export function seedBenchDocuments(b: WorldBuilder): Agent {
  const agent = b.addAgent({
    id: '3003',
    accountId: '933',
    agentUniqueRef: 'LAQVBENCHDOCS',
    accountUniqueRef: 'ACQVBENCHDOCS',
    name: 'Bench Documents Lettings',
    email: BENCH_DOCUMENTS_CREDENTIALS.email,
    password: BENCH_DOCUMENTS_CREDENTIALS.password,
    brandColor: '334155',
    brandingV2: true,
    rightToRentByDefault: true,
    referencingDefaultTab: false,
    addTenancyDisabled: false,
    addReferenceDisabled: false,
    shared: false,
    permissions: PERMISSIONS_ALL,
    branches: [[41, 'Bench Branch']],
    defaultCustomClause: '',
  });
  const property = { address: BENCH_AGREEMENTS['1x'], rent: 1500, renters: 1 };
  const renters = Object.entries(BENCH_REPORTS).map(([size, name]) => {
    // The profile asks for no previous landlords because richReport supplies five of its own.
    const invite = b.addPerson(
      agent,
      { name, stage: 'complete', status: 'Complete', risk: 'High Risk', rightToRent: 'passport', previousLandlords: 0 },
      property,
    );
    // Taken before the replacement below; calling invite.buildReport inside the new function would
    // make it call itself without end.
    const base = invite.buildReport;
    // Built once here, so its record lists are shared by the reports returned, while base() runs
    // again at each call. Only '10x' selects 10; another key in BENCH_REPORTS would get scale 1.
    const report = richReport(size === '10x' ? 10 : 1);
    invite.buildReport = () => ({ ...base(), ...report });
    return invite;
  });
  Object.entries(BENCH_AGREEMENTS).forEach(([size, address], i) => {
    // Two renters serve three agreements in turn: 1x goes to the first, 10x to the second and 50x
    // to the first again. parseInt reads the digits before the x, so the key '50x' is also where
    // the repeat of 50 comes from.
    b.addTenancy(agent, {
      ref: `QVBDOC${size.toUpperCase()}`,
      address,
      startDate: '2026-09-01',
      endDate: '2027-08-31',
      rent: '1500',
      frequency: 'monthly',
      country: 'england',
      tenantBreakClause: '',
      landlordBreakClause: '',
      customClause: '',
      isCompany: false,
      companyName: '',
      tenants: [renters[i % renters.length]],
      leadIndex: 0,
      sectionInProgress: 'Sign agreement',
      isAgentActionRequired: true,
      landlordName: 'Bench Landlord',
      depositAmount: '£1,250.00',
      tenantsSigned: '2026-06-01',
      certificates: true,
      agreementRepeat: Number.parseInt(size, 10),
    });
  });
  return agent;
}
