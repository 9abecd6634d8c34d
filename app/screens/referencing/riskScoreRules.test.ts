/*
 * Checks which face a report's risk score leads to, and when the advice line goes with it. The
 * tables feed small records through getRiskFace, reduced by a helper to the words and colours that
 * matter, and test the reading of months paid up front separately.
 */
import type { RenterReportRecord } from '../../state/types';
import { RISK_COLORS, getRiskFace, hasMonthsUpfront } from './riskScoreRules';

/**
 * Reduces either kind of face to a short object, so 'Low Risk' gives marks such as "Proceed
 * #65C71D". Glyphs, labels, the clock colour and isWaiting are dropped and so are not checked
 * here.
 */
const words = (report: RenterReportRecord) => {
  const face = getRiskFace(report);
  return face.kind === 'score'
    ? { marks: face.marks.map((mark) => `${mark.text} ${mark.color}`), advice: face.showAdvice }
    : { status: face.text, badge: face.badgeColor };
};

describe('the risk face for every score', () => {
  const { green, blue, orange, red, lightGrey } = RISK_COLORS;
  // Scores match by exact text: 'High risk' is unknown and falls back to the status. The number 42
  // is treated as no score, and 'constructor' must not find the member that every plain object
  // inherits.
  test.each<[string, RenterReportRecord, object]>([
    [
      'Low Risk',
      { riskScore: 'Low Risk' },
      { marks: [`Proceed ${green}`, `Low Risk ${green}`], advice: false },
    ],
    [
      'Medium-Low Risk',
      { riskScore: 'Medium-Low Risk' },
      { marks: [`Proceed ${green}`, `Med-Low Risk ${blue}`], advice: false },
    ],
    [
      'Medium Risk',
      { riskScore: 'Medium Risk' },
      { marks: [`Proceed ${green}`, `Medium Risk ${orange}`], advice: true },
    ],
    [
      'High Risk',
      { riskScore: 'High Risk' },
      { marks: [`Caution ${red}`, `High Risk ${red}`], advice: true },
    ],
    [
      'another letter case',
      { riskScore: 'High risk', statusText: 'Complete' },
      { status: 'Complete', badge: orange },
    ],
    ['a numeric score', { riskScore: 42 }, { status: 'Waiting on renter', badge: lightGrey }],
    [
      'no score, blank status',
      { statusText: '   ' },
      { status: 'Waiting on renter', badge: lightGrey },
    ],
    [
      'no score, a guarantor',
      { isGuarantor: true },
      { status: 'Waiting on guarantor', badge: lightGrey },
    ],
    [
      'no score, a status',
      { statusText: 'Waiting on SBC info' },
      { status: 'Waiting on SBC info', badge: orange },
    ],
    [
      'a score named like a member of every object',
      { riskScore: 'constructor' },
      { status: 'Waiting on renter', badge: lightGrey },
    ],
  ])('%s', (_name, report, expected) => {
    expect(words(report)).toEqual(expected);
  });
});

describe('the advice line on Medium and High Risk', () => {
  test.each<[string, Partial<RenterReportRecord>, boolean]>([
    ['no guarantor, no months', {}, true],
    ['months given as the text "0"', { noOfMonthsUpfront: '0' }, true],
    ['months given as "0.00"', { noOfMonthsUpfront: '0.00' }, true],
    ['months given as the number 0', { noOfMonthsUpfront: 0 }, true],
    ['six months up front', { noOfMonthsUpfront: '6' }, false],
    ['a guarantor', { hasGuarantor: true }, false],
    ["the guarantor's own report", { isGuarantor: true }, false],
  ])('%s: advice %s', (_name, extra, advice) => {
    // Both scores that can carry advice must react alike to the extra fields.
    for (const riskScore of ['Medium Risk', 'High Risk']) {
      expect(words({ riskScore, ...extra })).toMatchObject({ advice });
    }
    // Low Risk shows no advice even when there is neither a guarantor nor months up front.
    expect(words({ riskScore: 'Low Risk', ...extra })).toMatchObject({ advice: false });
  });

  // A zero counts as none with blanks, decimals or a unit around it. '0 months and 6' is true
  // because the pattern must match the whole text, and '10 months' shows that a zero digit alone
  // is not enough.
  test.each([
    [undefined, false],
    ['', false],
    [' 0 ', false],
    ['0 months', false],
    ['0 Month', false],
    [' 0.0months ', false],
    ['3', true],
    ['6 months', true],
    ['10 months', true],
    ['0 months and 6', true],
    [2, true],
  ])('hasMonthsUpfront(%p) is %p', (months, expected) => {
    expect(hasMonthsUpfront(months)).toBe(expected);
  });
});
