/*
 * Turns a renter report into the face of its risk score. getRiskFace looks the score up in a fixed
 * table; a known score gives two marks and perhaps the advice line, anything else a status badge.
 * The table says whether a score may carry advice, and the guarantor flags and months up front can
 * still withhold it.
 */
import type { RenterReportRecord } from '../../state/types';
import { isEmpty } from '../../utils/isEmpty';
import type { GlyphName } from './rows/Glyph';

export const RISK_COLORS = {
  green: '#65C71D',
  blue: '#4A90E1',
  orange: '#FF9900',
  red: '#FF0913',
  lightGrey: '#f1f1f2',
  grey: '#989898',
} as const;

export const ADVICE = 'We recommend requesting a guarantor or rent up front';

export type RiskMark = { glyph: GlyphName; text: string; color: string; label: string };

/**
 * Check kind before reading the other fields. The marks come as a fixed pair, the recommendation
 * first and the risk level second.
 */
export type RiskFace =
  | { kind: 'score'; marks: [RiskMark, RiskMark]; showAdvice: boolean }
  | { kind: 'status'; text: string; badgeColor: string; clockColor: string; isWaiting: boolean };

/**
 * Three scores share this one object, so changing it in place would alter all of them.
 */
const proceed: RiskMark = {
  glyph: 'play',
  text: 'Proceed',
  color: RISK_COLORS.green,
  label: 'proceed',
};
const level = (text: string, color: string): RiskMark => ({
  glyph: 'check-square',
  text,
  color,
  label: 'passed',
});

/**
 * Keys must equal the incoming score exactly, while the drawn text may differ: 'Medium-Low Risk'
 * draws as 'Med-Low Risk'.
 */
const SCORES: Record<string, { marks: [RiskMark, RiskMark]; advised: boolean }> = {
  'Low Risk': { marks: [proceed, level('Low Risk', RISK_COLORS.green)], advised: false },
  'Medium-Low Risk': { marks: [proceed, level('Med-Low Risk', RISK_COLORS.blue)], advised: false },
  'Medium Risk': { marks: [proceed, level('Medium Risk', RISK_COLORS.orange)], advised: true },
  'High Risk': {
    marks: [
      { glyph: 'minus-circle', text: 'Caution', color: RISK_COLORS.red, label: 'caution' },
      {
        glyph: 'exclamation-triangle',
        text: 'High Risk',
        color: RISK_COLORS.red,
        label: 'warning',
      },
    ],
    advised: true,
  },
};

// A count with or without its unit: "0", " 0 ", "0.00", and "0 months" as the app itself sends it.
const MONTHS_TEXT = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))\s*(?:months?)?\s*$/i;

/** Months paid up front count only when they hold a number other than 0 ("0", "0 months": none). */
export function hasMonthsUpfront(months: unknown): boolean {
  if (months === undefined || months === null || months === '') return false;
  if (typeof months === 'string') {
    // ' 0.0months ' captures "0.0", which is 0, so none. '6 months' captures 6 and '0 months and
    // 6' does not match; both go on to the last line and count.
    const count = MONTHS_TEXT.exec(months);
    if (count && Number(count[1]) === 0) return false;
  }
  return months !== 0;
}

export function showsAdvice(report: RenterReportRecord): boolean {
  // Only a flag that is exactly true withholds the advice; a missing one counts as no.
  return (
    report.isGuarantor !== true &&
    report.hasGuarantor !== true &&
    !hasMonthsUpfront(report.noOfMonthsUpfront)
  );
}

export function getRiskFace(report: RenterReportRecord): RiskFace {
  const score = typeof report.riskScore === 'string' ? report.riskScore : undefined;
  // The own-property check keeps a score such as 'constructor' from finding an inherited member
  // instead of a table entry.
  const found =
    score !== undefined && Object.prototype.hasOwnProperty.call(SCORES, score)
      ? SCORES[score]
      : undefined;
  if (found)
    return { kind: 'score', marks: found.marks, showAdvice: found.advised && showsAdvice(report) };
  // A status of blanks is treated as empty and goes on to the waiting face.
  if (!isEmpty(report.statusText) && typeof report.statusText === 'string') {
    return {
      kind: 'status',
      text: report.statusText,
      badgeColor: RISK_COLORS.orange,
      clockColor: '#ffffff',
      isWaiting: false,
    };
  }
  return {
    kind: 'status',
    text: report.isGuarantor === true ? 'Waiting on guarantor' : 'Waiting on renter',
    badgeColor: RISK_COLORS.lightGrey,
    clockColor: RISK_COLORS.grey,
    isWaiting: true,
  };
}
