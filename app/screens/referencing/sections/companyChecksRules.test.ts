/*
 * Checks three rules for the company checks: whether the section is drawn, which status it carries
 * and which caption/value pairs it lists. The first two tables spread one shared set of good
 * results and then override fields, so each failing row shows the effect of a single value. The
 * last test runs the pair builder on one report and flattens its items to strings, which fixes
 * both the order and the omissions.
 */
import type { RenterReportRecord } from '../../../state/types';
import { showCompanyChecks } from '../renterReportRules';
import { getCompanyChecksPairs, getCompanyChecksStatus } from './companyChecksRules';

/**
 * The good value differs by field: the director should be a 'Match', while the other two should be
 * 'No match'.
 */
const results = { director: 'Match', strikeActionsCheck: 'No match', businessCCJCheck: 'No match' };

describe('company checks', () => {
  // An empty string and a missing key behave differently here. Any of the three results set to ''
  // hides the section, yet a self-employed report with none of the keys still draws it.
  test.each([
    ['self-employed with all three results', { employmentType: 'Self-Employed', ...results }, true],
    [
      'employed with a limited company',
      { employmentType: 'Employed', selfEmployedCompanyType: 'Limited Company', ...results },
      true,
    ],
    ['self-employed with all three results missing', { employmentType: 'Self-Employed' }, true],
    [
      'a director result still pending',
      { employmentType: 'Self-Employed', ...results, director: '' },
      false,
    ],
    [
      'a strike-off result still pending',
      { employmentType: 'Self-Employed', ...results, strikeActionsCheck: '' },
      false,
    ],
    [
      'a business CCJ result still pending',
      { employmentType: 'Self-Employed', ...results, businessCCJCheck: '' },
      false,
    ],
    ['employed, no company', { employmentType: 'Employed', ...results }, false],
  ] as [string, RenterReportRecord, boolean][])('%s: drawn %p', (_, report, expected) => {
    expect(showCompanyChecks(report)).toBe(expected);
  });

  // The empty report passes because the status looks only for adverse values, and an absent field
  // holds none.
  test.each([
    [results, 'Passed', 'positive'],
    [{}, 'Passed', 'positive'],
    [{ ...results, director: 'No match' }, 'Fail', 'negative'],
    [{ ...results, strikeActionsCheck: 'Match' }, 'Fail', 'negative'],
    [{ ...results, businessCCJCheck: 'Match' }, 'Fail', 'negative'],
  ] as [RenterReportRecord, string, string][])('%p gives %p', (report, text, status) => {
    expect(getCompanyChecksStatus(report)).toEqual({ text, status });
  });

  test('pairs in order, only those with values', () => {
    const pairs = getCompanyChecksPairs({
      employer: 'Brook Ltd',
      ...results,
      registeredSince: '',
      companyStatus: 'Active',
    });
    // Six captions are possible and five come back, since the empty registeredSince adds no row.
    expect(pairs.map((p) => (p.kind === 'pair' ? `${p.title} ${p.value}` : p.text))).toEqual([
      'Company Name: Brook Ltd',
      'Director: Match',
      'Status: Active',
      'Strike actions: No match',
      'CCJ: No match',
    ]);
  });
});
