/*
 * Works out the employment section of a renter's report: one status for its header and a flat list
 * of detail rows. The status weighs the employment type against two string flags, one for the
 * workplace manager and one for the accountant. The rows come from independent block functions,
 * each of which checks its own conditions and returns an empty list when it does not apply, so the
 * final list is a plain concatenation. Empty values drop out when a pair is built, which is why
 * the blocks pass fields on without testing them first.
 */
import type { RenterReportRecord } from '../../../state/types';
import { addCommasToNumber } from '../../../utils/money';
import {
  type DetailItem,
  PENDING,
  type SectionStatus,
  displayText,
  isReportEmpty,
  line,
  pair,
  sectionStatus,
} from './reportRules';

const HIGH_NET_WORTH = 'High net worth individual';
const UNVERIFIED = ' (Unverified)';

/**
 * Pending means exactly the empty string on both flags. A missing flag is undefined and does not
 * count, so such a report gets neither the unverified texts nor the unverified rows.
 */
const bothFlagsPending = (report: RenterReportRecord): boolean =>
  report.isWorkplaceManagerVerified === '' && report.isAccountantVerified === '';

const eitherFlagIs = (report: RenterReportRecord, value: string): boolean =>
  report.isWorkplaceManagerVerified === value || report.isAccountantVerified === value;

/**
 * Three steps in a fixed order: pending texts first, then types with a fixed answer, then the
 * flags. 'Employed' appears in the first two, so moving the switch up would show 'Employed' as
 * positive before anyone had answered.
 */
export function getEmploymentStatus(report: RenterReportRecord): SectionStatus {
  const type = report.employmentType;
  if (bothFlagsPending(report)) {
    if (type === 'Self-Employed') return sectionStatus('Self-Employed (Unverified)', 'pending');
    if (type === 'Employed') return sectionStatus('Employed (Unverified)', 'pending');
    if (type === HIGH_NET_WORTH) return PENDING;
  }
  switch (type) {
    case 'Student':
      return sectionStatus('Student', 'neutral');
    case 'Unemployed':
      return sectionStatus('Unemployed', 'negative');
    case 'Retired':
      return sectionStatus('Retired', 'neutral');
    case 'Employed':
      // Positive whatever the employer answered, once it answered at all.
      return sectionStatus('Employed', 'positive');
    case HIGH_NET_WORTH:
      return sectionStatus('Verified', 'neutral');
    case 'Unverified employment':
      return sectionStatus('Unverified', 'negative');
    default:
      break;
  }
  // Reached only by types the switch does not name, such as 'Self-Employed'. 'true' is tested
  // before 'false', so one positive answer outweighs a negative one: workplace 'false' with
  // accountant 'true' gives 'Passed'.
  if (eitherFlagIs(report, 'true')) return sectionStatus('Passed', 'positive');
  if (eitherFlagIs(report, 'false')) return sectionStatus('Unverified', 'negative');
  return PENDING;
}

/** "Start Date:" with month and year; drawn whenever the month is there, the year only when it is. */
function startDate(month: unknown, year: unknown): DetailItem[] {
  if (isReportEmpty(month)) return [];
  // A missing year is handled apart so that the text is 'March' and not 'March' with a trailing
  // space.
  const yearText = displayText(year);
  return pair(
    'Start Date:',
    yearText === '' ? displayText(month) : `${displayText(month)} ${yearText}`,
  );
}

/**
 * An empty value stays empty instead of becoming a bare ' (Unverified)', which would otherwise be
 * drawn as a salary row. For example, 42000 becomes '42000 (Unverified)' and '' stays ''.
 */
const withSuffix = (value: unknown, suffix: string): string => {
  const text = displayText(value);
  return text === '' ? '' : text + suffix;
};

/**
 * A common shape for the main and the second job, whose report fields have different names, so
 * that both share one row builder. The salary alone is a string because its suffix is added
 * beforehand.
 */
interface Job {
  employer: unknown;
  title: unknown;
  startMonth: unknown;
  startYear: unknown;
  salary: string;
  position: unknown;
  term: unknown;
  probation: unknown;
}

const jobPairs = (job: Job): DetailItem[] => [
  ...pair('Company:', job.employer),
  ...pair('Job title:', job.title),
  ...startDate(job.startMonth, job.startYear),
  ...pair('Salary/Earnings:', job.salary),
  ...pair('Employment type:', job.position),
  ...pair('Employment term:', job.term),
  ...pair('Probationary period:', job.probation),
];

/**
 * Callers pass '' for a verified job and the unverified suffix for a pending one; the other fields
 * are the same in both cases.
 */
const mainJob = (report: RenterReportRecord, salarySuffix: string): Job => ({
  employer: report.employer,
  title: report.jobTitle,
  startMonth: report.startMonth,
  startYear: report.startYear,
  salary: withSuffix(report.salary, salarySuffix),
  position: report.position,
  term: report.employmentTerm,
  probation: report.probation,
});

function savings(report: RenterReportRecord): DetailItem[] {
  // Needs both the type and the accountant's 'true'. The accountant block refuses this same type,
  // so a high net worth report gets this sentence and not the self-employed rows.
  if (report.employmentType !== HIGH_NET_WORTH || report.isAccountantVerified !== 'true') return [];
  const amount = addCommasToNumber(displayText(report.minimumSavingsOrAssets));
  return [line(`Verified savings/assets of minimum £${amount} each month for the last 6 months`)];
}

/**
 * Depends on the workplace flag alone, whatever the employment type. It never overlaps with the
 * unverified block, which needs that same flag to be empty.
 */
function verifiedEmployment(report: RenterReportRecord): DetailItem[] {
  return report.isWorkplaceManagerVerified === 'true' ? jobPairs(mainJob(report, '')) : [];
}

function unverifiedEmployment(report: RenterReportRecord): DetailItem[] {
  // Once either flag holds an answer, the unverified rows disappear. A 'false' thus leaves no main
  // job rows unless the other flag is 'true'.
  if (!bothFlagsPending(report)) return [];
  if (report.employmentType === 'Self-Employed') {
    return [
      ...pair('Salary/Earnings:', withSuffix(report.salary, UNVERIFIED)),
      ...pair('Self Employment Type:', report.selfEmployedCompanyType),
    ];
  }
  if (report.employmentType === 'Employed') return jobPairs(mainJob(report, UNVERIFIED));
  return [];
}

function accountantVerified(report: RenterReportRecord): DetailItem[] {
  if (report.isAccountantVerified !== 'true' || report.employmentType === HIGH_NET_WORTH) return [];
  // The first item is built directly because its value is a constant and cannot be empty; the
  // others go through pair so that blanks are dropped.
  return [
    { kind: 'pair', title: 'Employment Status:', value: 'Self Employed' },
    ...pair('Salary/Earnings:', report.salary),
    ...pair('Company Type:', report.selfEmployedCompanyType),
  ];
}

function secondJob(report: RenterReportRecord): DetailItem[] {
  if (report.isSecondJob !== 'true') return [];
  // Anything but 'true', including a missing flag, counts as unverified and marks both the heading
  // and the salary.
  const verified = report.secondJobWorkplaceManagerVerified === 'true';
  return [
    line(verified ? 'Second Employment:' : 'Second Employment (Unverified):'),
    ...jobPairs({
      employer: report.secondJobEmployer,
      title: report.secondJobTitle,
      startMonth: report.secondJobStartMonth,
      startYear: report.secondJobStartYear,
      salary: withSuffix(report.secondJobSalary, verified ? '' : UNVERIFIED),
      position: report.secondJobPosition,
      term: report.secondJobEmploymentTerm,
      probation: report.secondJobProbation,
    }),
  ];
}

/**
 * Gathers the three numbered sets of fields into one list, so the gate and the rows below read the
 * same data in the same order.
 */
const pensionsOf = (report: RenterReportRecord) => [
  {
    type: report.pensionOneType,
    value: report.pensionOneValue,
    verified: report.pensionOneVerified,
  },
  {
    type: report.pensionTwoType,
    value: report.pensionTwoValue,
    verified: report.pensionTwoVerified,
  },
  {
    type: report.pensionThreeType,
    value: report.pensionThreeValue,
    verified: report.pensionThreeVerified,
  },
];

/** A pensions block needs "Yes" (not "true") and at least one verified pension with an amount. */
export function showPensions(report: RenterReportRecord): boolean {
  if (report.isPensions !== 'Yes') return false;
  // The number 0 is tested separately, through a cast because the field is typed as a string, so
  // that a zero pension does not open the block on its own.
  return pensionsOf(report).some(
    ({ value, verified }) =>
      verified === 'true' && !isReportEmpty(value) && (value as unknown) !== 0,
  );
}

/**
 * The gate runs first so that the heading never stands without a verified pension below it. Rows
 * are then filtered on verification alone, and a blank type or amount is left to pair to drop.
 */
function pensions(report: RenterReportRecord): DetailItem[] {
  if (!showPensions(report)) return [];
  return [
    line('Pensions:'),
    ...pensionsOf(report)
      .filter(({ verified }) => verified === 'true')
      .flatMap(({ type, value }) => [...pair('Type:', type), ...pair('Amount:', value)]),
  ];
}

/**
 * The suffix goes before the colon, as in 'Government Support (Unverified):'. Only 'true' removes
 * it, so a missing or empty flag reads as unverified.
 */
const heading = (title: string, verified: unknown): DetailItem =>
  line(`${title}${verified === 'true' ? '' : UNVERIFIED}:`);

function additionalIncome(report: RenterReportRecord): DetailItem[] {
  if (report.isAdditionalIncome !== 'true') return [];
  return [
    heading('Additional Income', report.additionalIncomeVerified),
    ...pair('Amount:', report.additionalIncomeAmount),
    ...pair('Description:', report.additionalIncomeDescription),
  ];
}

function governmentSupport(report: RenterReportRecord): DetailItem[] {
  if (report.isGovernmentSupport !== 'true') return [];
  const amount = displayText(report.governmentSupportAmount);
  const frequency = displayText(report.governmentSupportFrequency);
  // The amount is drawn only together with its frequency: '£85' and 'weekly' give 'Amount: £85
  // weekly', while '£85' with an empty frequency leaves the heading alone.
  return [
    heading('Government Support', report.governmentSupportVerified),
    ...(amount !== '' && frequency !== '' ? pair('Amount:', `${amount} ${frequency}`) : []),
  ];
}

function spousalMaintenance(report: RenterReportRecord): DetailItem[] {
  if (report.isSpousalMaintenance !== 'true') return [];
  return [
    heading('Spousal Maintenance', report.spousalMaintenanceVerified),
    ...pair('Amount:', report.spousalMaintenanceAmount),
    ...pair('Schedule:', report.spousalMaintenanceSchedule),
  ];
}

/** The section's detail rows, block by block in drawing order. */
export function getEmploymentDetails(report: RenterReportRecord): DetailItem[] {
  // The order here is the order on screen. Several blocks can apply at once: with both flags
  // 'true', a self-employed report gets the employer's rows and then the accountant's.
  return [
    ...savings(report),
    ...verifiedEmployment(report),
    ...unverifiedEmployment(report),
    ...accountantVerified(report),
    ...secondJob(report),
    ...pensions(report),
    ...additionalIncome(report),
    ...governmentSupport(report),
    ...spousalMaintenance(report),
  ];
}
