/*
 * Covers the employment section's status, its detail rows and the rule that opens the pensions
 * block. Detail items are flattened to plain strings, so one array comparison checks wording,
 * order and omissions together. Most detail cases lay a few fields over a shared job record, while
 * the second job, pension and other income tests use small reports of their own so that no main
 * job rows mix in.
 */
import type { RenterReportRecord } from '../../../state/types';
import { getEmploymentDetails, getEmploymentStatus, showPensions } from './employmentRules';
import type { DetailItem } from './reportRules';

/**
 * Both flags are strings, not booleans. The type admits undefined because a missing flag and an
 * empty one lead to different results below.
 */
const flags = (workplace: string | undefined, accountant: string | undefined) => ({
  isWorkplaceManagerVerified: workplace,
  isAccountantVerified: accountant,
});

describe('employment status', () => {
  // Covers the order of the status rules. With both flags empty, three employment types get their
  // own pending text; otherwise the type decides, and the flags count only for types without a
  // fixed answer. 'Contractor' is such a type, so a 'true' workplace flag makes it 'Passed'. A
  // 'true' on either flag beats a 'false' on the other, as the self-employed row with 'false' and
  // 'true' shows.
  test.each([
    ['Self-Employed', '', '', 'Self-Employed (Unverified)', 'pending'],
    ['Employed', '', '', 'Employed (Unverified)', 'pending'],
    ['High net worth individual', '', '', 'Pending', 'pending'],
    ['Student', '', '', 'Student', 'neutral'],
    ['Unemployed', 'true', '', 'Unemployed', 'negative'],
    ['Retired', '', '', 'Retired', 'neutral'],
    ['Employed', 'false', '', 'Employed', 'positive'],
    ['Employed', 'true', undefined, 'Employed', 'positive'],
    ['High net worth individual', '', 'true', 'Verified', 'neutral'],
    ['Unverified employment', '', '', 'Unverified', 'negative'],
    ['Unverified employment', 'true', 'true', 'Unverified', 'negative'],
    ['Self-Employed', '', 'true', 'Passed', 'positive'],
    ['Self-Employed', 'false', 'true', 'Passed', 'positive'],
    ['Self-Employed', '', 'false', 'Unverified', 'negative'],
    ['Self-Employed', undefined, '', 'Pending', 'pending'],
    ['Contractor', 'true', '', 'Passed', 'positive'],
    [undefined, undefined, undefined, 'Pending', 'pending'],
  ])(
    '%p with workplace %p and accountant %p gives %p (%s)',
    (employmentType, workplace, accountant, text, status) => {
      expect(getEmploymentStatus({ employmentType, ...flags(workplace, accountant) })).toEqual({
        text,
        status,
      });
    },
  );
});

/**
 * The salary is a number here, while a second job's is a ready-made string, so both forms are
 * exercised. The empty probation also checks that a blank field leaves no row: no expected list
 * below has one.
 */
const job: RenterReportRecord = {
  employer: 'Harbourline Ltd',
  jobTitle: 'Analyst',
  startMonth: 'March',
  startYear: '2019',
  salary: 42000,
  position: 'Full-time',
  employmentTerm: 'Permanent',
  probation: '',
  selfEmployedCompanyType: 'Sole trader',
  minimumSavingsOrAssets: '7,200',
};

/**
 * A line item has only text and a pair has a title and a value, so the kind must be tested before
 * either is read.
 */
const shown = (items: DetailItem[]) =>
  items.map((item) => (item.kind === 'line' ? item.text : `${item.title} ${item.value}`));

/**
 * The six rows a full main job gives, in order. The salary is a parameter because it is the one
 * row that changes with verification.
 */
const mainJobPairs = (salary: string) => [
  'Company: Harbourline Ltd',
  'Job title: Analyst',
  'Start Date: March 2019',
  `Salary/Earnings: ${salary}`,
  'Employment type: Full-time',
  'Employment term: Permanent',
];

describe('employment details', () => {
  // Each row merges its fields over the shared job, so a field must be overridden to disappear.
  // The flags pick the blocks: both empty gives unverified rows, a 'true' gives the matching
  // verified block, and a 'false' or missing flag with no 'true' gives nothing. When both are
  // 'true', the employer's rows come first and the accountant's follow, with no salary row in
  // either because that case empties the salary.
  test.each([
    [
      'employed, both pending',
      { employmentType: 'Employed', ...flags('', '') },
      mainJobPairs('42000 (Unverified)'),
    ],
    ['employed, workplace failed', { employmentType: 'Employed', ...flags('false', '') }, []],
    [
      'employed, workplace verified',
      { employmentType: 'Employed', ...flags('true', '') },
      mainJobPairs('42000'),
    ],
    [
      'self-employed, accountant verified',
      { employmentType: 'Self-Employed', ...flags('', 'true') },
      ['Employment Status: Self Employed', 'Salary/Earnings: 42000', 'Company Type: Sole trader'],
    ],
    [
      'self-employed, both pending',
      { employmentType: 'Self-Employed', ...flags('', '') },
      ['Salary/Earnings: 42000 (Unverified)', 'Self Employment Type: Sole trader'],
    ],
    [
      'self-employed, accountant failed',
      { employmentType: 'Self-Employed', ...flags('', 'false') },
      [],
    ],
    [
      'self-employed, workplace flag missing',
      { employmentType: 'Self-Employed', ...flags(undefined, '') },
      [],
    ],
    [
      'high net worth, accountant verified',
      { employmentType: 'High net worth individual', ...flags('', 'true') },
      ['Verified savings/assets of minimum £7,200 each month for the last 6 months'],
    ],
    [
      'employer and accountant both verified',
      { employmentType: 'Self-Employed', ...flags('true', 'true'), salary: '' },
      [
        ...mainJobPairs('').filter((l) => !l.startsWith('Salary')),
        'Employment Status: Self Employed',
        'Company Type: Sole trader',
      ],
    ],
    [
      'a start month without a year',
      { employmentType: 'Employed', ...flags('true', ''), startYear: undefined, employer: '' },
      [
        'Job title: Analyst',
        'Start Date: March',
        'Salary/Earnings: 42000',
        'Employment type: Full-time',
        'Employment term: Permanent',
      ],
    ],
  ] as [string, RenterReportRecord, string[]][])('%s', (_, more, expected) => {
    expect(shown(getEmploymentDetails({ ...job, ...more }))).toEqual(expected);
  });

  // The month governs the start date: 'March' without a year is still drawn, but '2019' alone is
  // dropped.
  test('a year without a month draws no start date', () => {
    const report = {
      employmentType: 'Employed',
      ...flags('true', ''),
      startMonth: '',
      startYear: '2019',
    };
    expect(shown(getEmploymentDetails(report))).toEqual([]);
  });

  // The flag changes two places at once, the heading and the suffix on the salary.
  test.each([
    ['verified', 'true', 'Second Employment:', 'Salary/Earnings: £900'],
    [
      'unverified',
      'false',
      'Second Employment (Unverified):',
      'Salary/Earnings: £900 (Unverified)',
    ],
  ])('a second job, %s', (_, verified, heading, salary) => {
    // No employmentType and no main job flags are set, so the main job blocks stay empty and only
    // the second job's rows come back.
    const report = {
      isSecondJob: 'true',
      secondJobWorkplaceManagerVerified: verified,
      secondJobEmployer: 'Café Rio',
      secondJobStartMonth: 'May',
      secondJobStartYear: '2022',
      secondJobSalary: '£900',
    };
    expect(shown(getEmploymentDetails(report))).toEqual([
      heading,
      'Company: Café Rio',
      'Start Date: May 2022',
      salary,
    ]);
  });

  // The base report holds two pensions: the first has an amount but is unverified, the second is
  // verified. Emptying the second one's amount therefore closes the block, although the first
  // still has '£700'. The cast lets a number through a field typed as a string, to check that 0
  // counts as no amount.
  test.each([
    ['"Yes" with a verified pension', { isPensions: 'Yes' }, true],
    ['"true" instead of "Yes"', { isPensions: 'true' }, false],
    ['the verified pension without an amount', { isPensions: 'Yes', pensionTwoValue: '' }, false],
    [
      'the verified pension of the number 0',
      { isPensions: 'Yes', pensionTwoValue: 0 as unknown as string },
      false,
    ],
  ] as [string, RenterReportRecord, boolean][])('pensions: %s', (_, more, expected) => {
    const report: RenterReportRecord = {
      pensionOneType: 'State',
      pensionOneValue: '£700',
      pensionOneVerified: 'false',
      pensionTwoType: 'Workplace',
      pensionTwoValue: '£300',
      pensionTwoVerified: 'true',
      ...more,
    };
    expect(showPensions(report)).toBe(expected);
    // The gate and the rows are checked on the same report, so they cannot drift apart. The
    // unverified 'State' pension is left out even when the block is drawn.
    expect(shown(getEmploymentDetails(report))).toEqual(
      expected ? ['Pensions:', 'Type: Workplace', 'Amount: £300'] : [],
    );
  });

  // The three blocks differ in verification: additional income is 'true', government support has
  // no flag and spousal maintenance has an empty one. The last two both read as unverified.
  test('other income blocks with and without verification', () => {
    const report: RenterReportRecord = {
      isAdditionalIncome: 'true',
      additionalIncomeVerified: 'true',
      additionalIncomeAmount: '£200',
      additionalIncomeDescription: 'Tutoring',
      isGovernmentSupport: 'true',
      governmentSupportAmount: '£85',
      governmentSupportFrequency: '',
      isSpousalMaintenance: 'true',
      spousalMaintenanceVerified: '',
      spousalMaintenanceAmount: '£400',
      spousalMaintenanceSchedule: 'Monthly',
    };
    // Government support shows its heading alone, because its amount of £85 has an empty frequency
    // beside it and the two are drawn only together.
    expect(shown(getEmploymentDetails(report))).toEqual([
      'Additional Income:',
      'Amount: £200',
      'Description: Tutoring',
      'Government Support (Unverified):',
      'Spousal Maintenance (Unverified):',
      'Amount: £400',
      'Schedule: Monthly',
    ]);
    // With a frequency present, the amount and frequency share one row: '£85 weekly'.
    const support = {
      isGovernmentSupport: 'true',
      governmentSupportVerified: 'true',
      governmentSupportAmount: '£85',
      governmentSupportFrequency: 'weekly',
    };
    expect(shown(getEmploymentDetails(support))).toEqual([
      'Government Support:',
      'Amount: £85 weekly',
    ]);
  });
});
