import type { Agent } from '../model';
import { PERMISSIONS_ALL, type WorldBuilder } from './build';

export const NO_SIGNING_CREDENTIALS = { email: 'nosign@quorvantile.example', password: 'NoSign1!' };

const ALBION = '41 Albion Street, OXFORD, OX2 9QL, UNITED KINGDOM';

/** An agent of an account that may not sign agreements, with a tenancy waiting for the signature. */
export function seedTenancySigning(b: WorldBuilder): Agent {
  const agent = b.addAgent({
    id: '1077',
    accountId: '377',
    agentUniqueRef: 'LAQVNOSIGN01',
    accountUniqueRef: 'ACQVNOSIGN01',
    name: 'Albion Street Lettings',
    email: NO_SIGNING_CREDENTIALS.email,
    password: NO_SIGNING_CREDENTIALS.password,
    brandColor: '4b5563',
    brandingV2: true,
    rightToRentByDefault: true,
    referencingDefaultTab: false,
    // Without either right the account may not sign (see the agent record's permissions).
    addTenancyDisabled: true,
    addReferenceDisabled: false,
    shared: false,
    permissions: { ...PERMISSIONS_ALL, can_sign_agreements: false },
    branches: [[41, 'Albion Street']],
    defaultCustomClause: '',
  });
  const property = { address: ALBION, rent: 1300, renters: 1 };
  const hannah = b.addPerson(
    agent,
    { name: 'Hannah Lloyd', stage: 'complete', status: 'Complete', rightToRent: 'passport' },
    property,
  );
  b.addTenancy(agent, {
    ref: 'QVT10771',
    address: ALBION,
    startDate: '2026-10-01',
    endDate: '2027-09-30',
    rent: '1300',
    frequency: 'monthly',
    country: 'england',
    tenantBreakClause: '',
    landlordBreakClause: '',
    customClause: '',
    isCompany: false,
    companyName: '',
    tenants: [hannah],
    leadIndex: 0,
    sectionInProgress: 'Sign agreement',
    isAgentActionRequired: true,
    landlordName: 'Edward Quinn',
    depositAmount: '£1,500.00',
    tenantsSigned: '2026-06-05',
  });
  return agent;
}
