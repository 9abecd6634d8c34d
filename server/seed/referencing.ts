// One renter or company per face of the details screens' cards, each named after what it shows,
// so that a browser test opens the one it needs by name.
import type { Agent, Invite, Report } from '../model';
import type { PersonSeed, WorldBuilder } from './build';

/**
 * Used both for the renters on their own and for the pair who share a tenancy, so all of them show
 * the same address text.
 */
const HOLLOW = '8 Hollow Way, OXFORD, OX3 7JA, UNITED KINGDOM';
const COMMERCIAL = '21 Commercial Street, DUNDEE, DD1 3DA, UNITED KINGDOM';
const CATHEDRAL = '4 Cathedral Road, CARDIFF, CF11 9LJ, UNITED KINGDOM';
const BROAD = 'Unit 2, 60 Broad Street, OXFORD, OX1 3BQ, UNITED KINGDOM';

/**
 * The seeding below reads its names from here too, so changing a name in this one place keeps the
 * records and the lookups in step.
 */
export const REFERENCING_NAMES = {
  lowRisk: 'Lena Lowther',
  mediumLowRisk: 'Milo Lambert',
  mediumRisk: 'Megan Rudd',
  highRisk: 'Hugo Ridley',
  likenessCheck: 'Lucy Keane',
  inPersonCheck: 'Ivan Pearce',
  completed: 'Cora Dalton',
  noDocuments: 'Nadia Doyle',
  guarantor: 'Gareth Doyle',
  scottish: 'Fiona Baird',
  welsh: 'Owain Pryce',
  noRent: 'Nate Nolan',
  company: 'Kestrel Partners Ltd',
};

/**
 * Changes the invite it is given and returns that same object. The overrides are merged each time
 * the report is built, so values the builder works out at that moment still come through wherever
 * no override has the same key.
 */
function withReport(invite: Invite, report: Report): Invite {
  // Taken before the property is replaced; reading invite.buildReport inside the new function
  // would make it call itself without end.
  const base = invite.buildReport;
  invite.buildReport = () => ({ ...base(), ...report });
  return invite;
}

export function seedReferencing(b: WorldBuilder, agent: Agent): void {
  const n = REFERENCING_NAMES;
  const hollow = { address: HOLLOW, rent: 1250, renters: 1 };
  type Property = { address: string; rent: number; renters: number; country?: string };
  // The seed is spread after the default, so a seed with its own previousLandlords wins over 1.
  // Without a report argument the builder's values stay as they are.
  const person = (seed: PersonSeed, property: Property = hollow, report: Report = {}) =>
    withReport(b.addPerson(agent, { previousLandlords: 1, ...seed }, property), report);

  person({ name: n.lowRisk, stage: 'complete', status: 'Complete', risk: 'Low Risk' });
  person({ name: n.mediumLowRisk, stage: 'complete', status: 'Complete', risk: 'Medium-Low Risk' });
  // Months up front sent as the text "0": no rent paid up front, so the advice shows.
  person(
    { name: n.mediumRisk, stage: 'complete', status: 'Complete', risk: 'Medium Risk' },
    hollow,
    {
      months_upfront: '0',
    },
  );
  person({
    name: n.highRisk,
    stage: 'complete',
    status: 'Complete',
    risk: 'High Risk',
    affordable: false,
  });

  // This renter and the next differ only in name and right-to-rent document, passport against
  // licence; stage, status and likeness must stay equal for the document to be what sets them
  // apart.
  person({
    name: n.likenessCheck,
    stage: 'in_progress',
    status: 'In Progress',
    likeness: 'waiting_for_confirmation',
    rightToRent: 'passport',
  });
  person({
    name: n.inPersonCheck,
    stage: 'in_progress',
    status: 'In Progress',
    likeness: 'waiting_for_confirmation',
    rightToRent: 'licence',
  });
  // The override fixes the verification date, so the text shown does not depend on what the
  // builder would put there.
  person(
    {
      name: n.completed,
      stage: 'complete',
      status: 'Complete',
      likeness: 'confirmed',
      rightToRent: 'licence',
    },
    hollow,
    { right_to_rent_verification_date: '12/03/2024' },
  );
  // Same address and rent as hollow, but counted as two renters, for the renter and the guarantor
  // who follow.
  const shared = { address: HOLLOW, rent: 1250, renters: 2 };
  person(
    { name: n.noDocuments, stage: 'in_progress', status: 'In Progress', hasGuarantor: true },
    shared,
  );
  // The link to the renter is the name as text. Both sides take it from n.noDocuments, so a rename
  // cannot break the pair.
  person(
    { name: n.guarantor, stage: 'in_progress', status: '', guarantorFor: n.noDocuments },
    shared,
  );

  // This renter and the next are the ones here whose property names a country; the others leave it
  // unset.
  person(
    { name: n.scottish, stage: 'in_progress', status: 'In Progress' },
    { address: COMMERCIAL, rent: 950, renters: 1, country: 'scotland' },
  );
  person(
    { name: n.welsh, stage: 'in_progress', status: 'In Progress' },
    { address: CATHEDRAL, rent: 1100, renters: 1, country: 'wales' },
  );
  // The record can carry "£NaN" when the server had no rent to format.
  person({ name: n.noRent, stage: 'awaiting', status: '', photo: false }, hollow, {
    rent_amount: '£NaN',
  });

  // Kept in a variable because the overrides are applied to the returned invite in a second step,
  // unlike the renters, for whom person does both.
  const company = b.addCompany(
    agent,
    {
      name: n.company,
      number: '10456321',
      complete: true,
      contactName: 'Ruth Kemp',
      website: 'https://kestrel.example',
    },
    { address: BROAD, rent: 3200 },
  );
  // Mixed results: three items of the summary pass, three carry the warning.
  withReport(company, {
    summary: 'Kestrel Partners Ltd is an established consultancy with a modest cash position.',
    company_registered_status: 'Pass',
    year_incorporated_status: 'Pass',
    company_website_status: 'Fail',
    companies_house: 'Active',
    gazette: 'No match',
    insolvency_service: 'No notices found',
    insolvency_service_status: 'Neutral',
    director_history: 'Fail',
    cash_position_amount: '£38,500',
    cash_position_status: 'Fail',
    renter_confirms_rent_upfront: 'false',
    credit_limit_amount: '£12,000',
    credit_limit_status: 'Pass',
    credit_score: '64',
    business_ccj: 'Pass',
    contact_association: 'Pass',
    company_authorisation: 'Fail',
  });
}
