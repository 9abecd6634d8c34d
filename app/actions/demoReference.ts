import { store } from '../state/store';
import type { RenterReportRecord, TenantRecord } from '../state/types';

const NOT_COMPLETE_SECTIONS = ['Agency Terms', 'Referencing Criteria', 'Referencing'];

interface DemoValueSet {
  employer: string;
  jobTitle: string;
  startMonth: string;
  startYear: string;
  salary: number;
  affordabilityAmount: number;
}

const DEFAULT_SET: DemoValueSet = {
  employer: 'Harbourline Logistics Ltd',
  jobTitle: 'Operations Coordinator',
  startMonth: 'March',
  startYear: '2019',
  salary: 35640,
  affordabilityAmount: 1980,
};

const RENTER_SETS: Readonly<Record<string, DemoValueSet>> = {
  'demo-renter-1': {
    employer: 'Northgate Analytics plc',
    jobTitle: 'Senior Data Engineer',
    startMonth: 'September',
    startYear: '2016',
    salary: 71280,
    affordabilityAmount: 3960,
  },
  'demo-renter-2': {
    employer: 'Willowmere Primary School',
    jobTitle: 'Teaching Assistant',
    startMonth: 'January',
    startYear: '2021',
    salary: 23760,
    affordabilityAmount: 1320,
  },
};

const DEMO_MOBILE = '+447700900123';
const DEMO_HOME_ADDRESS = '14 Larkspur Close, Ashby Vale, AV3 7QT';

function isReportComplete(tenant: TenantRecord): boolean {
  const open = (tenant.onboardingSections ?? []).find(
    (section) => section.status === 'pending' || section.status === 'waiting',
  );
  return !open || !NOT_COMPLETE_SECTIONS.includes(open.name);
}

// Members the demo leaves unset stay absent rather than undefined.
function withoutUnset<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

// The demo rent comes from the add form, which may hold it as a money text such as "1,800".
const readRent = (rent: unknown): number =>
  typeof rent === 'number' ? rent : Number(String(rent ?? '').replace(/[£,\s]/g, ''));

/** A plausible report for a renter of the demo tenancy, built from the demo tenancy's progress. */
export function getDemoReference(tenant: TenantRecord): RenterReportRecord {
  const demo = store.getState().demoTenancy;
  const tenants = demo.tenants ?? [];
  const complete = isReportComplete(tenant);
  const renterref = tenant.renterref ?? '';
  const values = RENTER_SETS[renterref] ?? DEFAULT_SET;
  const rentAmount = readRent(demo.rent) / Math.max(tenants.length, 1);
  const isSecond = renterref === 'demo-renter-2';
  // Set only once the report is complete; absent before.
  const once = <T>(value: T): T | undefined => (complete ? value : undefined);

  return withoutUnset<RenterReportRecord>({
    id: tenant.renterref,
    renterref: tenant.renterref,
    name: `${tenant.firstName ?? ''} ${tenant.lastName ?? ''}`,
    mobile: DEMO_MOBILE,
    email: tenant.email,
    profilePhotoURL: tenant.profilePictureURL,
    rentAmount,
    totalRent: demo.rent,
    rentalAddress: demo.address,
    country: 'united-kingdom',
    homeAddress: DEMO_HOME_ADDRESS,
    statusText: complete ? 'Complete' : '',
    riskScore: complete ? (isSecond ? 'Medium-Low Risk' : 'Low Risk') : 200,
    isGuarantor: false,
    hasGuarantor: false,
    hasRentUpfront: false,
    noOfMonthsUpfront: 0,
    isCompleted: complete,
    applicantLikenessStatus: complete ? 'complete' : 'waiting_for_confirmation',
    identityCheck: once('pass'),
    isMobileVerified: once('Yes'),
    creditFileAdverseFindingsCheck: once(isSecond ? 'fail' : 'pass'),
    pendingAffordabilityAmount: '0',
    affordabilityAmount: values.affordabilityAmount,
    isAffordabilityCombined: tenants.length > 1,
    isAffordable: complete ? String(values.affordabilityAmount > rentAmount) : '',
    ownsProperty: false,
    ccjCheck: once('pass'),
    bankruptcyCheck: once('pass'),
    amlCheck: once('pass'),
    employmentType: once('pass'),
    employer: once(values.employer),
    jobTitle: once(values.jobTitle),
    startMonth: once(values.startMonth),
    startYear: once(values.startYear),
    salary: once(values.salary),
    position: once('Full-time'),
    isWorkplaceManagerVerified: once('true'),
    ukBankAccountCheck: complete,
    isFirstRental: true,
    isRightToRentAdded: complete,
    rightToRentStatus: once('complete' as const),
    rightToRentCheck: complete ? 'true' : 'false',
  });
}
