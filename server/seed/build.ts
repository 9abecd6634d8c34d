/*
 * Builds the in-memory world that the seeds fill: agents, their invites and tenancies, and the
 * pictures these refer to. WorldBuilder owns that world; an agent is added first, people and
 * companies are then added to it as invites, and a tenancy takes those invites and turns them into
 * tenancy people. Ids come from counters in the world, and renter references and picture paths
 * derive from them, so the order of calls decides the data. Pictures and reports are kept as
 * functions and made only when called.
 */
import type { Agent, Invite, OnboardingSectionEntry, Tenancy, TenancyPerson, World } from '../model';
import { documentPng, logoPng, portraitPng, signaturePng, simplePdf } from '../png';
import { buildCompanyReport, buildRenterReport, type RenterProfile, type ReportStage } from './reports';
import { emailFor, mobileNumber, rng } from './people';

export const SECTION_NAMES = [
  'Agency Terms',
  'Referencing Criteria',
  'Referencing',
  'Tenancy Agreement',
  'Deposit',
  'Initial Rent',
] as const;

// Sections of one person while the tenancy sits in the given section.
export function sectionsAt(section: string): OnboardingSectionEntry[] {
  // Sections before done are complete, the one at done gets current, and later ones stay blank:
  // at(2, 'pending') gives complete, complete, pending and three blanks.
  const at = (done: number, current: string): OnboardingSectionEntry[] =>
    SECTION_NAMES.map((name, i) => ({ name, status: i < done ? 'complete' : i === done ? current : '' }));
  switch (section) {
    case 'Agency Terms':
      return at(0, 'pending');
    case 'Referencing Criteria':
      return at(1, 'pending');
    case 'Holding Deposit':
    case 'Referencing':
      return at(2, 'pending');
    case 'Tenancy Agreement':
      return at(3, 'pending');
    case 'Sign agreement':
      return at(3, 'waiting');
    case 'Deposit & Initial Rent':
    case 'Deposit':
      // Drops the blank sixth entry and puts 'n/a' in its place, so the list keeps six entries
      // with Deposit pending.
      return [...at(4, 'pending').slice(0, 5), { name: 'Initial Rent', status: 'n/a' }];
    case 'Car Par... Agreement':
      return [...at(6, ''), { name: 'Standing Order', status: 'complete' }];
    // Takes any name without a case, such as 'Starts on 15/06/2026', and shows every section as
    // complete.
    default:
      return SECTION_NAMES.map((name) => ({ name, status: 'complete' }));
  }
}

/**
 * What a seed states about one person; addPerson fills the gaps: 'Low Risk', affordable, two
 * previous landlords, and a photo unless photo is false.
 */
export interface PersonSeed {
  name: string;
  stage: ReportStage;
  status: string;
  risk?: string;
  likeness?: string;
  affordable?: boolean;
  rightToRent?: 'passport' | 'licence' | 'listB';
  guarantorFor?: string;
  hasGuarantor?: boolean;
  photo?: boolean;
  previousLandlords?: number;
  rentUpfrontMonths?: number;
  /**
   * Passed on as given, so 0 stays distinct from leaving it out.
   */
  pendingAffordability?: number;
}

export class WorldBuilder {
  readonly world: World;

  constructor(
    readonly storageBase: string,
    world: Partial<World> = {},
  ) {
    this.world = {
      agents: [],
      addresses: [],
      containers: [],
      pictures: new Map(),
      nextInviteId: 50101,
      nextTenancyId: 8101,
      nextRequestId: 90001,
      ...world,
    };
  }

  url(path: string): string {
    return `${this.storageBase}/${path}`;
  }

  /**
   * Stores the drawing function, not the image, and returns the path so that a caller can register
   * and use it in one expression. A second call with the same path replaces the first function.
   */
  picture(path: string, draw: () => Buffer): string {
    this.world.pictures.set(path, draw);
    return path;
  }

  addAgent(agent: Omit<Agent, 'invites' | 'tenancies'>): Agent {
    // The same object goes into the world and back to the caller, which is why invites and
    // tenancies pushed onto it later appear in the world.
    const full: Agent = { ...agent, invites: [], tenancies: [] };
    this.world.agents.push(full);
    this.picture(`lettingagent/${agent.id}/mobile_logo/mobile_logo.png`, () => logoPng(agent.brandColor));
    this.picture(`righttorent/${agent.id}/logo_${agent.id}.png`, () => logoPng(agent.brandColor));
    return full;
  }

  addPerson(
    agent: Agent,
    seed: PersonSeed,
    property: { address: string; rent: number; renters: number; country?: string },
  ): Invite {
    const id = this.world.nextInviteId++;
    const random = rng(id);
    // Id 50101 and 'Amelia Hart' give RQV50101AME. The id keeps two people with the same name
    // apart, and the picture paths rely on that.
    const renterref = `RQV${id}${seed.name.replace(/[^A-Za-z]/g, '').slice(0, 3).toUpperCase()}`;
    const photoPath = seed.photo === false ? '' : this.picture(`profiles/${renterref}.png`, () => portraitPng(renterref));
    const email = emailFor(seed.name);
    const mobile = mobileNumber(random);
    let rightToRent: RenterProfile['rightToRent'];
    if (seed.rightToRent) {
      const doc = (suffix: string) => {
        // Cut to 24 characters after padding: RQV50101AME with F1 becomes
        // RQV50101AMEF1DOC00000000. The suffix stands ahead of the cut, so front and back get
        // separate references.
        const ref = `${renterref}${suffix}DOC0000000000`.slice(0, 24);
        this.picture(`righttorent/${agent.id}/${ref}/${ref}.jpg`, () => documentPng(ref));
        return ref;
      };
      rightToRent = seed.rightToRent === 'passport'
        ? { docType: 'UK Passport', frontId: doc('F1'), verifiedOn: '2025-03-14' }
        : seed.rightToRent === 'licence'
          ? { docType: 'Full or Provisional UK driving licence', frontId: doc('F1'), backId: doc('B1'), verifiedOn: '2025-02-03' }
          : {
              docType: 'UK birth or adoption certificate',
              docType2: 'Benefits paperwork',
              frontId: doc('F1'),
              front2Id: doc('F2'),
              back2Id: doc('B2'),
              verifiedOn: '2025-01-20',
            };
    }
    // Each renter's share: 1800 between 2 is 900. The floor of 1 keeps a renters value of 0 from
    // dividing by zero.
    const rent = Math.round(property.rent / Math.max(1, property.renters));
    const profile: RenterProfile = {
      seed: id,
      inviteId: id,
      renterref,
      name: seed.name,
      email,
      mobile,
      address: property.address,
      homeAddress: `${10 + (id % 80)} Station Road, Didcot, OX11 7LZ`,
      country: property.country ?? 'united-kingdom',
      rent,
      totalRent: property.rent,
      stage: seed.stage,
      status: seed.status,
      riskScore: seed.risk ?? 'Low Risk',
      isGuarantor: Boolean(seed.guarantorFor),
      hasGuarantor: Boolean(seed.hasGuarantor),
      combined: property.renters > 1,
      likeness: seed.likeness ?? '',
      affordable: seed.affordable ?? true,
      rightToRent,
      previousLandlords: seed.previousLandlords ?? 2,
      previousAgentLogo: 'righttorent/877/logo_877.png',
      rentUpfrontMonths: seed.rentUpfrontMonths,
      pendingAffordability: seed.pendingAffordability,
    };
    // Registered for each person under one fixed path, which the profile names in
    // previousAgentLogo; repeats only replace the entry with an equal drawing.
    this.picture('righttorent/877/logo_877.png', () => logoPng('7a3e9d'));
    const base = this.storageBase;
    // createdAt adds id % 365 days to 1 January 2025 in UTC, so it stays within 2025 whatever the
    // machine's time zone: id 50101 leaves 96 and gives 2025-04-07.
    const invite: Invite = {
      id,
      renterref,
      name: seed.name,
      email,
      mobile,
      address: property.address,
      status: seed.status,
      photoPath,
      isCompleted: seed.stage === 'complete',
      isCompany: false,
      isRightToRentAdded: Boolean(rightToRent),
      guarantorFor: seed.guarantorFor ?? '',
      companyId: '',
      companyStatusText: '',
      likeness: seed.likeness ?? '',
      country: profile.country,
      createdAt: new Date(Date.UTC(2025, 0, 1) + (id % 365) * 86400000).toISOString().slice(0, 10),
      // Builds a new report at each call. thumbnail comes after the spread so that it wins over
      // one in the report, and is a full URL where photoPath is only a path.
      buildReport: () => ({ ...buildRenterReport(profile, base), thumbnail: photoPath ? `${base}/${photoPath}` : '' }),
    };
    agent.invites.push(invite);
    return invite;
  }

  addCompany(
    agent: Agent,
    company: { name: string; number: string; complete: boolean; contactName: string; website: string },
    property: { address: string; rent: number },
  ): Invite {
    const id = this.world.nextInviteId++;
    // Companies share the invite counter with people; id 50108 gives check 7108, and ids 1000
    // apart give the same number.
    const checkId = 7000 + (id % 1000);
    this.picture(`companycheck/${checkId}.png`, () => logoPng('2b4c7e'));
    const invite: Invite = {
      id,
      renterref: '',
      name: company.name,
      email: emailFor(company.contactName, 'company.example'),
      mobile: '',
      address: property.address,
      status: company.complete ? 'Complete' : 'In Progress',
      photoPath: '',
      isCompleted: company.complete,
      isCompany: true,
      isRightToRentAdded: false,
      guarantorFor: '',
      companyId: checkId,
      companyStatusText: company.complete ? 'Complete' : 'Awaiting company documents',
      likeness: '',
      country: 'united-kingdom',
      createdAt: '2025-04-02',
      buildReport: () =>
        buildCompanyReport({
          inviteId: id,
          checkId,
          name: company.name,
          number: company.number,
          rent: property.rent,
          property: property.address,
          companyAddress: '2nd Floor, 40 Cornmarket Street, Oxford, OX1 3HA',
          complete: company.complete,
          contactName: company.contactName,
          companyFor: 'Staff accommodation',
          website: company.website,
        }),
    };
    agent.invites.push(invite);
    return invite;
  }

  tenancyPerson(invite: Invite, section: string, lead: boolean | undefined, signed?: { ref: string; on: string }) {
    const person: TenancyPerson = {
      invite_id: invite.id,
      renterref: invite.renterref,
      name: invite.name,
      email_address: invite.email,
      referencing_status: invite.status,
      profile_picture_url: invite.photoPath ? this.url(invite.photoPath) : '',
      onboarding_sections: sectionsAt(section),
    };
    // Left out when lead is undefined, as for guarantors, so a missing mark differs from 'false'.
    if (lead !== undefined) person.lead_tenant = lead ? 'true' : 'false';
    if (signed) {
      person.signaturePath = this.picture(`tenancy/${signed.ref}/${invite.renterref}.jpg`, () => signaturePng(invite.renterref));
      person.signedOn = signed.on;
    }
    return person;
  }

  addTenancy(
    agent: Agent,
    t: Omit<Tenancy, 'id' | 'tenants' | 'guarantors' | 'annex' | 'isAgentActionRequired'> & {
      tenants: Invite[];
      leadIndex?: number;
      guarantors?: Invite[];
      tenantsSigned?: string;
      certificates?: boolean;
      isAgentActionRequired?: boolean;
    },
  ): Tenancy {
    const id = this.world.nextTenancyId++;
    const signed = t.tenantsSigned ? { ref: t.ref, on: t.tenantsSigned } : undefined;
    const annex: Tenancy['annex'] = [];
    if (t.certificates) {
      const gas = this.picture(`tenancy/${t.ref}/certificates/gas_safety.png`, () => documentPng(`${t.ref}-gas`));
      const terms = this.picture(`tenancy/${t.ref}/certificates/tovrelin_terms.pdf`, () =>
        simplePdf(['Tovrelin Terms', `Tenancy ${t.ref}`, 'Terms of the deposit protection scheme.']),
      );
      annex.push(['Gas Safety Certificate', 'gas-safety-certificate', 'img', this.url(gas)]);
      annex.push(['Tovrelin Terms', '', 'pdf', this.url(terms)]);
    }
    // The spread comes first so that tenants and guarantors given as invites are replaced by
    // tenancy people. leadIndex 1 of two tenants gives 'false' then 'true'. Guarantors receive
    // neither a lead mark nor a signature.
    const tenancy: Tenancy = {
      ...t,
      id,
      isAgentActionRequired: t.isAgentActionRequired ?? false,
      annex,
      tenants: t.tenants.map((invite, i) =>
        this.tenancyPerson(invite, t.sectionInProgress, t.leadIndex === undefined ? undefined : i === t.leadIndex, signed),
      ),
      guarantors: (t.guarantors ?? []).map((invite) => this.tenancyPerson(invite, t.sectionInProgress, undefined)),
    };
    agent.tenancies.push(tenancy);
    return tenancy;
  }

  demoPictures(): void {
    for (let i = 1; i <= 9; i += 1) this.picture(`demo/portraits/${i}.png`, () => portraitPng(`demo-${i}`, 128));
    this.picture('tenancy/DEMO/renter-signature.png', () => signaturePng('demo-renter'));
  }
}

/**
 * One shared object: addAgent copies the agent only one level deep, so a change made through one
 * agent shows in the others that were given it.
 */
export const PERMISSIONS_ALL = {
  can_sign_agreements: true,
  can_upload_right_to_rent: true,
  can_approve_right_to_rent: true,
  can_read_right_to_rent: true,
};
