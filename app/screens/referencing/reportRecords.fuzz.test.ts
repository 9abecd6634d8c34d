// Mutated report answers, from a fixed seed, read through the report's boundary and then by every
// rule the report screens draw from: none throws and none shows a value drawn as text by mistake.
import { transformCompanyReferenceReport } from '../../actions/companyReport';
import { transformRenterReferenceReport } from '../../actions/reports';
import type { AgentRecord, RenterReportRecord } from '../../state/types';
import { fuzz, fuzzOver, mutate, pick, seededValues } from '../../testing/fuzz';
import type { Next } from '../../testing/fuzz';
import { companyAnswers, renterAnswers } from '../../testing/seededAnswers';
import {
  getCompanyDetailsRows,
  getCompanyReportSections,
  getCompanyStatusItems,
} from './companyRules';
import { getRentBlock } from './renterDetailsRules';
import { getRenterReportSections } from './renterReportRules';
import { getRightToRentCardFace, getSubtitleText } from './rightToRentRules';
import { getRiskFace } from './riskScoreRules';
import { getAffordabilityLines, getAffordabilityStatus } from './sections/affordabilityRules';
import { getBankruptcyEntries, getCCJEntries } from './sections/checkRules';
import {
  getLivingSituationLine,
  getPreviousRentalsStatus,
  getRecommendationLines,
  getRecommendations,
} from './sections/referencesRules';

// Jest hoists this call above the imports, so modules that import RollbarAPI get the mock and
// mutated answers cannot send real error logs through it.
jest.mock('../../api/RollbarAPI', () => ({ RollbarAPI: { logError: jest.fn() } }));

const CASES = 10_000;
/**
 * The messages that a refused answer may carry. Any other error thrown while reading an answer
 * fails the run.
 */
const NOT_A_RECORD = [
  'The report answer is not a record',
  'The company report answer is not a record',
];

/**
 * With the feature and its three permissions fixed as on, differences in the card's outcome come
 * from the mutated record alone.
 */
const agent: Pick<AgentRecord, 'isRightToRentEnabled' | 'accountPermissions'> = {
  isRightToRentEnabled: true,
  accountPermissions: {
    canApproveRightToRent: true,
    canViewRightToRent: true,
    canUploadRightToRent: true,
  },
};

const renters = renterAnswers();
const companies = companyAnswers();

// A mutated answer read at the boundary; an answer that is no record at all is refused there.
function renterRecord(next: Next): RenterReportRecord | undefined {
  // A refused answer becomes undefined and not a failure, provided its message is one of the
  // expected ones; the tests then pass over it.
  try {
    return transformRenterReferenceReport(mutate(next, pick(next, renters)) as never, {});
  } catch (error) {
    expect(NOT_A_RECORD).toContain((error as Error).message);
    return undefined;
  }
}

type Rule = (report: RenterReportRecord) => unknown;

/**
 * Each entry wraps a rule so that it takes just a report. Recommendation lines need both the
 * report and an entry, so the entries are worked out first and each is then drawn; the subtitle
 * rule gets the one date member it reads.
 */
const RENTER_RULES: [string, Rule][] = [
  [
    'getRecommendationLines',
    (report) => getRecommendations(report).map((entry) => getRecommendationLines(report, entry)),
  ],
  [
    'getAffordabilityLines',
    (report) => [getAffordabilityLines(report), getAffordabilityStatus(report)],
  ],
  ['getLivingSituationLine', getLivingSituationLine],
  ['getSubtitleText', (report) => getSubtitleText(report.rightToRentVerificationDate)],
  ['getRentBlock', getRentBlock],
  ['getRightToRentCardFace', (report) => getRightToRentCardFace(agent, report)],
  ['getRiskFace', getRiskFace],
  ['getPreviousRentalsStatus', getPreviousRentalsStatus],
  ['getRenterReportSections', getRenterReportSections],
  [
    'getCCJEntries and getBankruptcyEntries',
    (report) => [getCCJEntries(report), getBankruptcyEntries(report)],
  ],
];

// Read once at the boundary, then by every rule.
let records: (RenterReportRecord | undefined)[];
beforeAll(() => {
  // The rules are run over these same record objects, so a rule that changed its report would
  // affect the rules tested after it.
  records = seededValues(CASES, 1, renterRecord);
});

test.each(RENTER_RULES)('%s over mutated renter reports', (_, rule) => {
  // Refused answers give null without reaching the rule. Comparing with empty lists makes a
  // failure print the collected throws and strays themselves.
  const outcome = fuzzOver(records, (report) => (report === undefined ? null : rule(report)));
  expect(outcome).toEqual({ throws: [], strays: [] });
});

let companyRecords: unknown[];
beforeAll(() => {
  // Company answers take the same path as the renters', mutated first and then read by their own
  // transform, with the same two messages accepted for a refusal. The list is typed as unknown,
  // hence the cast where a rule is called.
  companyRecords = seededValues(CASES, 2, (next) => {
    try {
      return transformCompanyReferenceReport(mutate(next, pick(next, companies)) as never);
    } catch (error) {
      expect(NOT_A_RECORD).toContain((error as Error).message);
      return undefined;
    }
  });
});

test.each([
  ['getCompanyStatusItems', getCompanyStatusItems],
  ['getCompanyDetailsRows', getCompanyDetailsRows],
  ['getCompanyReportSections', getCompanyReportSections],
] as const)('%s over mutated company reports', (_, rule) => {
  const outcome = fuzzOver(companyRecords, (report) =>
    report === undefined ? null : rule(report as never),
  );
  expect(outcome).toEqual({ throws: [], strays: [] });
});

test('the raw values the card rules take, whatever their type', () => {
  // Goes round the transform: the subtitle rule gets mutations of a plain date text directly, so
  // it has to cope with values that reading a report might have changed or refused beforehand.
  const outcome = fuzz(CASES, 7, (next) => mutate(next, '12/03/2024', 1), getSubtitleText);
  expect(outcome).toEqual({ throws: [], strays: [] });
});
