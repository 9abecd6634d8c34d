import type { RenterReportRecord } from '../../../state/types';
import { type DetailItem, type SectionStatus, pair, sectionStatus } from './reportRules';

// Only the empty text (a result still pending) hides the section; a missing result does not.
export function showCompanyChecks(report: RenterReportRecord): boolean {
  const applies =
    report.selfEmployedCompanyType === 'Limited Company' ||
    report.employmentType === 'Self-Employed';
  return (
    applies &&
    report.strikeActionsCheck !== '' &&
    report.businessCCJCheck !== '' &&
    report.director !== ''
  );
}

export function getCompanyChecksStatus(report: RenterReportRecord): SectionStatus {
  const adverse =
    report.strikeActionsCheck === 'Match' ||
    report.businessCCJCheck === 'Match' ||
    report.director === 'No match';
  return adverse ? sectionStatus('Fail', 'negative') : sectionStatus('Passed', 'positive');
}

export const getCompanyChecksPairs = (report: RenterReportRecord): DetailItem[] => [
  ...pair('Company Name:', report.employer),
  ...pair('Director:', report.director),
  ...pair('Registered Since:', report.registeredSince),
  ...pair('Status:', report.companyStatus),
  ...pair('Strike actions:', report.strikeActionsCheck),
  ...pair('CCJ:', report.businessCCJCheck),
];
