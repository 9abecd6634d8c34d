/*
 * Checks which report sections are listed for a record, and in what order. The whole list is
 * compared for an empty and for a full record; a table then sets one or two members at a time and
 * asks about a single section, so a failure points at the rule concerned.
 */
import type { RenterReportRecord } from '../../state/types';
import { getRenterReportSections } from './renterReportRules';

/**
 * These show for an empty record but not for every record: the placeholder number removes Mobile,
 * and a rent of £NaN removes Affordability.
 */
const ALWAYS = [
  'Identity',
  'Mobile',
  'CreditFile',
  'Affordability',
  'CCJ',
  'Bankruptcy',
  'Employment',
];

test('a record with every value missing draws the always-shown sections, right to rent and references', () => {
  expect(getRenterReportSections({})).toEqual([...ALWAYS, 'RightToRent', 'References']);
});

test('a full report keeps the fifteen sections in their order', () => {
  // Together these members bring in every section. isGuarantor must not be true here, since that
  // would remove right to rent, references, pets and dependents.
  const full: RenterReportRecord = {
    mobile: '07700900123',
    rentAmount: '£1,250',
    ownsProperty: true,
    amlCheck: 'pass',
    employmentType: 'Self-Employed',
    strikeActionsCheck: 'false',
    businessCCJCheck: 'false',
    director: 'true',
    ukBankAccountCheck: true,
    country: 'england',
    hasPets: 'false',
    hasDependents: 'true',
  };
  expect(getRenterReportSections(full)).toEqual([
    'Identity',
    'Mobile',
    'CreditFile',
    'Affordability',
    'Ownership',
    'CCJ',
    'Bankruptcy',
    'AML',
    'Employment',
    'CompanyChecks',
    'UKBank',
    'RightToRent',
    'References',
    'Pets',
    'Dependents',
  ]);
});

describe('sections that a value hides or shows', () => {
  // The cast drops the check against the section type, so names in the table must be spelt
  // exactly; an unknown one simply gives false.
  const has = (record: RenterReportRecord, name: string) =>
    getRenterReportSections(record).includes(name as never);
  // Booleans and texts are not interchangeable: ownsProperty and ukBankAccountCheck count only as
  // the boolean true, whereas hasPets and hasDependents are the texts 'true' or 'false', and
  // 'false' still shows the section because it is an answer. An empty company result hides the
  // company checks, but a missing one does not.
  test.each<[string, RenterReportRecord, string, boolean]>([
    ['the placeholder mobile number', { mobile: '07111111111' }, 'Mobile', false],
    ['a rent of £NaN', { rentAmount: '£NaN' }, 'Affordability', false],
    ['a missing rent', {}, 'Affordability', true],
    ['ownsProperty as the text "true"', { ownsProperty: 'true' as never }, 'Ownership', false],
    ['an AML result of blanks', { amlCheck: '  ' }, 'AML', true],
    ['an empty AML result', { amlCheck: '' }, 'AML', false],
    [
      'a limited company with results missing',
      { selfEmployedCompanyType: 'Limited Company' },
      'CompanyChecks',
      true,
    ],
    [
      'a self-employed renter with one empty result',
      { employmentType: 'Self-Employed', director: '' },
      'CompanyChecks',
      false,
    ],
    [
      'an employed renter with results',
      { employmentType: 'Employed', director: 'true' },
      'CompanyChecks',
      false,
    ],
    ['a UK bank check as a text', { ukBankAccountCheck: 'true' as never }, 'UKBank', false],
    ['a Scottish rental', { country: 'scotland' }, 'RightToRent', false],
    ['a Welsh rental', { country: 'wales' }, 'RightToRent', false],
    ['Scotland written with a capital', { country: 'Scotland' }, 'RightToRent', true],
    ['a guarantor', { isGuarantor: true, hasPets: 'true' }, 'RightToRent', false],
    ['a guarantor', { isGuarantor: true, hasPets: 'true' }, 'References', false],
    ['a guarantor', { isGuarantor: true, hasPets: 'true' }, 'Pets', false],
    ['pets answered "false"', { hasPets: 'false' }, 'Pets', true],
    ['pets unanswered', { hasPets: '' }, 'Pets', false],
    ['dependents answered "true"', { hasDependents: 'true' }, 'Dependents', true],
  ])('%s: %s shown is %s', (_name, record, section, shown) => {
    expect(has(record, section)).toBe(shown);
  });

  test('a missing record draws like an empty one', () => {
    expect(getRenterReportSections(undefined)).toEqual(getRenterReportSections({}));
  });
});
