/*
 * Turns a report into what the affordability section shows: one status, and a list of text lines.
 * The two are worked out independently but share the test for unverified earnings and the
 * whole-pound format. Flags are compared strictly, so a missing one matches no case and falls
 * through to the next.
 */
import type { RenterReportRecord } from '../../../state/types';
import { addCommasToNumber, type Amount } from '../../../utils/money';
import { formatName } from '../../../utils/names';
import {
  PENDING,
  type SectionStatus,
  displayText,
  isReportEmpty,
  sectionStatus,
} from './reportRules';

const UNVERIFIED_EMPLOYMENT = 'Unverified employment';

const asAmount = (value: unknown): Amount =>
  typeof value === 'number' ? value : displayText(value);

/**
 * Drops the pence without rounding: '£1,234.56' gives '1,234' and 616.5 gives '616'. The result
 * has no pound sign, so callers put their own in front.
 */
const wholePounds = (value: unknown): string => addCommasToNumber(asAmount(value), true);

// Only the number 0 counts: the text "0" is an amount the applicant has, not a missing one.
const hasUnverifiedEarnings = (report: RenterReportRecord): boolean =>
  report.employmentType === UNVERIFIED_EMPLOYMENT && report.affordabilityAmount === 0;

/**
 * The first match wins, so rent up front and a guarantor give a positive status even when
 * isAffordable is 'false'.
 */
export function getAffordabilityStatus(report: RenterReportRecord): SectionStatus {
  if (report.hasRentUpfront === true) return sectionStatus('Rent upfront', 'positive');
  if (report.hasGuarantor === true) return sectionStatus('Guarantor added', 'positive');
  // Combined must be exactly false here; if it is true or missing, isAffordable decides instead.
  if (report.isAffordabilityCombined === false && hasUnverifiedEarnings(report)) {
    return sectionStatus('Unverified earnings', 'negative');
  }
  if (report.isAffordable === '') return PENDING;
  const rent = `Rent: £${wholePounds(report.rentAmount)}`;
  if (report.isAffordable === 'true') return sectionStatus(rent, 'positive');
  if (report.isAffordable === 'false') return sectionStatus(rent, 'negative');
  return PENDING;
}

/**
 * Holds numbers and texts because includes does not convert between them.
 */
const NO_PENDING_AMOUNTS: readonly unknown[] = [0, 1, '0', '1'];

function guidanceLines(report: RenterReportRecord): string[] {
  // Each of these early returns also drops the pending amount, which is shown only below a
  // guidance line.
  if (isReportEmpty(report.affordabilityAmount)) return [];
  if (report.hasGuarantor === true || report.hasRentUpfront === true) return [];
  if (hasUnverifiedEarnings(report)) return [];
  const lines = [`Affordability guidance: up to £${wholePounds(report.affordabilityAmount)} pcm`];
  // A report without a pending amount has nothing pending: no "£0" line for it.
  const pending = report.pendingAffordabilityAmount;
  if (!isReportEmpty(pending) && !NO_PENDING_AMOUNTS.includes(pending)) {
    lines.push(`Pending affordability: £${wholePounds(pending)} pcm`);
  }
  return lines;
}

function isEmploymentVerificationPending(report: RenterReportRecord): boolean {
  // A missing flag is not pending: only the empty text is.
  if (report.employmentType === 'Employed') return report.isWorkplaceManagerVerified === '';
  // Each employment type looks at its own flag, so an empty workplace flag means nothing for the
  // self-employed.
  if (report.employmentType === 'Self-Employed') return report.isAccountantVerified === '';
  return false;
}

/** The section's detail lines, in drawing order. */
export function getAffordabilityLines(report: RenterReportRecord): string[] {
  const lines = guidanceLines(report);
  if (report.hasRentUpfront === true) {
    lines.push(
      `${formatName(report.name)} has declared they will pay ${displayText(report.noOfMonthsUpfront)} months rent up front`,
    );
  }
  // Rent up front hides this note, but a guarantor does not.
  if (report.isAffordabilityCombined === true && report.hasRentUpfront !== true) {
    lines.push('(Combined with other applicants)');
  }
  if (isEmploymentVerificationPending(report))
    lines.push('Pending employment/earnings verification');
  return lines;
}
