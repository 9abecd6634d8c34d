// The local server's seed is what the browser tests open: every outcome of every section must
// be shown by at least one seeded renter.
import { WorldBuilder } from '../../../../server/seed/build';
import { seedDefault } from '../../../../server/seed/default';
import { materialiseReport } from '../../../../server/model';
import { transformRenterReferenceReport } from '../../../actions/reports';
import type { RenterReportResponse } from '../../../api/types';
import type { RenterReportRecord } from '../../../state/types';
import { getRenterReportSections } from '../renterReportRules';
import { getAffordabilityStatus } from './affordabilityRules';
import {
  getAMLStatus,
  getBankruptcyEntries,
  getBankruptcyStatus,
  getCCJEntries,
  getCCJStatus,
  getCreditFileStatus,
  getIdentityStatus,
  getMobileStatus,
} from './checkRules';
import { getCompanyChecksStatus } from './companyChecksRules';
import { getEmploymentStatus } from './employmentRules';
import { getDeclarationStatus, getPreviousRentalsStatus } from './referencesRules';
import { getRightToRentStatus } from './rightToRentRules';
import type { SectionStatus } from './reportRules';

// The report actions run for real here, so error logging is replaced by a stub that sends nothing.
jest.mock('../../../api/RollbarAPI', () => ({ RollbarAPI: { logError: jest.fn() } }));

/**
 * The world is built once while the file loads, and the cases below share what is collected from
 * it.
 */
const world = seedDefault(new WorldBuilder('http://127.0.0.1/storage'));

/**
 * Section name to the distinct faces seen for it, each written as "text (status)", such as "Passed
 * (positive)". The loop below fills it at load time, before the first test body runs.
 */
const faces = new Map<string, Set<string>>();
/**
 * A null status or a false `when` records nothing. Since the faces are kept in a set, many renters
 * with the same outcome count as one face.
 */
const add = (section: string, status: SectionStatus | null, when = true) => {
  if (!when || !status) return;
  const seen = faces.get(section) ?? new Set<string>();
  seen.add(`${status.text} (${status.status})`);
  faces.set(section, seen);
};

for (const agent of world.agents) {
  // Company invites are skipped, as the sections here are those of a renter's report.
  for (const invite of agent.invites.filter((i) => !i.isCompany)) {
    // The invite goes through the server's model and then the app's own transform, so the rules
    // get a record shaped by both. The cast bridges the two sides' types, which means the compiler
    // will not notice when they drift apart.
    const r: RenterReportRecord = transformRenterReferenceReport(
      materialiseReport(invite) as unknown as RenterReportResponse,
      { isRightToRentAdded: invite.isRightToRentAdded },
    );
    // Sections recorded with drawn() count only when the report lists them; those without it, such
    // as Identity, are recorded for each renter.
    const shown = new Set<string>(getRenterReportSections(r));
    const drawn = (name: string) => shown.has(name);
    add('Identity', getIdentityStatus(r));
    add('Mobile', getMobileStatus(r), drawn('Mobile'));
    // "hidden" is a label of this test, not a text of the app. It makes the seed keep at least one
    // renter whose report leaves the Mobile section out.
    add('Mobile', { text: 'hidden', status: 'neutral' }, !drawn('Mobile'));
    add('Credit File', getCreditFileStatus(r));
    const affordability = getAffordabilityStatus(r);
    // The amount differs between renters, so it is cut out to leave one face per status: "Rent:
    // £850" becomes "Rent: £…". Texts that do not start with "Rent: £", such as "Rent upfront",
    // pass unchanged.
    add('Affordability', {
      ...affordability,
      text: affordability.text.replace(/^Rent: £.*/, 'Rent: £…'),
    });
    // No status function is asked for this section; the fixed face just records that it was drawn.
    // UK Bank below works the same way.
    add('Ownership', { text: 'Verified', status: 'positive' }, drawn('Ownership'));
    add('CCJ', getCCJStatus(r));
    // "grid" is also a label of this test, and records that there are entries to list beside the
    // status.
    add('CCJ', { text: 'grid', status: 'negative' }, getCCJEntries(r).length > 0);
    add('Bankruptcy', getBankruptcyStatus(r));
    add('Bankruptcy', { text: 'grid', status: 'negative' }, getBankruptcyEntries(r).length > 0);
    add('AML', getAMLStatus(r), drawn('AML'));
    add('Employment', getEmploymentStatus(r));
    add('Company checks', getCompanyChecksStatus(r), drawn('CompanyChecks'));
    add('UK Bank', { text: 'Verified', status: 'positive' }, drawn('UKBank'));
    const enabled = agent.rightToRentByDefault;
    // The two agent settings are kept as separate sections, because both can give "Pending
    // (pending)" and one would otherwise cover for the other.
    const rightToRent = `Right to Rent ${enabled ? 'enabled' : 'disabled'}`;
    add(rightToRent, getRightToRentStatus(r, enabled), drawn('RightToRent'));
    add('References', getPreviousRentalsStatus(r), drawn('References'));
    add('Pets', getDeclarationStatus(r.hasPets), drawn('Pets'));
    add('Dependents', getDeclarationStatus(r.hasDependents), drawn('Dependents'));
  }
}

// Each string must match a recorded face exactly, so a reworded status or a changed kind has to be
// changed here too.
test.each([
  ['Identity', ['Passed (positive)', 'Failed (negative)', 'Pending (pending)']],
  [
    'Mobile',
    ['Verified (positive)', 'Unverified (negative)', 'Pending (pending)', 'hidden (neutral)'],
  ],
  ['Credit File', ['Passed (positive)', 'Failed (negative)', 'Pending (pending)']],
  [
    'Affordability',
    [
      'Rent upfront (positive)',
      'Guarantor added (positive)',
      'Unverified earnings (negative)',
      'Pending (pending)',
      'Rent: £… (positive)',
      'Rent: £… (negative)',
    ],
  ],
  ['Ownership', ['Verified (positive)']],
  ['CCJ', ['Passed (positive)', 'Failed (negative)', 'Pending (pending)', 'grid (negative)']],
  [
    'Bankruptcy',
    ['Passed (positive)', 'Failed (negative)', 'Pending (pending)', 'grid (negative)'],
  ],
  ['AML', ['Passed (positive)', 'Failed (negative)', 'Pending (pending)']],
  [
    'Employment',
    [
      'Self-Employed (Unverified) (pending)',
      'Employed (Unverified) (pending)',
      'Pending (pending)',
      'Student (neutral)',
      'Unemployed (negative)',
      'Retired (neutral)',
      'Employed (positive)',
      'Verified (neutral)',
      'Unverified (negative)',
      'Passed (positive)',
    ],
  ],
  ['Company checks', ['Fail (negative)', 'Passed (positive)']],
  ['UK Bank', ['Verified (positive)']],
  ['Right to Rent enabled', ['Complete (positive)', 'Pending (pending)', 'Fail (negative)']],
  ['Right to Rent disabled', ['Yes (positive)', 'No (neutral)', 'Pending (pending)']],
  [
    'References',
    [
      'Positive (positive)',
      'Negative (negative)',
      'Owner (neutral)',
      'First Rental (neutral)',
      'No previous reference (neutral)',
      'Pending (pending)',
    ],
  ],
  ['Pets', ['Yes (neutral)', 'No (neutral)']],
  ['Dependents', ['Yes (neutral)', 'No (neutral)']],
])('the seed shows every face of %s', (section, expected) => {
  // A missing face fails, an extra one passes. A section that was never recorded gives an empty
  // list, so the failure names the faces it lacks.
  expect([...(faces.get(section) ?? [])]).toEqual(expect.arrayContaining(expected));
});
