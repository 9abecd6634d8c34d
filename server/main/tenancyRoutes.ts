/*
 * Answers an agent's tenancy requests: the full list, a searched list, a single tenancy and the
 * creation of a new one. The handlers receive a body whose shape has been checked and the agent of
 * the session, so they cast members without testing types again and work on that agent's own
 * tenancies. Creation runs in a fixed order: checks across members, then invites for the
 * applicants, then the tenancy built from those invites.
 */
import { rules } from '../checks';
import { HttpError } from '../http';
import { addApplicantInvites, amountOf, joinAddress, readApplicants } from './applicants';
import { tenancyListEntry, tenancyResponse } from './answers';
import { sameId } from './requestChecks';
import { type Handler, L, contains } from './route';
import { TENANCY_SHAPE, tenancyConsistency } from './tenancyChecks';

export const TENANCY_ROUTES = {
  '/agents/tenancies': {
    session: 'required',
    shape: { account_id: rules.id },
    run: ({ body, agent }) => {
      sameId('account_id', body.account_id, agent.accountId);
      return [200, { result: 'success', tenancies: agent.tenancies.map(tenancyListEntry) }];
    },
  },
  '/agents/filtered_tenancies': {
    session: 'required',
    shape: { account_id: rules.id, search_text: rules.anyText },
    run: ({ body, agent }) => {
      sameId('account_id', body.account_id, agent.accountId);
      const text = body.search_text as string;
      // Blank search text matches everything, so clearing the search brings back the full list.
      // Tenant names are searched, guarantor names are not.
      const found = agent.tenancies.filter((t) =>
        contains([t.ref, t.address, t.companyName, t.sectionInProgress, ...t.tenants.map((p) => p.name)], text),
      );
      return [200, { result: 'success', tenancies: found.map(tenancyListEntry) }];
    },
  },
  '/agents/tenancy': {
    session: 'required',
    agentRef: true,
    shape: { account_id: rules.id, ...L, letting_agent_id: rules.id, tenancy_ref: rules.text },
    run: ({ backend, body, agent }) => {
      sameId('account_id', body.account_id, agent.accountId);
      sameId('letting_agent_id', body.letting_agent_id, agent.id);
      const tenancy = backend.findTenancy(agent, body.tenancy_ref as string);
      if (!tenancy) throw new HttpError(404, 'No tenancy with this reference');
      return [200, tenancyResponse(tenancy)];
    },
  },
  '/onboarding/tenancy/create': {
    session: 'required',
    agentRef: true,
    shape: TENANCY_SHAPE,
    run: ({ backend, body, agent }) => {
      sameId('letting_agent_id', body.letting_agent_id, agent.id);
      sameId('account_id', body.account_id, agent.accountId);
      const problems = tenancyConsistency(body);
      // Branch ids are numbers on the agent and text in the request, hence String(id): branch 7
      // matches '7'. An absent or null branch is accepted.
      if (body.branch_id !== undefined && body.branch_id !== null && !agent.branches.some(([id]) => String(id) === body.branch_id)) {
        problems.push({ member: 'branch_id', problem: 'is not a branch of this agent' });
      }
      // Refusing here, ahead of addApplicantInvites and addTenancy, means a body with problems
      // reaches neither of them.
      if (problems.length) {
        throw new HttpError(422, `Invalid request: ${problems.map((p) => `${p.member} ${p.problem}`).join('; ')}`, problems);
      }
      const applicants = readApplicants(body);
      const address = joinAddress(body);
      const rent = amountOf(body.total_rent);
      const invites = addApplicantInvites(backend, agent, applicants, address, rent);
      // Invites and applicants are paired by position, so addApplicantInvites has to return one
      // invite per applicant in the same order.
      const renters = invites.filter((_, i) => applicants[i].guarantorFor === undefined);
      const guarantors = invites.filter((_, i) => applicants[i].guarantorFor !== undefined);
      // Request dates put the day first, stored dates the year: '15-09-2025' becomes '2025-09-15'.
      const [d, m, y] = (body.tenancy_start_date as string).split('-');
      const start = `${y}-${m}-${d}`;
      let end: string;
      if (typeof body.tenancy_end_date === 'string') {
        const [ed, em, ey] = body.tenancy_end_date.split('-');
        end = `${ey}-${em}-${ed}`;
      } else {
        // The tenancy ends the day before the term is up: a start of 2025-09-15 plus 12 months
        // gives 2026-09-15, less one day 2026-09-14. Midnight UTC with the UTC setters keeps the
        // server's time zone from moving the day.
        const date = new Date(`${start}T00:00:00Z`);
        date.setUTCMonth(date.getUTCMonth() + Number(body.tenancy_term_months));
        date.setUTCDate(date.getUTCDate() - 1);
        end = date.toISOString().slice(0, 10);
      }
      // The rent is rounded to pence, so 1234.567 is kept as '1234.57'. A company tenancy takes
      // the first renter's name as its company name.
      const tenancy = backend.builder.addTenancy(agent, {
        ref: `QVT${backend.world.nextTenancyId + 3000}`,
        address,
        startDate: start,
        endDate: end,
        rent: String(Math.round(rent * 100) / 100),
        frequency: (body.rent_payment_frequency as string | undefined) ?? 'monthly',
        country: 'england',
        tenantBreakClause: body.tenant_break_clause_months ? `The tenant may end the tenancy after ${body.tenant_break_clause_months} months.` : '',
        landlordBreakClause: body.landlord_break_clause_months ? `The landlord may end the tenancy after ${body.landlord_break_clause_months} months.` : '',
        customClause: (body.additional_custom_clause as string | null) ?? '',
        isCompany: body.agreement_type === 'company_nha',
        companyName: body.agreement_type === 'company_nha' ? (renters[0]?.name ?? '') : '',
        tenants: renters,
        leadIndex: 0,
        guarantors,
        sectionInProgress: 'Agency Terms',
        landlordName: (body.landlord_name as string | undefined) ?? '',
        depositAmount: body.deposit_amount as string,
      });
      tenancy.createdFrom = body;
      return [200, { result: 'success', tenancy_id: tenancy.id, tenancy_ref: tenancy.ref }];
    },
  },
} satisfies Record<string, Handler>;
