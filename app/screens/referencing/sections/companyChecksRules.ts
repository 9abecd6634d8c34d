/*
 * Turns the company fields of a report into a pass/fail status and a list of detail rows.
 */
import type { RenterReportRecord } from '../../../state/types';
import { type DetailItem, type SectionStatus, pair, sectionStatus } from './reportRules';

export function getCompanyChecksStatus(report: RenterReportRecord): SectionStatus {
  // Only these exact values fail the section, so a missing or empty result counts as passed. The
  // director test is the reverse of the other two: there 'No match' is the adverse answer.
  const adverse =
    report.strikeActionsCheck === 'Match' ||
    report.businessCCJCheck === 'Match' ||
    report.director === 'No match';
  return adverse ? sectionStatus('Fail', 'negative') : sectionStatus('Passed', 'positive');
}

/**
 * Each pair call is spread because it yields a list, which is empty when the field has no value,
 * so no blank row appears.
 */
export const getCompanyChecksPairs = (report: RenterReportRecord): DetailItem[] => [
  ...pair('Company Name:', report.employer),
  ...pair('Director:', report.director),
  ...pair('Registered Since:', report.registeredSince),
  ...pair('Status:', report.companyStatus),
  ...pair('Strike actions:', report.strikeActionsCheck),
  ...pair('CCJ:', report.businessCCJCheck),
];
