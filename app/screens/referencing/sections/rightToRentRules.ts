/*
 * Turns a report record and the agent's right to rent setting into the texts of the right to rent
 * section. The functions are pure and compare the raw fields: the verification and check flags are
 * the strings 'true' and 'false', while isCompleted is a real boolean. The status (with the
 * setting on) and the check type share one test for a preliminary-only reference, so a change to
 * that test moves both.
 */
import type { RenterReportRecord } from '../../../state/types';
import {
  PENDING,
  type SectionStatus,
  displayText,
  isReportEmpty,
  sectionStatus,
} from './reportRules';

/**
 * Compared with the string on purpose: 'false' is truthy in JavaScript, and an empty or unset flag
 * must count as not verified.
 */
const isFirstDocumentVerified = (report: RenterReportRecord): boolean =>
  report.isRightToRentDocumentVerified === 'true';

// A completed reference that never had its first document verified went through the preliminary check only.
const isPreliminaryOnly = (report: RenterReportRecord): boolean =>
  report.isCompleted === true && !isFirstDocumentVerified(report);

/**
 * The first matching rule wins, so the order of the returns is part of the result. A verified
 * first document with a likeness still waiting gives Pending, because the likeness is asked before
 * the document.
 */
export function getRightToRentStatus(
  report: RenterReportRecord,
  isRightToRentEnabled: boolean,
): SectionStatus {
  const complete = sectionStatus('Complete', 'positive');
  if (!isRightToRentEnabled) {
    if (report.rightToRentCheck === 'true') return sectionStatus('Yes', 'positive');
    if (report.rightToRentCheck === 'false') return sectionStatus('No', 'neutral');
    return PENDING;
  }
  // A failed check on a completed reference is a failure, not a completed check.
  if (report.isCompleted === true && report.rightToRentCheck === 'false')
    return sectionStatus('Fail', 'negative');
  if (isPreliminaryOnly(report)) return complete;
  if (report.applicantLikenessStatus === 'waiting_for_confirmation') return PENDING;
  // Only this exact value: "confirmed" and "completed" go on to the document rules.
  if (report.applicantLikenessStatus === 'complete') return complete;
  if (isFirstDocumentVerified(report)) return complete;
  // Only an uncompleted reference gets this far with a failed check, for example one with the
  // likeness "confirmed" and no verified document.
  if (report.rightToRentCheck === 'false') return sectionStatus('Fail', 'negative');
  return PENDING;
}

export function getRightToRentCheckType(
  report: RenterReportRecord,
  isRightToRentEnabled: boolean,
): string {
  if (isPreliminaryOnly(report)) return 'Preliminary check';
  // Any likeness value counts, even a waiting one, and it outranks the agent setting.
  if (!isReportEmpty(report.applicantLikenessStatus)) return 'Full check';
  return isRightToRentEnabled ? 'Full check' : 'Preliminary check';
}

export function getRightToRentDocumentLines(report: RenterReportRecord): string[] {
  const first = displayText(report.rightToRentDocType);
  // The second document is listed only together with a verified first one; if only the second is
  // verified, the result is an empty list.
  if (
    !isReportEmpty(report.rightToRentDocType2) &&
    isFirstDocumentVerified(report) &&
    report.isRightToRentDocument2Verified === 'true'
  ) {
    return [`Document 1: ${first}`, `Document 2: ${displayText(report.rightToRentDocType2)}`];
  }
  return isFirstDocumentVerified(report) ? [`Document type: ${first}`] : [];
}

export function getRightToRentDescription(isRightToRentEnabled: boolean): string {
  const proof = isRightToRentEnabled
    ? 'Proof of Photographic ID and/or Visa Status (where applicable) has been obtained prior to the commencement of the let.'
    : 'Proof of Photographic ID and/or Visa Status (where applicable) will need to be obtained by the agent prior to the commencement of the let.';
  return `We have made the applicant aware of requirements as per the Immigration Act including the need to provide suitable documentation as part of Right to Rent checks. ${proof}`;
}
