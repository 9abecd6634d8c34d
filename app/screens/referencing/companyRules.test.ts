/*
 * Pins down what the company card and report rules return for partial records. Each case names
 * just the members it needs, and a small helper in each group flattens the result into labels or
 * short strings, so that a table row can state input and expected output side by side. The
 * expected texts are the literal wording, so a changed label or caption in the rules fails here
 * too.
 */
import type { CompanyReportRecord } from '../../state/types';
import {
  getCompanyDetailsRows,
  getCompanyReportSections,
  getCompanyStatusItems,
} from './companyRules';

/**
 * Members that a case leaves out stay undefined, which is how missing results are exercised. The
 * spread comes last, so a case could also override isCompany.
 */
const company = (members: Partial<CompanyReportRecord>): CompanyReportRecord => ({
  isCompany: true,
  ...members,
});

describe('the company status items', () => {
  // Joins the two columns, left one first, and keeps the labels of the passed items, so the
  // expected lists check the order as well as the outcome.
  const passedLabels = (members: Partial<CompanyReportRecord>) =>
    getCompanyStatusItems(company(members))
      .flat()
      .filter((item) => item.passed)
      .map((item) => item.label);

  // The match is exact: 'pass', 'Passed' and ' Pass' each leave their item unpassed. Affordability
  // has two ways to pass, so a cashStatus of 'Fail' with hasRentUpfront true still lists it.
  test.each<[string, Partial<CompanyReportRecord>, string[]]>([
    ['nothing passed', {}, []],
    [
      'everything passed',
      {
        registeredStatus: 'Pass',
        businessCCJ: 'Pass',
        cashStatus: 'Pass',
        creditLimitStatus: 'Pass',
        directorHistoryStatus: 'Pass',
        authorisation: 'Pass',
      },
      ['Company Status', 'CCJs', 'Affordability', 'Credit', 'Director history', 'Authorisation'],
    ],
    [
      'cash failed but rent paid up front',
      { cashStatus: 'Fail', hasRentUpfront: true },
      ['Affordability'],
    ],
    [
      'results in other spellings',
      { registeredStatus: 'pass', businessCCJ: 'Passed', authorisation: ' Pass' },
      [],
    ],
    [
      'mixed',
      { registeredStatus: 'Pass', creditLimitStatus: 'Fail', directorHistoryStatus: 'Pass' },
      ['Company Status', 'Director history'],
    ],
  ])('%s', (_name, members, expected) => {
    expect(passedLabels(members)).toEqual(expected);
  });

  test('the six items always show, three in each column', () => {
    expect(getCompanyStatusItems(company({})).map((column) => column.length)).toEqual([3, 3]);
  });
});

describe('the details rows', () => {
  // Writes each row as "label=value", so a row that is missing, extra or out of order shows as a
  // plain difference between two lists.
  const rows = (members: Partial<CompanyReportRecord>) =>
    getCompanyDetailsRows(company(members)).map((row) => `${row.label}=${row.value}`);

  // The rent row appears even without data, and '1,500.5' loses its decimals to read £1,500 pcm. A
  // contact name is only added behind companyFor, so 'Tom' alone gives no Contact(s) row, and an
  // empty contact name leaves no trailing comma.
  test.each<[string, Partial<CompanyReportRecord>, string[]]>([
    ['no rent: still £0 pcm', { name: 'Acme Ltd' }, ['Company Name=Acme Ltd', 'Rent=£0 pcm']],
    ['decimals cut', { name: 'A', rent: '1,500.5' }, ['Company Name=A', 'Rent=£1,500 pcm']],
    [
      'contacts with a contact name',
      {
        name: 'A',
        companyAddress: '1 High St',
        companyFor: 'Helen Marsh',
        contactName: 'Tom Ashby',
        rentalAddress: '5 Low St',
      },
      [
        'Company Name=A',
        'Home address=1 High St',
        'Contact(s)=Helen Marsh, Tom Ashby',
        'Rent=£0 pcm',
        'Rental address=5 Low St',
      ],
    ],
    [
      'contact name without contacts: no row',
      { name: 'A', contactName: 'Tom' },
      ['Company Name=A', 'Rent=£0 pcm'],
    ],
    [
      'contacts alone',
      { name: 'A', companyFor: 'Helen', contactName: '' },
      ['Company Name=A', 'Contact(s)=Helen', 'Rent=£0 pcm'],
    ],
  ])('%s', (_name, members, expected) => {
    expect(rows(members)).toEqual(expected);
  });
});

describe('the company report rows', () => {
  // Builds one lookup from caption to text across the sections. Captions are trimmed because the
  // rules end them with a blank. A row without a status reads '(alone)', and a row that is not
  // drawn has no key, so it reads undefined. Rows with equal captions would overwrite each other
  // here, so captions must stay distinct.
  const rowsOf = (members: Partial<CompanyReportRecord>) =>
    Object.fromEntries(
      getCompanyReportSections(company(members))
        .flatMap((section) => section.rows)
        .map((row) => [row.caption.trim(), row.status ? `${row.value} ${row.status}` : '(alone)']),
    );

  test('seven sections in their order', () => {
    expect(getCompanyReportSections(company({})).map((section) => section.title)).toEqual([
      'Company',
      'Company Status',
      'Director History',
      'Affordability',
      'Credit File assesment',
      'County Court Judgements (CCJs)',
      'Authorisation',
    ]);
  });

  test('a failed registration marks name, number and type; the year follows its own result', () => {
    const rows = rowsOf({
      name: 'A',
      companyNumber: '1',
      companyType: 'Ltd',
      registeredStatus: 'Fail',
      yearIncorporated: '2012',
      yearIncorporatedStatus: 'Pass',
    });
    expect(rows).toMatchObject({
      'Registered name:': 'A negative',
      'Company number:': '1 negative',
      'Company type:': 'Ltd negative',
      'Year incorporated:': '2012 positive',
    });
  });

  // An expected undefined asserts that the row is absent. Cash Position expects ' negative' with a
  // leading blank because a missing cashAmount is shown as an empty text. Rent up front leaves
  // that status as it is and adds a positive row of its own.
  test.each<[string, Partial<CompanyReportRecord>, Record<string, string | undefined>]>([
    ['no website: no row', {}, { 'Website:': undefined }],
    [
      'a website not passed',
      { website: 'w.example', websiteStatus: 'Fail' },
      { 'Website:': 'w.example negative' },
    ],
    [
      'active and no gazette match',
      { companiesHouseStatus: 'Active', gazette: 'No match' },
      { 'Companies House:': 'Active positive', 'Gazette:': 'No match positive' },
    ],
    [
      'in liquidation',
      { companiesHouseStatus: 'Liquidation', gazette: 'Notice found' },
      { 'Companies House:': 'Liquidation negative', 'Gazette:': 'Notice found negative' },
    ],
    [
      'insolvency neutral',
      { insolvencyService: 'Nothing found', insolvencyServiceStatus: 'Neutral' },
      { 'Insolvency Service:': 'Nothing found neutral' },
    ],
    ['insolvency missing', {}, { 'Insolvency Service:': '(alone)' }],
    [
      'rent up front',
      { hasRentUpfront: true },
      { 'Upfront payment:': 'Confirmed positive', 'Cash Position:': ' negative' },
    ],
    ['no rent up front', { hasRentUpfront: false }, { 'Upfront payment:': undefined }],
    [
      'director history passed',
      { directorHistoryStatus: 'Pass' },
      { 'Director history:': 'No adverse findings positive' },
    ],
    ['business CCJ not passed', { businessCCJ: '' }, { 'Business CCJ:': 'Record found negative' }],
    [
      'authorisation',
      { contactAssociation: 'Pass', authorisation: 'Fail' },
      {
        'Contact association:': 'Passed positive',
        'Company authorisation:': 'Unconfirmed negative',
      },
    ],
    [
      'credit follows the limit',
      { creditLimitAmount: '£5,000', creditScore: '71', creditLimitStatus: 'Pass' },
      { 'Credit Limit:': '£5,000 positive', 'Credit Score:': '71 positive' },
    ],
  ])('%s', (_name, members, expected) => {
    const rows = rowsOf(members);
    // Compares just the captions a case names, so the other rows of the report need not be spelled
    // out.
    for (const [caption, shown] of Object.entries(expected)) expect(rows[caption]).toBe(shown);
  });
});
