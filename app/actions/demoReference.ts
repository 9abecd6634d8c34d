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

/** A plausible report for a renter of the demo tenancy, built from the demo tenancy's progress. */
export function getDemoReference(tenant: TenantRecord): RenterReportRecord {
  const demo = store.getState().demoTenancy;
  const tenants = demo.tenants ?? [];
  const complete = isReportComplete(tenant);
  const renterref = tenant.renterref ?? '';
  const values = RENTER_SETS[renterref] ?? DEFAULT_SET;
  const rentAmount = Number(demo.rent) / Math.max(tenants.length, 1);
  const isSecond = renterref === 'demo-renter-2';

  const report: RenterReportRecord = {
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
    pendingAffordabilityAmount: '0',
    affordabilityAmount: values.affordabilityAmount,
    isAffordabilityCombined: tenants.length > 1,
    isAffordable: complete ? String(values.affordabilityAmount > rentAmount) : '',
    ownsProperty: false,
    ukBankAccountCheck: complete,
    isFirstRental: true,
    isRightToRentAdded: complete,
    rightToRentCheck: complete ? 'true' : 'false',
  };
  if (complete) {
    Object.assign(report, {
      identityCheck: 'pass',
      isMobileVerified: 'Yes',
      creditFileAdverseFindingsCheck: isSecond ? 'fail' : 'pass',
      ccjCheck: 'pass',
      bankruptcyCheck: 'pass',
      amlCheck: 'pass',
      employmentType: 'pass',
      employer: values.employer,
      jobTitle: values.jobTitle,
      startMonth: values.startMonth,
      startYear: values.startYear,
      salary: values.salary,
      position: 'Full-time',
      isWorkplaceManagerVerified: 'true',
      rightToRentStatus: 'complete',
    } satisfies Partial<RenterReportRecord>);
  }
  return report;
}
