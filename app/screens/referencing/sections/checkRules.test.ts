/*
 * Checks the rules behind the pass/fail sections, the mobile check and the record grids, using
 * reports that hold only the members under test. The main concern is odd input: values in the
 * wrong case, blank or missing, and record lists that are not lists, must end as pending or as an
 * empty grid and not throw.
 */
import {
  getAMLStatus,
  getBankruptcyEntries,
  getCCJEntries,
  getCCJStatus,
  getCreditFileLine,
  getCreditFileStatus,
  getIdentityStatus,
  getMobileStatus,
  inRowsOfTwo,
} from './checkRules';

const passed = { text: 'Passed', status: 'positive' };
const failed = { text: 'Failed', status: 'negative' };
const pending = { text: 'Pending', status: 'pending' };

describe('pass/fail checks', () => {
  // Matching is exact: 'Pass' with a capital is pending, just like an empty or missing value.
  test.each([
    ['pass', passed],
    ['fail', failed],
    ['Pass', pending],
    ['', pending],
    [undefined, pending],
  ])('%p gives %p for identity, credit file, CCJ and AML alike', (value, expected) => {
    expect(getIdentityStatus({ identityCheck: value })).toEqual(expected);
    expect(getCreditFileStatus({ creditFileAdverseFindingsCheck: value })).toEqual(expected);
    expect(getCCJStatus({ ccjCheck: value })).toEqual(expected);
    expect(getAMLStatus({ amlCheck: value })).toEqual(expected);
  });

  // The null for an unfinished check is what lets the credit file section leave out its line.
  test.each([
    ['pass', 'No adverse findings'],
    ['fail', 'Adverse findings found'],
    ['pending', null],
  ])('credit file %p has the line %p', (value, expected) => {
    expect(getCreditFileLine({ creditFileAdverseFindingsCheck: value })).toBe(expected);
  });

  test('AML with blanks only is pending', () => {
    expect(getAMLStatus({ amlCheck: '  ' })).toEqual(pending);
  });
});

describe('mobile', () => {
  // This check uses 'Yes' and 'No' where the others use 'pass' and 'fail', and case counts here
  // too.
  test.each([
    ['Yes', { text: 'Verified', status: 'positive' }],
    ['No', { text: 'Unverified', status: 'negative' }],
    ['yes', pending],
    [undefined, pending],
  ])('%p gives %p', (value, expected) => {
    expect(getMobileStatus({ isMobileVerified: value })).toEqual(expected);
  });
});

describe('court judgment and insolvency grids', () => {
  // Keep n to one digit, since it follows a fixed 0 in the date: 1 gives 01/02/2021, £100 and
  // K1QZ.
  const judgment = (n: number) => ({
    date: `0${n}/02/2021`,
    status: 'Unsatisfied',
    type: 'Judgment',
    amount: `£${n}00`,
    court_code: `K${n}QZ`,
  });

  test('a failed CCJ check lists each entry as its five pairs, in rows of two', () => {
    const entries = getCCJEntries({
      ccjCheck: 'fail',
      ccjReports: [judgment(1), judgment(2), judgment(3)],
    });
    expect(entries[0]).toEqual([
      { title: 'Date:', value: '01/02/2021' },
      { title: 'Status:', value: 'Unsatisfied' },
      { title: 'Type:', value: 'Judgment' },
      { title: 'Amount:', value: '£100' },
      { title: 'Case Number:', value: 'K1QZ' },
    ]);
    // Three entries make one full row and a last row of one.
    expect(inRowsOfTwo(entries).map((row) => row.length)).toEqual([2, 1]);
  });

  test('insolvency pairs read date, type, status, case number', () => {
    const [entry] = getBankruptcyEntries({
      bankruptcyCheck: 'fail',
      bankruptcyReports: [
        { date: '2019-04-01', type: 'IVA', status: 'Completed', case_number: 'IVA-1' },
      ],
    });
    // Joining title and value checks the captions, the values and their order at once; type comes
    // before status here, the reverse of the CCJ grid.
    expect(entry.map(({ title, value }) => `${title} ${value}`)).toEqual([
      'Date: 2019-04-01',
      'Type: IVA',
      'Status: Completed',
      'Case Number: IVA-1',
    ]);
  });

  // The first four rows fail the check but hold no usable list; the last two hold a record but did
  // not fail. A grid needs both.
  test.each([
    ['fail', []],
    ['fail', undefined],
    ['fail', null],
    ['fail', '0'],
    ['pass', [judgment(1)]],
    ['', [judgment(1)]],
  ])('%p with %p gives no grid', (ccjCheck, ccjReports) => {
    expect(getCCJEntries({ ccjCheck, ccjReports })).toEqual([]);
  });

  test('entries that are not records are skipped, values that are not texts show empty', () => {
    const entries = getCCJEntries({
      ccjCheck: 'fail',
      ccjReports: [null, 'x', { date: { day: 1 }, amount: 250 }],
    });
    // Of the three entries, null and 'x' are dropped and only the object is kept.
    expect(entries).toHaveLength(1);
    // The values follow the order date, status, type, amount, case number. The object given as
    // date shows empty, 250 becomes the text '250', and the three missing members show empty too.
    expect(entries[0].map((p) => p.value)).toEqual(['', '', '', '250', '']);
  });
});
