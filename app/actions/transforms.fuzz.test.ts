// Malformed server answers, generated from a fixed seed so a failure repeats: every transform
// either gives a record or fails with its own message, never with a crash from deep inside.
import { RollbarAPI } from '../api/RollbarAPI';
import { answerWith, malformed, pick, random } from '../testing/fuzz';
import { ACCOUNT_INCORRECT, transformAgent } from './agent';
import { transformCompanyReferenceReport } from './companyReport';
import { transformReferencesList } from './references';
import { transformRenterReferenceReport } from './reports';
import { transformTenanciesList } from './tenancies';
import { transformTenancy } from './transformTenancy';

jest.mock('../api/RollbarAPI', () => ({
  RollbarAPI: { logError: jest.fn(), setPerson: jest.fn() },
}));
const logError = jest.mocked(RollbarAPI.logError);

const ANSWERS = 3000;

/**
 * The row is positional, so the order of its values matters. It depends on n alone, which lets a
 * test build the same row again and compare.
 */
const goodRow = (n: number) => [
  n,
  `Renter ${n}`,
  `${n} High St`,
  'Pending',
  '',
  'false',
  '',
  'false',
  'false',
  '',
  null,
  null,
  null,
  'england',
];
const goodTenancy = (n: number) => ({
  tenancy_ref: `T${n}`,
  address: `${n} Low Rd`,
  section_in_progress: 'Deposit',
});
/**
 * A complete person, placed next to malformed ones so that each answer can mix usable and broken
 * entries.
 */
const person = {
  name: 'Ada Lovelace',
  invite_id: 4,
  renterref: 'R1',
  email_address: 'a@b.example',
  lead_tenant: 'true',
  onboarding_sections: [{ name: 'Agency Terms', status: 'complete' }],
};

/**
 * About one answer in ten is not built as a list here at all. The others have 0 to 7 rows, each
 * with an even chance of being good, and a good row is built from its own index, which the
 * well-formed count below relies on.
 */
function rows(next: () => number, good: (n: number) => unknown): unknown {
  if (next() < 0.1) return malformed(next);
  return Array.from({ length: Math.floor(next() * 8) }, (_, n) =>
    next() < 0.5 ? good(n) : malformed(next),
  );
}

/**
 * Finishing without an error passes too. A thrown error must match an allowed message exactly, so
 * a runtime message such as one about reading a property of undefined fails the test.
 */
function expectOnly(run: () => unknown, allowed: string[]): void {
  try {
    run();
  } catch (error) {
    expect(allowed).toContain((error as Error).message);
  }
}

beforeEach(() => logError.mockClear());

describe('malformed answers fail only with the transforms own messages', () => {
  test('transformAgent', () => {
    // Each test starts its own generator, so drawing more values in one does not change the
    // answers another one sees.
    const next = random(1);
    for (let i = 0; i < ANSWERS; i += 1) {
      const answer = answerWith(next, {
        account_id: 501,
        email: 'agent@quorvantile.example',
        lettingagent_id: 77,
        id: 12,
        letting_agent_name: 'Lane',
        brand_color: '377DFF',
        branding_v2: 'true',
        account_permissions: { can_sign_agreements: 'true' },
        invites: rows(next, goodRow),
        tenancies: rows(next, goodTenancy),
        branches: [[3, 'North'], malformed(next)],
        default_custom_clause: 'Clause',
      });
      // Broken invites, tenancies or branches have no message in this list, so they must be
      // handled inside the transform and not surface as an error.
      expectOnly(
        () => transformAgent(answer as never),
        [ACCOUNT_INCORRECT, 'The agent account has no account permissions'],
      );
    }
  });

  test.each([
    ['transformReferencesList', () => transformReferencesList, goodRow],
    ['transformTenanciesList', () => transformTenanciesList, goodTenancy],
  ] as const)('%s keeps its well-formed rows', (_, transform, good) => {
    const next = random(2);
    for (let i = 0; i < ANSWERS; i += 1) {
      const list = rows(next, good);
      const result = transform()(list);
      // A row counts as well-formed when its JSON equals that of the good row for its index. A
      // malformed value found again earlier in the list gets the earlier index, which does no harm
      // as it matches no good row.
      const wellFormed = Array.isArray(list)
        ? list.filter((row) => JSON.stringify(row) === JSON.stringify(good(list.indexOf(row))))
            .length
        : 0;
      // A lower bound is used because a generated malformed value may still be acceptable to the
      // transform; what must not happen is the loss of a good row.
      expect(result.length).toBeGreaterThanOrEqual(wellFormed);
    }
  });

  test('transformCompanyReferenceReport', () => {
    const next = random(3);
    for (let i = 0; i < ANSWERS; i += 1) {
      const answer = answerWith(next, {
        invite_id: 9,
        company_check_id: 'CC1',
        company_registered_name: 'Brightwell Ltd',
        company_check_status: 'Complete',
        total_combined_rent: '£2,100',
        summary: 'Fine',
      });
      expectOnly(
        () => transformCompanyReferenceReport(answer as never),
        ['The company report answer is not a record'],
      );
    }
  });

  test('transformTenancy', () => {
    const next = random(4);
    for (let i = 0; i < ANSWERS; i += 1) {
      // The company flag varies, so the run covers both the single company tenant and the list of
      // people.
      const answer = answerWith(next, {
        tenancy_ref: 'T1',
        property_address: '1 Low Rd',
        rent_amount: '1200',
        tenant_break_clause: 'Six months',
        custom_clause: 'Clause',
        is_company: pick(next, ['true', 'false']),
        company_name: 'Brightwell Ltd',
        tenants: [person, malformed(next)],
        guarantors: [malformed(next), person],
      });
      // One message is allowed, so broken people must end as dropped rows or empty lists and never
      // as an error for the caller.
      expectOnly(
        () => transformTenancy(answer as never, 'Deposit'),
        ['The tenancy answer is not a record'],
      );
    }
  });

  test('transformRenterReferenceReport', () => {
    const next = random(5);
    for (let i = 0; i < ANSWERS; i += 1) {
      const answer = answerWith(next, {
        invite_id: 3,
        renterref: 'R1',
        full_name: 'Ada Lovelace',
        rent_amount: '£1,250',
        affordability_amount: '£40,000',
        ccj_reports: [],
        previous_landlord_name_1: 'Lane',
      });
      // The second argument stays well-formed throughout; only the report answer is varied.
      expectOnly(
        () => transformRenterReferenceReport(answer as never, { id: 3, name: 'Ada' } as never),
        ['The report answer is not a record'],
      );
    }
  });
});

test('one bad row among 5,000 references and 1,000 tenancies costs the agent only that row, reported once', () => {
  const invites: unknown[] = Array.from({ length: 5000 }, (_, n) => goodRow(n + 1));
  // Each splice replaces one row with one bad value, so the list keeps its 5,000 entries and the
  // positions used next do not shift.
  invites.splice(10, 1, null);
  invites.splice(2000, 1, 42);
  invites.splice(4000, 1, { 0: 'a record' });
  const tenancies: unknown[] = Array.from({ length: 1000 }, (_, n) => goodTenancy(n));
  tenancies[500] = 'not a record';

  const agent = transformAgent({
    account_id: 501,
    email: 'agent@quorvantile.example',
    lettingagent_id: 77,
    account_permissions: {},
    invites,
    tenancies,
  } as never);

  // Three of 5,000 references and one of 1,000 tenancies are bad, leaving 4,997 and 999.
  expect(agent.referencesList).toHaveLength(4997);
  expect(agent.tenanciesList).toHaveLength(999);
  // Sorting makes the check independent of which list is transformed first. Two messages for four
  // bad rows show one report per list.
  expect(logError.mock.calls.map(([message]) => message).sort()).toEqual([
    'Error in transformReferencesList',
    'Error in transformTenanciesList',
  ]);
  // The number of lost rows travels in the report's details, so three bad references still give a
  // single report.
  expect(
    logError.mock.calls.find(([m]) => m === 'Error in transformReferencesList')?.[1],
  ).toMatchObject({ droppedRows: 3 });
});
