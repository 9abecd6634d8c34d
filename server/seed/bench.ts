/*
 * Seeds the world for benchmark runs on top of the default one. seedBench runs the default seed
 * first, then adds a large agent with 5000 references and 1000 tenancies, a small one with 50 and
 * 10, and last the long-document agent. Everything goes through one builder, so its id counters
 * run on from agent to agent, and a change in order moves the ids that follow.
 */
import type { Agent, World } from '../model';
import { PERMISSIONS_ALL, WorldBuilder } from './build';
import { seedBenchDocuments } from './benchDocuments';
import { seedDefault } from './default';
import { FIRST_NAMES, LAST_NAMES, STREETS, pick, rng } from './people';
import type { ReportStage } from './reports';

export const BENCH_CREDENTIALS = {
  large: { email: 'bench-large@quorvantile.example', password: 'BenchPass1!' },
  small: { email: 'bench-small@quorvantile.example', password: 'BenchPass1!' },
};

const STATES: [ReportStage, string][] = [
  ['complete', 'Complete'],
  ['in_progress', 'In Progress'],
  ['awaiting', 'Awaiting renter'],
];

const SECTIONS = [
  'Agency Terms', 'Referencing Criteria', 'Referencing', 'Tenancy Agreement', 'Sign agreement',
  'Deposit & Initial Rent', 'Starts on 01/09/2026',
];

/**
 * References must come before tenancies, because each tenancy takes its tenants from
 * agent.invites; with no references the remainder is NaN and the tenant undefined. Both loops
 * cycle through their lists by index, so the mix of states and sections stays even at either size.
 */
function fillAgent(b: WorldBuilder, agent: Agent, references: number, tenancies: number, seed: number): void {
  const random = rng(seed);
  const addressOf = (i: number) => {
    const [street, town, postcode] = STREETS[i % STREETS.length];
    return `${1 + (i % 97)} ${street}, ${town.toUpperCase()}, ${postcode}, UNITED KINGDOM`;
  };
  for (let i = 0; i < references; i += 1) {
    const [stage, status] = STATES[i % STATES.length];
    const name = `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`;
    // Right to rent needs a complete stage (i a multiple of 3) and an even i, so 0, 6, 12 and so
    // on get a passport; i = 3, 7, 11 get no photo. Rents run from 900 to 1850 and then repeat.
    b.addPerson(
      agent,
      { name, stage, status, rightToRent: stage === 'complete' && i % 2 === 0 ? 'passport' : undefined, photo: i % 4 !== 3 },
      { address: addressOf(i), rent: 900 + (i % 20) * 50, renters: 1 },
    );
  }
  for (let i = 0; i < tenancies; i += 1) {
    const section = SECTIONS[i % SECTIONS.length];
    // Tenancy i takes references 2i and 2i + 1, so tenancy 3 gets 6 and 7; the remainder wraps
    // around when there are fewer than two references per tenancy.
    const tenants = [agent.invites[(i * 2) % agent.invites.length], agent.invites[(i * 2 + 1) % agent.invites.length]];
    b.addTenancy(agent, {
      ref: `QVB${agent.id}${String(i + 1).padStart(5, '0')}`,
      address: addressOf(i),
      startDate: '2026-09-01',
      endDate: '2027-08-31',
      rent: String(1000 + (i % 30) * 25),
      frequency: 'monthly',
      country: 'england',
      tenantBreakClause: '',
      landlordBreakClause: '',
      customClause: '',
      isCompany: false,
      companyName: '',
      tenants,
      leadIndex: 0,
      sectionInProgress: section,
      isAgentActionRequired: section === 'Sign agreement',
      landlordName: 'Bench Landlord',
      depositAmount: '£1,250.00',
    });
  }
}

function benchAgent(b: WorldBuilder, id: string, accountId: string, email: string, password: string): Agent {
  return b.addAgent({
    id,
    accountId,
    agentUniqueRef: `LAQVBENCH${id}`,
    accountUniqueRef: `ACQVBENCH${id}`,
    name: `Bench Lettings ${id}`,
    email,
    password,
    brandColor: '334155',
    brandingV2: true,
    rightToRentByDefault: true,
    referencingDefaultTab: false,
    addTenancyDisabled: false,
    addReferenceDisabled: false,
    shared: false,
    permissions: PERMISSIONS_ALL,
    branches: [[41, 'Bench Branch']],
    defaultCustomClause: '',
  });
}

// The default accounts stay, so a benchmark run can still sign in as the ordinary agent.
export function seedBench(builder: WorldBuilder): World {
  const world = seedDefault(builder);
  // Set after the default seed so that benchmark invite ids start at 600001 however many people
  // that seed adds.
  builder.world.nextInviteId = 600001;
  const large = benchAgent(builder, '3001', '931', BENCH_CREDENTIALS.large.email, BENCH_CREDENTIALS.large.password);
  fillAgent(builder, large, 5000, 1000, 3001);
  const small = benchAgent(builder, '3002', '932', BENCH_CREDENTIALS.small.email, BENCH_CREDENTIALS.small.password);
  fillAgent(builder, small, 50, 10, 3002);
  seedBenchDocuments(builder);
  return world;
}
