/*
 * Checks the affordability rules with two tables of partial reports, one for the section's single
 * status and one for its detail lines. Each row holds a test name, a report and the expected
 * result. Several rows differ from a neighbour in one value only, such as the number 0 against the
 * text "0", and so mark exactly where a rule stops applying.
 */
import type { RenterReportRecord } from '../../../state/types';
import { getAffordabilityLines, getAffordabilityStatus } from './affordabilityRules';

/**
 * Gives the status rows a common rent, so each states only what matters to it. The rent is a text
 * with pence and must come out as £1,234, cut and not rounded up. Since more is spread last, it
 * can override both other members.
 */
const rent = (
  isAffordable: string | undefined,
  more: RenterReportRecord = {},
): RenterReportRecord => ({
  rentAmount: '£1,234.56',
  isAffordable,
  ...more,
});

// The rent up front and guarantor rows use 'false' yet expect a positive status: both outrank a
// failed affordability result, and rent up front also outranks the guarantor.
describe('affordability status', () => {
  // The unverified earnings rows vary one condition at a time. The number 0 with combined false
  // gives the warning, while the text "0" or combined true falls through to isAffordable and shows
  // the rent.
  test.each([
    ['rent up front', rent('false', { hasRentUpfront: true }), 'Rent upfront', 'positive'],
    [
      'rent up front before a guarantor',
      rent('false', { hasRentUpfront: true, hasGuarantor: true }),
      'Rent upfront',
      'positive',
    ],
    ['a guarantor', rent('false', { hasGuarantor: true }), 'Guarantor added', 'positive'],
    [
      'unverified earnings of the number 0',
      rent('false', {
        isAffordabilityCombined: false,
        employmentType: 'Unverified employment',
        affordabilityAmount: 0,
      }),
      'Unverified earnings',
      'negative',
    ],
    [
      'unverified earnings of the text "0"',
      rent('true', {
        isAffordabilityCombined: false,
        employmentType: 'Unverified employment',
        affordabilityAmount: '0',
      }),
      'Rent: £1,234',
      'positive',
    ],
    [
      'unverified earnings of 0, combined',
      rent('false', {
        isAffordabilityCombined: true,
        employmentType: 'Unverified employment',
        affordabilityAmount: 0,
      }),
      'Rent: £1,234',
      'negative',
    ],
    ['no result yet', rent(''), 'Pending', 'pending'],
    ['affordable', rent('true'), 'Rent: £1,234', 'positive'],
    ['not affordable', rent('false'), 'Rent: £1,234', 'negative'],
    ['a number rent', { rentAmount: 616.5, isAffordable: 'true' }, 'Rent: £616', 'positive'],
    ['no affordability member', rent(undefined), 'Pending', 'pending'],
  ] as [string, RenterReportRecord, string, string][])('%s', (_, report, text, status) => {
    expect(getAffordabilityStatus(report)).toEqual({ text, status });
  });
});

describe('affordability lines', () => {
  // Expected from both '£2,400.99' and the number 2400, so text and number amounts must read
  // alike.
  const guidance = 'Affordability guidance: up to £2,400 pcm';
  // The row with rent up front, a guarantor and combined affordability expects a single line,
  // because rent up front hides both the guidance and the combined note. The employment rows show
  // that only the flag belonging to the employment type is read, and that an empty text is pending
  // while a missing flag is not.
  test.each([
    [
      'guidance and pending amount',
      { affordabilityAmount: '£2,400.99', pendingAffordabilityAmount: 2 },
      [guidance, 'Pending affordability: £2 pcm'],
    ],
    ['pending amount 1', { affordabilityAmount: 2400, pendingAffordabilityAmount: 1 }, [guidance]],
    [
      'pending text "1"',
      { affordabilityAmount: 2400, pendingAffordabilityAmount: '1' },
      [guidance],
    ],
    [
      'pending text "0"',
      { affordabilityAmount: 2400, pendingAffordabilityAmount: '0' },
      [guidance],
    ],
    ['no pending amount', { affordabilityAmount: 2400 }, [guidance]],
    [
      'no affordability amount',
      { affordabilityAmount: '', pendingAffordabilityAmount: '£300' },
      [],
    ],
    ['a guarantor', { affordabilityAmount: 2400, hasGuarantor: true }, []],
    [
      'unverified earnings of 0, even combined',
      {
        affordabilityAmount: 0,
        employmentType: 'Unverified employment',
        isAffordabilityCombined: true,
      },
      ['(Combined with other applicants)'],
    ],
    [
      'unverified earnings of the text "0"',
      { affordabilityAmount: '0', employmentType: 'Unverified employment' },
      ['Affordability guidance: up to £0 pcm'],
    ],
    [
      'rent up front with a guarantor and combined affordability',
      {
        affordabilityAmount: 2400,
        hasRentUpfront: true,
        hasGuarantor: true,
        isAffordabilityCombined: true,
        name: 'jo de la cruz',
        noOfMonthsUpfront: '6',
      },
      ['Jo De La Cruz has declared they will pay 6 months rent up front'],
    ],
    [
      'rent up front without a name',
      { hasRentUpfront: true, noOfMonthsUpfront: 3 },
      ['Unknown has declared they will pay 3 months rent up front'],
    ],
    [
      'employed, workplace pending',
      { employmentType: 'Employed', isWorkplaceManagerVerified: '' },
      ['Pending employment/earnings verification'],
    ],
    [
      'employed, workplace answered',
      { employmentType: 'Employed', isWorkplaceManagerVerified: 'false' },
      [],
    ],
    ['employed, workplace flag missing', { employmentType: 'Employed' }, []],
    [
      'self-employed, accountant pending',
      { employmentType: 'Self-Employed', isAccountantVerified: '' },
      ['Pending employment/earnings verification'],
    ],
    [
      'self-employed, only the workplace pending',
      {
        employmentType: 'Self-Employed',
        isWorkplaceManagerVerified: '',
        isAccountantVerified: 'true',
      },
      [],
    ],
  ] as [string, RenterReportRecord, string[]][])('%s', (_, report, lines) => {
    // Arrays are compared in order and in full, so a swapped, extra or missing line fails the
    // test.
    expect(getAffordabilityLines(report)).toEqual(lines);
  });
});
