/*
 * Decides which sections a renter's report draws. An ordered table pairs each section name with a
 * test on the record, and the result is that table filtered, so its order is the drawing order and
 * no section depends on another being shown.
 */
import type { RenterReportRecord } from '../../state/types';
import { isCorrectAmount, isEmpty } from './rows/reportRules';

export const NO_MOBILE_NUMBER = '07111111111';

export type RenterReportSectionName =
  | 'Identity'
  | 'Mobile'
  | 'CreditFile'
  | 'Affordability'
  | 'Ownership'
  | 'CCJ'
  | 'Bankruptcy'
  | 'AML'
  | 'Employment'
  | 'CompanyChecks'
  | 'UKBank'
  | 'RightToRent'
  | 'References'
  | 'Pets'
  | 'Dependents';

/** Rentals in these countries have no right-to-rent check (compared exactly, lower case). */
export const isRightToRentCountry = (country: unknown): boolean =>
  country !== 'scotland' && country !== 'wales';

/** A limited company or self-employed renter with company results; a missing result does not hide it. */
export function showCompanyChecks(report: RenterReportRecord): boolean {
  const isCompanyRenter =
    report.selfEmployedCompanyType === 'Limited Company' ||
    report.employmentType === 'Self-Employed';
  // Only an empty text hides the checks: director '' gives false, while undefined or 'false' lets
  // them show.
  return (
    isCompanyRenter &&
    [report.strikeActionsCheck, report.businessCCJCheck, report.director].every((v) => v !== '')
  );
}

/**
 * Compares with texts, so the booleans true and false do not count as an answer.
 */
const isDeclared = (value: unknown): boolean => value === 'true' || value === 'false';

/**
 * A new section belongs at the position where it should be drawn. The guarantor tests need
 * isGuarantor to be exactly true, so a missing value counts as no guarantor.
 */
const RULES: [RenterReportSectionName, (r: RenterReportRecord) => boolean][] = [
  ['Identity', () => true],
  ['Mobile', (r) => r.mobile !== NO_MOBILE_NUMBER],
  ['CreditFile', () => true],
  ['Affordability', (r) => isCorrectAmount(r.rentAmount)],
  ['Ownership', (r) => r.ownsProperty === true],
  ['CCJ', () => true],
  ['Bankruptcy', () => true],
  ['AML', (r) => !isEmpty(r.amlCheck)],
  ['Employment', () => true],
  ['CompanyChecks', showCompanyChecks],
  ['UKBank', (r) => r.ukBankAccountCheck === true],
  ['RightToRent', (r) => r.isGuarantor !== true && isRightToRentCountry(r.country)],
  ['References', (r) => r.isGuarantor !== true],
  ['Pets', (r) => r.isGuarantor !== true && isDeclared(r.hasPets)],
  ['Dependents', (r) => r.isGuarantor !== true && isDeclared(r.hasDependents)],
];

/** The sections the report draws, in their order. */
export function getRenterReportSections(
  report: RenterReportRecord | undefined | null,
): RenterReportSectionName[] {
  const record: RenterReportRecord = report && typeof report === 'object' ? report : {};
  return RULES.filter(([, isShown]) => isShown(record)).map(([name]) => name);
}
