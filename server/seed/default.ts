/*
 * Seeds the world with two agents and their references and tenancies at various stages.
 * seedDefault loads the addresses and demo pictures, adds the main agent, then its people and
 * companies, then the tenancies that use them, then a smaller demo agent, and last runs four
 * further seeds. People are kept in constants because addTenancy takes the invites themselves. Ids
 * follow the order of calls, so a person inserted midway shifts the ids, references and picture
 * paths of those added later.
 */
import type { World } from '../model';
import { seedAddresses } from './addresses';
import { PERMISSIONS_ALL, WorldBuilder } from './build';
import { seedReferencing } from './referencing';
import { seedReportSections } from './reportSections';
import { seedRightToRent } from './rightToRent';
import { seedTenancySigning } from './tenancySigning';

export const LOCAL_CREDENTIALS = {
  agent: { email: 'agent@quorvantile.example', password: 'Password1!' },
  demo: { email: 'demo@quorvantile.example', password: 'DemoPass1!' },
};

/**
 * These addresses are shared between a person's property and the tenancy for it, so both show the
 * same text.
 */
const COWLEY = 'Flat 3, 14 Cowley Road, OXFORD, OX4 1HP, UNITED KINGDOM';
const WALTON = '12 Walton Street, OXFORD, OX1 2HD, UNITED KINGDOM';
const BANBURY = '27 Banbury Road, OXFORD, OX2 6NN, UNITED KINGDOM';
const MAGDALEN = '5 Magdalen Road, OXFORD, OX4 1RW, UNITED KINGDOM';
const GLOUCESTER = 'Flat 2, 88 Gloucester Road, BRISTOL, BS7 8BN, UNITED KINGDOM';
const CLARENCE = '17 Clarence Street, CARDIFF, CF10 5AA, UNITED KINGDOM';

export function seedDefault(builder: WorldBuilder): World {
  const b = builder;
  // Replaces whole properties of the world rather than merging them, so it runs before anything
  // else is added. It changes the object in place because the builder holds on to it.
  Object.assign(b.world, seedAddresses());
  b.demoPictures();

  const agent = b.addAgent({
    id: '1042',
    accountId: '311',
    agentUniqueRef: 'LAQV7F3K2Q9D',
    accountUniqueRef: 'ACQV9XK2M4TB',
    name: 'Hollin & Reeve Lettings',
    email: LOCAL_CREDENTIALS.agent.email,
    password: LOCAL_CREDENTIALS.agent.password,
    brandColor: '1f6f5c',
    brandingV2: true,
    rightToRentByDefault: true,
    referencingDefaultTab: false,
    addTenancyDisabled: false,
    addReferenceDisabled: false,
    shared: false,
    permissions: PERMISSIONS_ALL,
    branches: [
      [21, 'Oxford'],
      [22, 'Banbury'],
      [23, 'Witney'],
    ],
    defaultCustomClause: 'The tenant shall have the carpets professionally cleaned at the end of the tenancy.',
    zandrixOrganisation: { name: 'Hollin & Reeve Group', branches: ['Oxford', 'Banbury', 'Witney'] },
  });

  // References in several states.
  const walton = { address: WALTON, rent: 1450, renters: 1 };
  // Two renters share this rent, so each profile gets 900.
  const cowley = { address: COWLEY, rent: 1800, renters: 2 };
  const amelia = b.addPerson(agent, { name: 'Amelia Hart', stage: 'complete', status: 'Complete', likeness: 'confirmed', rightToRent: 'passport' }, cowley);
  const oliver = b.addPerson(agent, { name: 'Oliver Bennett', stage: 'complete', status: 'Complete', rightToRent: 'licence', previousLandlords: 3 }, cowley);
  // hasGuarantor here and guarantorFor on the next person are set by hand, and the tie between
  // them is the name alone, so a rename has to be made in both.
  const daniel = b.addPerson(agent, { name: 'Daniel Okafor', stage: 'in_progress', status: 'In Progress', likeness: 'waiting_for_confirmation', hasGuarantor: true, risk: 'Medium Risk' }, walton);
  const margaret = b.addPerson(agent, { name: 'Margaret Okafor', stage: 'in_progress', status: 'Awaiting guarantor', guarantorFor: 'Daniel Okafor', photo: false }, walton);
  const chloe = b.addPerson(agent, { name: 'Chloe Williams', stage: 'in_progress', status: 'In Progress', previousLandlords: 1 }, { address: BANBURY, rent: 1250, renters: 1 });
  const liam = b.addPerson(agent, { name: 'Liam Chen', stage: 'awaiting', status: 'Awaiting renter', previousLandlords: 0, photo: false }, { address: MAGDALEN, rent: 1100, renters: 1 });
  // 'listB' registers three documents, front, second front and second back, where a passport has
  // one.
  const priya = b.addPerson(agent, { name: 'Priya Shah', stage: 'complete', status: 'Complete', risk: 'High Risk', affordable: false, rightToRent: 'listB' }, { address: GLOUCESTER, rent: 1350, renters: 1 });
  // Kept in a constant because a tenancy below uses it; the second company appears in the
  // references only.
  const brightwell = b.addCompany(
    agent,
    { name: 'Brightwell Analytics Ltd', number: '09182736', complete: true, contactName: 'Helen Marsh', website: 'https://brightwell.example' },
    { address: MAGDALEN, rent: 2100 },
  );
  b.addCompany(
    agent,
    { name: 'Northgate Studio Ltd', number: '11873420', complete: false, contactName: 'Tom Ashby', website: 'https://northgate.example' },
    { address: CLARENCE, rent: 1650 },
  );

  // Tenants of the tenancies below, also in the references list.
  const banburyRoad = { address: BANBURY, rent: 2400, renters: 3 };
  const isla = b.addPerson(agent, { name: 'Isla Morgan', stage: 'complete', status: 'Complete', rightToRent: 'passport' }, banburyRoad);
  const george = b.addPerson(agent, { name: 'George Patel', stage: 'complete', status: 'Complete', likeness: 'completed' }, banburyRoad);
  const freya = b.addPerson(agent, { name: 'Freya Hughes', stage: 'in_progress', status: 'In Progress', hasGuarantor: true }, banburyRoad);
  // A guarantor on the same property, so his profile also gets a share of 2400 / 3 = 800.
  const alan = b.addPerson(agent, { name: 'Alan Hughes', stage: 'complete', status: 'Complete', guarantorFor: 'Freya Hughes' }, banburyRoad);
  const noah = b.addPerson(agent, { name: 'Noah Clarke', stage: 'awaiting', status: 'Awaiting renter', previousLandlords: 0 }, { address: CLARENCE, rent: 950, renters: 1 });
  // Nothing pending: the report's "£0" case.
  const ruby = b.addPerson(agent, { name: 'Ruby Evans', stage: 'complete', status: 'Complete', rightToRent: 'passport', pendingAffordability: 0 }, { address: GLOUCESTER, rent: 1350, renters: 1 });
  const oscar = b.addPerson(agent, { name: 'Oscar Reid', stage: 'complete', status: 'Complete', rightToRent: 'licence' }, { address: WALTON, rent: 1450, renters: 1 });

  const clauseBreak = 'The tenant may end the tenancy after six months by giving two months notice.';
  const landlordBreak = 'The landlord may end the tenancy after six months by giving two months notice.';
  // Both tenants have signed, so each gets a signature picture and date; leadIndex 1 makes Oliver
  // the lead, a case where the lead is not the first tenant. certificates adds two annex entries.
  // The deposit equals 1800 * 12 / 52 * 5 = 2076.92 but is plain text, so a changed rent does not
  // move it.
  b.addTenancy(agent, {
    ref: 'QVT10231',
    address: COWLEY,
    startDate: '2026-09-01',
    endDate: '2027-08-31',
    rent: '1800',
    frequency: 'monthly',
    country: 'england',
    tenantBreakClause: clauseBreak,
    landlordBreakClause: landlordBreak,
    customClause: agent.defaultCustomClause,
    isCompany: false,
    companyName: '',
    tenants: [amelia, oliver],
    leadIndex: 1,
    sectionInProgress: 'Sign agreement',
    isAgentActionRequired: true,
    landlordName: 'Richard Ellison',
    depositAmount: '£2,076.92',
    tenantsSigned: '2026-06-02',
    certificates: true,
  });
  // Freya leads at index 2, and Alan, her guarantor, is passed apart from the tenants. Without
  // isAgentActionRequired the flag becomes false, and without tenantsSigned nobody gets a
  // signature. 'Referencing' leaves two sections complete and the third pending.
  b.addTenancy(agent, {
    ref: 'QVT10232',
    address: BANBURY,
    startDate: '2026-10-01',
    endDate: '2027-09-30',
    rent: '2400',
    frequency: 'monthly',
    country: 'england',
    tenantBreakClause: '',
    landlordBreakClause: '',
    customClause: '',
    isCompany: false,
    companyName: '',
    tenants: [isla, george, freya],
    leadIndex: 2,
    guarantors: [alan],
    sectionInProgress: 'Referencing',
    landlordName: 'Sarah Whitcombe',
    depositAmount: '£2,769.23',
  });
  // Differs from the other tenancies here in its weekly frequency and country 'wales'. With
  // 'Agency Terms' the first section is pending and the rest are blank.
  b.addTenancy(agent, {
    ref: 'QVT10233',
    address: CLARENCE,
    startDate: '2026-11-15',
    endDate: '2027-11-14',
    rent: '950',
    frequency: 'weekly',
    country: 'wales',
    tenantBreakClause: '',
    landlordBreakClause: landlordBreak,
    customClause: '',
    isCompany: false,
    companyName: '',
    tenants: [noah],
    leadIndex: 0,
    sectionInProgress: 'Agency Terms',
    landlordName: 'Gwen Price',
    depositAmount: '£1,096.15',
  });
  // Four sections are complete, Deposit is pending and Initial Rent is 'n/a'.
  b.addTenancy(agent, {
    ref: 'QVT10234',
    address: GLOUCESTER,
    startDate: '2026-07-20',
    endDate: '2027-07-19',
    rent: '1350',
    frequency: 'monthly',
    country: 'england',
    tenantBreakClause: clauseBreak,
    landlordBreakClause: '',
    customClause: '',
    isCompany: false,
    companyName: '',
    tenants: [ruby],
    leadIndex: 0,
    sectionInProgress: 'Deposit & Initial Rent',
    landlordName: 'Marcus Lowe',
    depositAmount: '£1,557.69',
    tenantsSigned: '2026-05-28',
  });
  // The section text matches no case in sectionsAt, so all six sections are complete. It repeats
  // startDate in another format; the two have to be changed together.
  b.addTenancy(agent, {
    ref: 'QVT10235',
    address: WALTON,
    startDate: '2026-06-15',
    endDate: '2027-06-14',
    rent: '1450',
    frequency: 'monthly',
    country: 'england',
    tenantBreakClause: '',
    landlordBreakClause: '',
    customClause: '',
    isCompany: false,
    companyName: '',
    tenants: [oscar],
    leadIndex: 0,
    sectionInProgress: 'Starts on 15/06/2026',
    landlordName: 'Anne Dorsey',
    depositAmount: '£1,673.08',
    tenantsSigned: '2026-05-10',
  });
  // No leadIndex, so the company's entry carries no lead_tenant, and the agreement test then
  // expects the first tenant to lead. 'Holding Deposit' gives the same sections as 'Referencing'.
  b.addTenancy(agent, {
    ref: 'QVT10236',
    address: MAGDALEN,
    startDate: '2026-12-01',
    endDate: '2027-11-30',
    rent: '2100',
    frequency: 'monthly',
    country: 'england',
    tenantBreakClause: '',
    landlordBreakClause: '',
    customClause: '',
    isCompany: true,
    companyName: 'Brightwell Analytics Ltd',
    tenants: [brightwell],
    sectionInProgress: 'Holding Deposit',
    landlordName: 'Peter Vance',
    depositAmount: '£2,423.08',
  });
  // Daniel and his guarantor Margaret are both unsigned. 'Referencing Criteria' leaves one section
  // complete and the second pending.
  b.addTenancy(agent, {
    ref: 'QVT10237',
    address: WALTON,
    startDate: '2026-09-20',
    endDate: '2027-09-19',
    rent: '1450',
    frequency: 'monthly',
    country: 'england',
    tenantBreakClause: '',
    landlordBreakClause: '',
    customClause: '',
    isCompany: false,
    companyName: '',
    tenants: [daniel],
    leadIndex: 0,
    guarantors: [margaret],
    sectionInProgress: 'Referencing Criteria',
    landlordName: 'Anne Dorsey',
    depositAmount: '£1,673.08',
  });
  // Kept on purpose: the backend truncates this section name in list entries.
  b.addTenancy(agent, {
    ref: 'QVT10238',
    address: BANBURY,
    startDate: '2026-08-01',
    endDate: '2027-07-31',
    rent: '1250',
    frequency: 'monthly',
    country: 'england',
    tenantBreakClause: '',
    landlordBreakClause: '',
    customClause: '',
    isCompany: false,
    companyName: '',
    tenants: [chloe],
    leadIndex: 0,
    sectionInProgress: 'Car Par... Agreement',
    landlordName: 'Sarah Whitcombe',
    depositAmount: '£1,442.31',
    tenantsSigned: '2026-05-30',
  });
  // No tenancy above uses these two people; void reads each constant so that it counts as used,
  // with no effect at run time.
  void liam;
  void priya;

  // The invite and tenancy counters carry on from the main agent's, while invites and tenancies go
  // into this agent's own lists.
  const demo = b.addAgent({
    id: '2001',
    accountId: '901',
    agentUniqueRef: 'LAQVDEMO0001',
    accountUniqueRef: 'ACQVDEMO0001',
    name: 'Quorvantile Demo Lettings',
    email: LOCAL_CREDENTIALS.demo.email,
    password: LOCAL_CREDENTIALS.demo.password,
    brandColor: 'c2410c',
    brandingV2: false,
    rightToRentByDefault: true,
    referencingDefaultTab: false,
    addTenancyDisabled: false,
    addReferenceDisabled: false,
    shared: false,
    permissions: PERMISSIONS_ALL,
    branches: [[31, 'Demo Branch']],
    defaultCustomClause: 'No smoking is permitted anywhere in the property.',
  });
  // Both demo people share this address and rent, and because renters is 1 each gets the full
  // 1200.
  const demoProperty = { address: '9 Albion Place, LEEDS, LS1 6JL, UNITED KINGDOM', rent: 1200, renters: 1 };
  const ella = b.addPerson(demo, { name: 'Ella Walsh', stage: 'complete', status: 'Complete', rightToRent: 'passport' }, demoProperty);
  b.addPerson(demo, { name: 'Harry Foster', stage: 'in_progress', status: 'In Progress', likeness: 'waiting_for_confirmation' }, demoProperty);
  // Signed and with certificates, like the main agent's first tenancy, so it has a signature
  // picture and an annex too.
  b.addTenancy(demo, {
    ref: 'QVT20001',
    address: demoProperty.address,
    startDate: '2026-09-01',
    endDate: '2027-08-31',
    rent: '1200',
    frequency: 'monthly',
    country: 'england',
    tenantBreakClause: '',
    landlordBreakClause: '',
    customClause: '',
    isCompany: false,
    companyName: '',
    tenants: [ella],
    leadIndex: 0,
    sectionInProgress: 'Sign agreement',
    isAgentActionRequired: true,
    landlordName: 'Demo Landlord',
    depositAmount: '£1,384.62',
    tenantsSigned: '2026-06-01',
    certificates: true,
  });
  // These run after everything above, so whatever ids they take leave the earlier ones unchanged.
  // The first three are handed the main agent; the last gets only the builder.
  seedReportSections(b, agent);
  seedReferencing(b, agent);
  seedRightToRent(b, agent);
  seedTenancySigning(b);
  // The same object as builder.world, so a caller can go on adding through the builder, as
  // seedBench does.
  return b.world;
}
