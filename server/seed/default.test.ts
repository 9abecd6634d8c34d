/*
 * Checks the values that the default seed produces, through the reports its renters build and the
 * agreements its tenancies give. The world is seeded once as the module loads, and the tests share
 * it. Company invites are left out of the reports, since a different builder makes theirs.
 */
import { buildAgreement } from './agreement';
import { WorldBuilder } from './build';
import { seedDefault } from './default';

// The seed answers in the forms the app reads, as the real server does.
const world = seedDefault(new WorldBuilder('http://storage.test'));
const reports = world.agents.flatMap((agent) =>
  agent.invites.filter((invite) => !invite.isCompany).map((invite) => invite.buildReport()),
);

test('previous-landlord answers, pets and dependents are "true", "false" or unanswered', () => {
  // The optional digit takes in the later landlords, as in rent_on_time_2.
  const answers = reports.flatMap((report) =>
    Object.entries(report)
      .filter(([key]) =>
        /^(rent_on_time|no_rent_arrears|property_in_good_condition|pets|dependents)(_\d)?$/.test(
          key,
        ),
      )
      .map(([, value]) => value),
  );
  // Guards the next check against a pattern that matches too few keys.
  expect(answers.length).toBeGreaterThan(20);
  // Needs each of the three values at least once, as well as no others; an undefined answer fails
  // here.
  expect([...new Set(answers)].sort()).toEqual(['', 'false', 'true']);
});

test('a recommended renter has no poor answers from that landlord', () => {
  for (const report of reports) {
    for (const suffix of ['', '_2', '_3', '_4', '_5']) {
      if (report[`recommend${suffix}`] !== 'true') continue;
      expect([
        report[`rent_on_time${suffix}`],
        report[`no_rent_arrears${suffix}`],
        report[`property_in_good_condition${suffix}`],
      ]).toEqual(['true', 'true', 'true']);
    }
  }
});

test('most pending affordability amounts are real; one renter keeps "£0"', () => {
  const pending = reports
    .map((report) => report.affordability_amount_needed)
    .filter((amount) => amount !== undefined && amount !== '');
  const zero = pending.filter((amount) => amount === '£0');
  expect(zero).toHaveLength(1);
  // With the single '£0' counted above, every other amount must start with a digit from 1 to 9, so
  // '£120' passes and '£12.50' does not.
  expect(pending.filter((amount) => /^£[1-9][\d,]*$/.test(String(amount))).length).toBe(
    pending.length - 1,
  );
});

test("each agreement's Lead Tenant is the tenant the tenancy marks as lead", () => {
  for (const agent of world.agents) {
    for (const tenancy of agent.tenancies) {
      const marked = tenancy.tenants.filter((t) => t.lead_tenant === 'true');
      expect(marked.length).toBeLessThanOrEqual(1);
      // A company's tenancy marks none: its one tenant leads.
      const lead = marked.length > 0 ? marked : tenancy.tenants.slice(0, 1);
      const signatures = buildAgreement(agent, tenancy, 'http://storage.test')
        .signatures as unknown[][];
      // Each row holds the signer's name at 0 and the role at 2.
      const leads = signatures.filter((row) => row[2] === 'Lead Tenant').map((row) => row[0]);
      expect(leads).toEqual(lead.map((t) => t.name));
    }
  }
});
