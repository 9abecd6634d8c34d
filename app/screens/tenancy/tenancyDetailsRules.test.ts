/*
 * Checks the pure rules of the tenancy details screen: wording by country, applicant names,
 * referencing texts, status marks, row stripes, dates, the address and the signing bar. Small
 * builders below create records holding just the fields a rule reads, and the tables list each
 * input beside its expected result.
 */
import type { OnboardingSection, TenancyRecord } from '../../state/types';
import { ThemeColors } from '../../theme';
import {
  type Applicant,
  getAddressValue,
  getApplicantName,
  getDateTitle,
  getDetailsTitle,
  getGuarantorsOffset,
  getReferencingText,
  getRowBackground,
  getSectionColumnName,
  getStatusMark,
  getTenancyDate,
  isApplicantOpenable,
  isSignAgreementBarShown,
} from './tenancyDetailsRules';

/**
 * Gives each status its own section, so a position in the argument list is the index that
 * getStatusMark is asked for.
 */
const sections = (...statuses: string[]): OnboardingSection[] =>
  statuses.map((status, index) => ({ name: `Section ${index}`, status }));

/**
 * An undefined status builds a list that lacks a "Referencing" section, which is a different case
 * from having no list at all; the latter has its own test below.
 */
const withReferencing = (status: string | undefined, referencingStatus?: string): Applicant => ({
  firstName: 'Amelia',
  lastName: 'Hart',
  referencingStatus,
  onboardingSections:
    status === undefined
      ? [{ name: 'Agency Terms', status: 'complete' }]
      : [{ name: 'Referencing', status }],
});

const tenancy = (change: Partial<TenancyRecord>): TenancyRecord => ({
  tenants: [],
  guarantors: [],
  ...change,
});

// The country is compared with exact case: "Wales" keeps the tenancy wording and only "wales"
// switches to contract. "Deposit" shows that other section names pass through unchanged.
describe('wording by country', () => {
  test.each([
    [
      'england',
      'Tenancy Details',
      'Start date of Tenancy',
      'End date of Tenancy',
      'Tenancy Agreement',
    ],
    [
      undefined,
      'Tenancy Details',
      'Start date of Tenancy',
      'End date of Tenancy',
      'Tenancy Agreement',
    ],
    [
      'Wales',
      'Tenancy Details',
      'Start date of Tenancy',
      'End date of Tenancy',
      'Tenancy Agreement',
    ],
    [
      'wales',
      'Contract Details',
      'Start date of Contract',
      'End date of Contract',
      'Occupation Contract',
    ],
  ])('%s', (country, title, start, end, column) => {
    expect(getDetailsTitle(country)).toBe(title);
    expect(getDateTitle('start', country)).toBe(start);
    expect(getDateTitle('end', country)).toBe(end);
    expect(getSectionColumnName('Tenancy Agreement', country)).toBe(column);
    expect(getSectionColumnName('Deposit', country)).toBe('Deposit');
  });
});

// A last name of blanks gives no initial and leaves no trailing space. A company shows its company
// name as it is, without an initial.
test.each([
  [{ firstName: 'Amelia', lastName: 'hart', isLeadTenant: true }, 'Amelia H (L)'],
  [{ firstName: 'Oliver', lastName: 'Bennett', isLeadTenant: false }, 'Oliver B'],
  [{ firstName: 'Noah', lastName: ' ' }, 'Noah'],
  [
    {
      firstName: 'Brightwell Analytics Ltd',
      isCompany: true,
      companyName: 'Brightwell Analytics Ltd',
      isLeadTenant: false,
    },
    'Brightwell Analytics Ltd',
  ],
])('the applicant %o is named %s', (applicant, name) => {
  expect(getApplicantName({ onboardingSections: [], ...applicant })).toBe(name);
});

// The section's status is looked at before the applicant's own: "waiting" hides "In Progress", and
// "complete" needs no referencing status. Only a "pending" section, or a missing one, lets the
// applicant's text through.
test.each([
  ['', 'In Progress', 'Yet to start'],
  ['waiting', 'In Progress', 'Yet to start'],
  ['n/a', 'In Progress', 'View Referencing'],
  ['complete', '', 'View Referencing'],
  ['pending', 'Complete', 'View Referencing'],
  ['pending', 'Awaiting guarantor', 'Awaiting guarantor'],
  ['pending', '', 'Yet to start'],
  ['pending', undefined, 'Yet to start'],
  [undefined, 'In Progress', 'In Progress'],
  [undefined, undefined, ''],
])('a "Referencing" section %p with the status %p reads %p', (status, referencingStatus, text) => {
  expect(getReferencingText(withReferencing(status, referencingStatus))).toBe(text);
});

// The cast forces in a record without onboardingSections, which the type does not allow.
test('an applicant without a section list reads "View Referencing"', () => {
  expect(getReferencingText({ firstName: 'A' } as unknown as Applicant)).toBe('View Referencing');
});

// An undefined status here means there is no "Referencing" section, and such an applicant still
// opens.
test.each([
  ['n/a', false],
  ['pending', true],
  [undefined, true],
])('an applicant whose referencing is %p opens: %p', (status, openable) => {
  expect(isApplicantOpenable(withReferencing(status))).toBe(openable);
});

// The blank status, the unknown one and the index past the end all fall to the default mark.
test.each([
  [0, 'n/a'],
  [1, 'ring'],
  [2, 'ring'],
  [3, 'check'],
  [4, 'dash'],
  [5, 'dash'],
  // A position the applicant does not have.
  [6, 'dash'],
])('the section at %i shows the mark %s', (index, mark) => {
  const applicant = {
    onboardingSections: sections('n/a', 'pending', 'waiting', 'complete', '', 'Unknown'),
  };
  expect(getStatusMark(applicant, index)).toBe(mark);
});

// Two tenants give offset 0, so the guarantor at index 0 repeats the first tenant's colour. Three
// give offset 1, which shifts it to the other colour.
test('stripes run on from two tenants into one guarantor', () => {
  const tenants = [0, 1].map((index) => getRowBackground(index, 0));
  const guarantors = [0].map((index) => getRowBackground(index, getGuarantorsOffset(2)));
  expect([...tenants, ...guarantors]).toEqual([
    ThemeColors.foregroundColor,
    ThemeColors.inputBackground,
    ThemeColors.foregroundColor,
  ]);
  expect(getRowBackground(0, getGuarantorsOffset(3))).toBe(ThemeColors.inputBackground);
});

// Text with slashes is read day first. The month in the Date constructor counts from 0, so 5 is
// June.
test.each([
  ['2024-01-05', '5th January 2024'],
  ['2026-09-01', '1st September 2026'],
  ['22/03/2025', '22nd March 2025'],
  [new Date(2023, 5, 13), '13th June 2023'],
  [undefined, ''],
  ['', ''],
])('the date %p reads %p', (value, text) => {
  expect(getTenancyDate(value)).toBe(text);
});

// The long address has 63 characters: an ordinary tenancy shows it whole, while the demo one shows
// the first 55 followed by three dots, 58 in all. An empty demo address keeps the demo title but
// cannot be tapped.
describe('the address value', () => {
  const long = 'Flat 3, 14 Cowley Road, OXFORD, OX4 1HP, UNITED KINGDOM, EUROPE';
  test.each([
    [
      tenancy({ tenancyRef: 'QVT1', address: long }),
      { title: 'Address', value: long, isTappable: false },
    ],
    [
      tenancy({ tenancyRef: 'DEMO', address: long }),
      {
        title: 'Address (Tap here to progress tenancy)',
        value: `${long.slice(0, 55)}...`,
        isTappable: true,
      },
    ],
    [
      tenancy({ tenancyRef: 'DEMO', address: '9 Albion Place' }),
      {
        title: 'Address (Tap here to progress tenancy)',
        value: '9 Albion Place',
        isTappable: true,
      },
    ],
    [
      tenancy({ tenancyRef: 'DEMO', address: '' }),
      { title: 'Address (Tap here to progress tenancy)', value: '', isTappable: false },
    ],
  ])('%#', (record, value) => {
    expect(getAddressValue(record)).toEqual(value);
  });
});

// The bar needs exactly "Sign agreement" together with a right that is true; "Sign contract" does
// not show it.
test.each([
  ['Sign agreement', true, true],
  ['Sign agreement', false, false],
  ['Sign agreement', undefined, false],
  ['Sign contract', true, false],
  ['Deposit', true, false],
  [undefined, true, false],
])('at %p with the signing right %p the bar shows: %p', (sectionInProgress, canSign, shown) => {
  expect(isSignAgreementBarShown(tenancy({ sectionInProgress }), canSign)).toBe(shown);
});
