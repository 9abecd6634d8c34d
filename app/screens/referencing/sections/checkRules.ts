import type { RenterReportRecord } from '../../../state/types';
import {
  type DetailPair,
  PENDING,
  type SectionStatus,
  displayText,
  getPassFailStatus,
  sectionStatus,
} from './reportRules';

export const getIdentityStatus = (report: RenterReportRecord): SectionStatus =>
  getPassFailStatus(report.identityCheck);

export function getMobileStatus(report: RenterReportRecord): SectionStatus {
  if (report.isMobileVerified === 'Yes') return sectionStatus('Verified', 'positive');
  if (report.isMobileVerified === 'No') return sectionStatus('Unverified', 'negative');
  return PENDING;
}

export const getCreditFileStatus = (report: RenterReportRecord): SectionStatus =>
  getPassFailStatus(report.creditFileAdverseFindingsCheck);

export function getCreditFileLine(report: RenterReportRecord): string | null {
  if (report.creditFileAdverseFindingsCheck === 'pass') return 'No adverse findings';
  if (report.creditFileAdverseFindingsCheck === 'fail') return 'Adverse findings found';
  return null;
}

export const OWNERSHIP_STATUS: SectionStatus = sectionStatus('Verified', 'positive');

export const UK_BANK_STATUS: SectionStatus = sectionStatus('Verified', 'positive');

export const getCCJStatus = (report: RenterReportRecord): SectionStatus =>
  getPassFailStatus(report.ccjCheck);

export const getBankruptcyStatus = (report: RenterReportRecord): SectionStatus =>
  getPassFailStatus(report.bankruptcyCheck);

export const getAMLStatus = (report: RenterReportRecord): SectionStatus =>
  getPassFailStatus(report.amlCheck);

const CCJ_CAPTIONS: readonly (readonly [string, string])[] = [
  ['Date:', 'date'],
  ['Status:', 'status'],
  ['Type:', 'type'],
  ['Amount:', 'amount'],
  ['Case Number:', 'court_code'],
];

// Type before status here, unlike the court judgments.
const BANKRUPTCY_CAPTIONS: readonly (readonly [string, string])[] = [
  ['Date:', 'date'],
  ['Type:', 'type'],
  ['Status:', 'status'],
  ['Case Number:', 'case_number'],
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// The server sends the entries in its own form; anything in the list that is not a record is
// skipped rather than drawn as an empty entry.
function entriesOf(
  check: unknown,
  reports: unknown,
  captions: typeof CCJ_CAPTIONS,
): DetailPair[][] {
  if (check !== 'fail' || !Array.isArray(reports)) return [];
  return reports
    .filter(isRecord)
    .map((entry) => captions.map(([title, key]) => ({ title, value: displayText(entry[key]) })));
}

/** The judgments found, each as its five caption/value pairs; none unless the check failed. */
export const getCCJEntries = (report: RenterReportRecord): DetailPair[][] =>
  entriesOf(report.ccjCheck, report.ccjReports, CCJ_CAPTIONS);

/** The insolvency records found, each as its four caption/value pairs; none unless the check failed. */
export const getBankruptcyEntries = (report: RenterReportRecord): DetailPair[][] =>
  entriesOf(report.bankruptcyCheck, report.bankruptcyReports, BANKRUPTCY_CAPTIONS);

/** Grid rows of two entries; an odd last entry stands alone. */
export function inRowsOfTwo<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return rows;
}
