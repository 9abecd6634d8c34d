import type { Backend } from './backend';
import { LOCAL_API_KEY } from './backend';
import { type Body, type MemberShape, checkMembers, optional, problemsOf, rules } from './checks';
import { HttpError } from './http';
import { type Agent, type Invite, type Tenancy, materialiseReport } from './model';
import { buildAgreement } from './seed/agreement';
import { sectionsAt } from './seed/build';

type Answer = [number, unknown];

interface Handler {
  // Sign-in roads take no session; every other path does.
  session: 'none' | 'required';
  shape: MemberShape;
  // Members that carry the letting agent's unique reference from the session.
  agentRef?: boolean;
  run: (ctx: { backend: Backend; body: Body; agent: Agent }) => Answer;
}

const flag = (value: boolean) => (value ? 'true' : 'false');

export function agentAccount(backend: Backend, agent: Agent): Record<string, unknown> {
  return {
    result: 'success',
    account_id: agent.accountId,
    email: agent.email,
    lettingagent_id: agent.id,
    id: agent.id,
    lettingagent_unique_ref: agent.agentUniqueRef,
    account_unique_ref: agent.accountUniqueRef,
    letting_agent_name: agent.name,
    brand_color: agent.brandColor,
    branding_v2: flag(agent.brandingV2),
    is_right_to_rent_required_by_default: flag(agent.rightToRentByDefault),
    referencing_to_be_default_tab_if_onboarding_is_enabled: flag(agent.referencingDefaultTab),
    add_tenancy_disabled: flag(agent.addTenancyDisabled),
    add_reference_disabled: flag(agent.addReferenceDisabled),
    shared: flag(agent.shared),
    account_permissions: agent.permissions,
    invites: agent.invites.map((i) => inviteRow(backend, i)),
    tenancies: agent.tenancies.map(tenancyListEntry),
    branches: agent.branches,
    default_custom_clause: agent.defaultCustomClause,
  };
}

export function inviteRow(backend: Backend, i: Invite): unknown[] {
  return [
    i.id,
    i.name,
    i.address,
    i.status,
    i.photoPath ? `${backend.storageBase}/${i.photoPath}` : '',
    flag(i.isCompleted),
    i.createdAt,
    flag(i.isCompany),
    flag(i.isRightToRentAdded),
    i.guarantorFor,
    i.companyId,
    i.companyStatusText,
    i.likeness,
    i.country,
  ];
}

export function tenancyListEntry(t: Tenancy): Record<string, unknown> {
  const lead = t.tenants.find((p) => p.lead_tenant === 'true') ?? t.tenants[0];
  const words = (t.isCompany ? t.companyName : (lead?.name ?? '')).split(' ');
  return {
    tenancy_ref: t.ref,
    address: t.address,
    lead_tenant_first_name: t.isCompany ? t.companyName : words[0],
    lead_tenant_last_name: t.isCompany ? '' : words.slice(1).join(' '),
    lead_tenant_photo_url: lead?.profile_picture_url ?? '',
    section_in_progress: t.sectionInProgress,
    is_agent_action_required: t.isAgentActionRequired,
    is_company: t.isCompany,
  };
}

function person(p: Tenancy['tenants'][number], withLead: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {
    invite_id: p.invite_id,
    renterref: p.renterref,
    name: p.name,
    email_address: p.email_address,
    referencing_status: p.referencing_status,
    profile_picture_url: p.profile_picture_url,
  };
  if (withLead && p.lead_tenant !== undefined) out.lead_tenant = p.lead_tenant;
  out.onboarding_sections = p.onboarding_sections;
  return out;
}

export function tenancyResponse(t: Tenancy): Record<string, unknown> {
  return {
    status: 'success',
    tenancy_ref: t.ref,
    property_address: t.address,
    start_date: t.startDate,
    end_date: t.endDate,
    rent_amount: t.rent,
    rent_payment_frequency: t.frequency,
    country: t.country,
    tenant_break_clause: t.tenantBreakClause,
    landlord_break_clause: t.landlordBreakClause,
    custom_clause: t.customClause,
    is_company: t.isCompany,
    company_name: t.companyName,
    tenants: t.tenants.map((p) => person(p, true)),
    guarantors: t.guarantors.map((p) => person(p, false)),
  };
}

function contains(haystack: (string | undefined)[], needle: string): boolean {
  const text = needle.trim().toLowerCase();
  if (text === '') return true;
  return haystack.some((h) => (h ?? '').toLowerCase().includes(text));
}

function sameId(member: string, value: unknown, expected: string): void {
  if (String(value) !== expected) throw new HttpError(403, `${member} does not belong to this account`);
}

const SHORT_DOCUMENT_NAMES = [
  'Document by Jersey/Guernsey/Isle of Man for unlimited leave',
  'Document by Jersey/Guernsey/Isle of Man granting limited leave',
  'Document by Jersey/Guernsey/Isle of Man for application for limited leave',
  'Passport of EEA or B5JSSK national as visitor to the UK with evidence of entry to the UK',
];

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

// The numbered applicant members of a reference request or tenancy creation.
interface Applicant {
  name: string | null;
  email: string | null;
  mobile: string | null;
  monthsUpfront: string | null;
  guarantorFor?: string | null;
}

export function readApplicants(body: Body): Applicant[] {
  const applicants: Applicant[] = [];
  const problems: { member: string; problem: string }[] = [];
  for (let n = 1; ; n += 1) {
    const s = n === 1 ? '' : `_${n}`;
    if (!(`applicant_name${s}` in body)) break;
    const isGuarantor = `applicant_is_guarantor_for${s}` in body;
    const shape: MemberShape = {
      [`applicant_name${s}`]: rules.text,
      [`applicant_email${s}`]: rules.textOrNull,
      [`applicant_mobile${s}`]: rules.textOrNull,
    };
    if (isGuarantor) {
      if (n === 1) problems.push({ member: 'applicant_is_guarantor_for', problem: 'the first applicant must be a renter' });
      shape[`applicant_is_guarantor_for${s}`] = rules.textOrNull;
      if (`applicant_months_upfront${s}` in body) {
        problems.push({ member: `applicant_months_upfront${s}`, problem: 'a guarantor pays no rent up front' });
      }
    } else {
      shape[`applicant_months_upfront${s}`] = rules.textOrNull;
    }
    problems.push(...problemsOf(body, shape));
    applicants.push({
      name: body[`applicant_name${s}`] as string | null,
      email: body[`applicant_email${s}`] as string | null,
      mobile: body[`applicant_mobile${s}`] as string | null,
      monthsUpfront: (body[`applicant_months_upfront${s}`] as string | null | undefined) ?? null,
      guarantorFor: isGuarantor ? (body[`applicant_is_guarantor_for${s}`] as string | null) : undefined,
    });
  }
  if (applicants.length === 0) problems.push({ member: 'applicant_name', problem: 'is missing' });
  if (problems.length) {
    throw new HttpError(422, `Invalid applicants: ${problems.map((p) => `${p.member} ${p.problem}`).join('; ')}`, problems);
  }
  return applicants;
}

function addApplicantInvites(backend: Backend, agent: Agent, applicants: Applicant[], address: string, rent: number): Invite[] {
  const renters = applicants.filter((a) => a.guarantorFor === undefined).length;
  return applicants.map((a) =>
    backend.builder.addPerson(
      agent,
      {
        name: a.name ?? 'Applicant',
        stage: 'awaiting',
        status: a.guarantorFor === undefined ? 'Awaiting renter' : 'Awaiting guarantor',
        guarantorFor: a.guarantorFor ?? undefined,
        photo: false,
        previousLandlords: 0,
        rentUpfrontMonths: a.monthsUpfront ? Number(a.monthsUpfront.replace(/[^\d]/g, '')) || undefined : undefined,
      },
      { address, rent, renters },
    ),
  );
}

function amountOf(money: unknown): number {
  return Number(String(money ?? '').replace(/[^\d.]/g, '')) || 0;
}

function joinAddress(body: Body): string {
  return [body.address_line1, body.city, body.postcode].filter((p) => typeof p === 'string' && p !== '').join(', ');
}

const L = { lettingagent_unique_ref: rules.text };

const TENANCY_SPEC: MemberShape = {
  ...L,
  letting_agent_id: rules.id,
  account_id: rules.id,
  branch_id: optional(rules.idTextOrNull),
  branch_name: rules.textOrNull,
  address_line1: optional(rules.text),
  city: optional(rules.textOrNull),
  postcode: optional(rules.text),
  agreement_type: rules.oneOf('ast', 'nha', 'company_nha'),
  total_rent: rules.money,
  rent_per_person: rules.money,
  rent_payment_frequency: optional(rules.oneOf('weekly', 'monthly', 'annually')),
  rent_due_date: rules.numberTextOrNull,
  has_rent_increase: rules.flag,
  rent_increase_amount: optional((v) =>
    v === null || typeof v === 'number' || (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v)) ? null : 'must be an amount or null',
  ),
  rent_increase_type: rules.oneOf('%', '£', null),
  tenancy_start_date: rules.date,
  tenancy_term_months: rules.numberTextOrNull,
  tenancy_end_date: rules.dateOrNull,
  renewal: rules.flag,
  let_only: rules.flag,
  agent_to_sign_on_behalf_of_landlord: rules.flag,
  let_only_bankholders_name: rules.textOrNull,
  let_only_account_number: rules.textOrNull,
  let_only_sort_code: rules.textOrNull,
  deposit: rules.oneOf('true'),
  deposit_amount: rules.money2,
  deposit_type: rules.oneOf('custodial', 'insured'),
  deposit_scheme: rules.oneOf('tds', 'dps', 'mydeposits'),
  deposit_auto_registration: rules.flag,
  deposit_held_by: rules.oneOf('scheme', 'agent', 'landlord'),
  holding_deposit: rules.flag,
  holding_deposit_amount: rules.money2OrNull,
  holding_deposit_external: rules.flag,
  default_custom_clause: rules.oneOf('false'),
  additional_custom_clause: rules.textOrNull,
  landlord_break_clause_months: rules.numberTextOrNull,
  landlord_break_clause_date: rules.dateOrNull,
  tenant_break_clause_months: rules.numberTextOrNull,
  tenant_break_clause_date: rules.dateOrNull,
  landlord_as_signatory: rules.flag,
  landlord_name: optional(rules.textOrNull),
  landlord_email: optional(rules.textOrNull),
  landlord_home_address_line1: optional(rules.textOrNull),
  landlord_home_address_postcode: optional(rules.textOrNull),
  landlord_home_address_town: optional(rules.textOrNull),
  landlord_name_2: optional(rules.textOrNull),
  landlord_email_2: optional(rules.textOrNull),
  landlord_home_address_line1_2: optional(rules.textOrNull),
  landlord_home_address_postcode_2: optional(rules.textOrNull),
  landlord_home_address_town_2: optional(rules.textOrNull),
  garden: rules.flag,
  garage: rules.flag,
  parking_space: rules.flag,
  pets: rules.flag,
  pet_description: rules.textOrNull,
  smoking: rules.flag,
  gas: rules.flag,
  council_tax_included: rules.flag,
  tv_licence_included: rules.flag,
  gas_bill_included: rules.flag,
  water_bill_included: rules.flag,
  electricity_bill_included: rules.flag,
  phone_bill_included: rules.flag,
  broadband_bill_included: rules.flag,
  combined: rules.flag,
  is_standing_order_required: rules.flag,
};

// Members that must agree with each other in a tenancy creation body.
function tenancyConsistency(body: Body): { member: string; problem: string }[] {
  const problems: { member: string; problem: string }[] = [];
  const need = (ok: boolean, member: string, problem: string) => {
    if (!ok) problems.push({ member, problem });
  };
  if (body.let_only === 'false') {
    for (const m of ['let_only_bankholders_name', 'let_only_account_number', 'let_only_sort_code']) {
      need(body[m] === null, m, 'must be null when the rent is paid to the agent');
    }
  } else if (body.let_only === 'true') {
    need(typeof body.let_only_sort_code === 'string' && /^\d{6}$/.test(body.let_only_sort_code), 'let_only_sort_code', 'must be six digits without dashes');
    need(typeof body.let_only_account_number === 'string' && /^\d{6,10}$/.test(body.let_only_account_number), 'let_only_account_number', 'must be the account number digits');
  }
  if (body.holding_deposit === 'false') need(body.holding_deposit_amount === null, 'holding_deposit_amount', 'must be null without a holding deposit');
  if (body.holding_deposit === 'true') need(body.holding_deposit_amount !== null, 'holding_deposit_amount', 'must be set with a holding deposit');
  need(
    (body.tenancy_term_months === null) !== (body.tenancy_end_date === null),
    'tenancy_term_months',
    'either the term in months or the end date must be given, not both',
  );
  need(
    (body.deposit_type === 'custodial') === (body.deposit_held_by === 'scheme'),
    'deposit_type',
    'a custodial deposit is the one held by the scheme',
  );
  if (body.rent_increase_type === null) need(body.rent_increase_amount === null || body.rent_increase_amount === undefined, 'rent_increase_amount', 'must be null without an increase type');
  return problems;
}

export const MAIN_ROUTES: Record<string, Handler> = {
  '/agents/signin': {
    session: 'none',
    shape: { email: rules.text, password: rules.text },
    run: () => [500, null],
  },
  '/agents/zandrix_sign_in': {
    session: 'none',
    shape: { email: rules.text, organisation_name: rules.text },
    run: () => [500, null],
  },
  '/agents/zandrix_sign_up': {
    session: 'none',
    shape: {
      email: rules.text,
      organisation_name: rules.text,
      branch_name: rules.textOrNull,
      new_branch: rules.flag,
      all_branches: rules.flag,
    },
    run: () => [500, null],
  },
  '/agents/agent_account': {
    session: 'required',
    agentRef: true,
    shape: { ...L, letting_agent_id: rules.id, account_id: rules.id },
    run: ({ backend, body, agent }) => {
      sameId('letting_agent_id', body.letting_agent_id, agent.id);
      sameId('account_id', body.account_id, agent.accountId);
      return [200, agentAccount(backend, agent)];
    },
  },
  '/agents/refresh/dashboard': {
    session: 'required',
    shape: { account_id: rules.id },
    run: ({ backend, body, agent }) => {
      sameId('account_id', body.account_id, agent.accountId);
      return [200, { result: 'success', invites: agent.invites.map((i) => inviteRow(backend, i)) }];
    },
  },
  '/agents/filter/dashboard': {
    session: 'required',
    shape: { account_id: rules.id, filter: rules.anyText },
    run: ({ backend, body, agent }) => {
      sameId('account_id', body.account_id, agent.accountId);
      const filter = body.filter as string;
      const found = agent.invites.filter((i) => contains([i.name, i.address, i.status, i.renterref, i.email], filter));
      return [200, { result: 'success', invites: found.map((i) => inviteRow(backend, i)) }];
    },
  },
  '/agents/report/details': {
    session: 'required',
    shape: { invite_id: rules.idText },
    run: ({ backend, body, agent }) => {
      const invite = backend.findInvite(agent, body.invite_id as string);
      if (!invite || invite.isCompany) throw new HttpError(404, 'No renter reference with this invite id');
      return [200, materialiseReport(invite)];
    },
  },
  '/agents/company_check/details': {
    session: 'required',
    shape: { invite_id: rules.idText },
    run: ({ backend, body, agent }) => {
      const invite = backend.findInvite(agent, body.invite_id as string);
      if (!invite || !invite.isCompany) throw new HttpError(404, 'No company check with this invite id');
      return [200, materialiseReport(invite)];
    },
  },
  '/agents/emailpdf': {
    session: 'required',
    shape: {
      account_id: rules.id,
      renterref: optional(rules.text),
      lettingagent_unique_ref: rules.text,
      invite_id: optional(rules.idText),
    },
    agentRef: true,
    run: ({ backend, body, agent }) => {
      sameId('account_id', body.account_id, agent.accountId);
      if (body.renterref !== undefined && !agent.invites.some((i) => i.renterref === body.renterref)) {
        throw new HttpError(404, 'No reference with this renter reference');
      }
      if (body.invite_id !== undefined && !backend.findInvite(agent, body.invite_id as string)) {
        throw new HttpError(404, 'No reference with this invite id');
      }
      if (body.renterref === undefined && body.invite_id === undefined) {
        throw new HttpError(422, 'Name the report by renterref or invite_id');
      }
      return [200, { result: 'success', message: 'The report has been e-mailed' }];
    },
  },
  '/agents/confirm_applicant_likeness': {
    session: 'required',
    shape: { agent_id: rules.id, invite_id: rules.id },
    run: ({ backend, body, agent }) => {
      sameId('agent_id', body.agent_id, agent.id);
      const invite = backend.findInvite(agent, body.invite_id as string);
      if (!invite) throw new HttpError(404, 'No reference with this invite id');
      if (invite.likeness !== 'waiting_for_confirmation') {
        return [200, { result: 'error', message: 'There is no likeness check waiting for this renter' }];
      }
      invite.likeness = 'confirmed';
      const report = materialiseReport(invite);
      report.applicant_likeness_status = 'confirmed';
      report.right_to_rent = 'true';
      report.right_to_rent_verification_date = today();
      return [200, { result: 'success', message: 'Likeness confirmed' }];
    },
  },
  '/agents/right_to_rent_alert': {
    session: 'required',
    agentRef: true,
    shape: {
      ...L,
      letting_agent_id: rules.id,
      renterref: rules.text,
      rental_address: rules.text,
      expiry_date: optional(rules.dateTime),
      name_on_doc: rules.text,
      name_on_doc2: optional(rules.text),
      doc_type: rules.text,
      doc_type2: optional(rules.text),
      added_by: rules.email,
      remind_id: rules.reference,
      back_remind_id: optional(rules.reference),
      remind_id2: optional(rules.reference),
      back_remind_id2: optional(rules.reference),
      invite_id: rules.idText,
    },
    run: ({ backend, body, agent }) => {
      sameId('letting_agent_id', body.letting_agent_id, agent.id);
      const invite = backend.findInvite(agent, body.invite_id as string);
      if (!invite || invite.isCompany) throw new HttpError(404, 'No renter reference with this invite id');
      if (invite.renterref !== body.renterref) throw new HttpError(422, 'renterref does not match the invite');
      const problems: { member: string; problem: string }[] = [];
      for (const m of ['doc_type', 'doc_type2']) {
        if (SHORT_DOCUMENT_NAMES.includes(body[m] as string)) problems.push({ member: m, problem: 'is not a document type the server knows' });
      }
      const second = body.remind_id2 !== undefined;
      if (second !== (body.doc_type2 !== undefined)) problems.push({ member: 'doc_type2', problem: 'goes with remind_id2' });
      if (second !== (body.name_on_doc2 !== undefined)) problems.push({ member: 'name_on_doc2', problem: 'goes with remind_id2' });
      if (body.back_remind_id2 !== undefined && !second) problems.push({ member: 'back_remind_id2', problem: 'needs remind_id2' });
      for (const m of ['remind_id', 'back_remind_id', 'remind_id2', 'back_remind_id2']) {
        const ref = body[m];
        if (typeof ref === 'string' && !backend.hasStored(`righttorent/${agent.id}/${ref}/${ref}.jpg`)) {
          problems.push({ member: m, problem: 'names no uploaded document' });
        }
      }
      if (problems.length) {
        throw new HttpError(422, `Invalid request: ${problems.map((p) => `${p.member} ${p.problem}`).join('; ')}`, problems);
      }
      invite.isRightToRentAdded = true;
      if (invite.likeness === 'waiting_for_confirmation') invite.likeness = 'completed';
      const report = materialiseReport(invite);
      Object.assign(report, {
        applicant_likeness_status: invite.likeness,
        right_to_rent_set: 'true',
        right_to_rent: 'true',
        right_to_rent_doc_type: body.doc_type,
        right_to_rent_doc_type2: body.doc_type2 ?? '',
        right_to_rent_document_verified: 'true',
        right_to_rent_document_verified2: second ? 'true' : '',
        right_to_rent_verification_date: today(),
        right_to_rent_remind_id: body.remind_id,
        right_to_rent_back_remind_id: body.back_remind_id ?? '',
        right_to_rent_remind_id2: body.remind_id2 ?? '',
        right_to_rent_back_remind_id2: body.back_remind_id2 ?? '',
        right_to_rent_expiry_date: body.expiry_date ?? '',
      });
      return [200, { result: 'Success' }];
    },
  },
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
  '/agents/tenancy_agreement': {
    session: 'required',
    agentRef: true,
    shape: { ...L, tenancy_ref: rules.text },
    run: ({ backend, body, agent }) => {
      const tenancy = backend.findTenancy(agent, body.tenancy_ref as string);
      if (!tenancy) throw new HttpError(404, 'No tenancy with this reference');
      return [200, buildAgreement(agent, tenancy, backend.storageBase)];
    },
  },
  '/onboarding/tenancy/update': {
    session: 'required',
    agentRef: true,
    shape: {
      ...L,
      letting_agent_id: rules.id,
      account_id: rules.id,
      tenancy_id: rules.text,
      agent_signature_reference: optional(rules.reference),
      is_agreement_signed_by_agent: optional(rules.boolean),
    },
    run: ({ backend, body, agent }) => {
      sameId('letting_agent_id', body.letting_agent_id, agent.id);
      sameId('account_id', body.account_id, agent.accountId);
      const tenancy = backend.findTenancy(agent, body.tenancy_id as string);
      if (!tenancy) throw new HttpError(404, 'No tenancy with this reference');
      const reference = body.agent_signature_reference as string | undefined;
      const signed = body.is_agreement_signed_by_agent;
      if ((reference === undefined) !== (signed === undefined)) {
        throw new HttpError(422, 'agent_signature_reference and is_agreement_signed_by_agent go together');
      }
      if (reference === undefined) return [200, { status: 'success', result: 'success' }];
      if (signed !== true) throw new HttpError(422, 'is_agreement_signed_by_agent must be true to sign');
      // The app's own rule: an account that may add tenancies may sign their agreements too.
      if (!agent.permissions.can_sign_agreements && agent.addTenancyDisabled) {
        throw new HttpError(403, 'This agent is not allowed to sign tenancy agreements');
      }
      if (tenancy.sectionInProgress !== 'Sign agreement') {
        throw new HttpError(422, "This tenancy is not waiting for the agent's signature");
      }
      if (!backend.hasStored(`tenancy/${tenancy.ref}/${reference}.jpg`)) {
        throw new HttpError(422, 'No signature picture has been uploaded under this reference');
      }
      tenancy.agentSignature = { reference, date: today() };
      tenancy.sectionInProgress = 'Deposit & Initial Rent';
      tenancy.isAgentActionRequired = false;
      for (const p of tenancy.tenants) {
        p.onboarding_sections = sectionsAt('Deposit & Initial Rent');
      }
      return [200, { status: 'success', result: 'success' }];
    },
  },
  '/invite/request': {
    session: 'required',
    agentRef: true,
    shape: {
      ...L,
      letting_agent_id: rules.id,
      account_id: rules.id,
      branch_id: rules.idTextOrNull,
      address_line1: optional(rules.text),
      city: optional(rules.textOrNull),
      postcode: optional(rules.text),
      combined: rules.flag,
      total_rent: rules.money,
      rent_per_person: rules.money,
    },
    run: ({ backend, body, agent }) => {
      sameId('letting_agent_id', body.letting_agent_id, agent.id);
      sameId('account_id', body.account_id, agent.accountId);
      if (body.branch_id !== null && !agent.branches.some(([id]) => String(id) === body.branch_id)) {
        throw new HttpError(422, 'branch_id is not a branch of this agent');
      }
      const applicants = readApplicants(body);
      const address = joinAddress(body);
      addApplicantInvites(backend, agent, applicants, address, amountOf(body.total_rent));
      const requestId = `REQ${backend.world.nextRequestId++}`;
      return [200, { result: 'success', request_id: requestId }];
    },
  },
  '/onboarding/tenancy/create': {
    session: 'required',
    agentRef: true,
    shape: TENANCY_SPEC,
    run: ({ backend, body, agent }) => {
      sameId('letting_agent_id', body.letting_agent_id, agent.id);
      sameId('account_id', body.account_id, agent.accountId);
      const problems = tenancyConsistency(body);
      if (body.branch_id !== undefined && body.branch_id !== null && !agent.branches.some(([id]) => String(id) === body.branch_id)) {
        problems.push({ member: 'branch_id', problem: 'is not a branch of this agent' });
      }
      if (problems.length) {
        throw new HttpError(422, `Invalid request: ${problems.map((p) => `${p.member} ${p.problem}`).join('; ')}`, problems);
      }
      const applicants = readApplicants(body);
      const address = joinAddress(body);
      const rent = amountOf(body.total_rent);
      const invites = addApplicantInvites(backend, agent, applicants, address, rent);
      const renters = invites.filter((_, i) => applicants[i].guarantorFor === undefined);
      const guarantors = invites.filter((_, i) => applicants[i].guarantorFor !== undefined);
      const [d, m, y] = (body.tenancy_start_date as string).split('-');
      const start = `${y}-${m}-${d}`;
      let end: string;
      if (typeof body.tenancy_end_date === 'string') {
        const [ed, em, ey] = body.tenancy_end_date.split('-');
        end = `${ey}-${em}-${ed}`;
      } else {
        const date = new Date(`${start}T00:00:00Z`);
        date.setUTCMonth(date.getUTCMonth() + Number(body.tenancy_term_months));
        date.setUTCDate(date.getUTCDate() - 1);
        end = date.toISOString().slice(0, 10);
      }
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
};

export function handleMain(backend: Backend, path: string, method: string, body: unknown): Answer {
  const route = MAIN_ROUTES[path];
  if (!route) throw new HttpError(404, `No such path: /api${path}`);
  if (method !== 'POST') throw new HttpError(405, 'Only POST is answered here');
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The body must be a JSON record');
  }
  const record = body as Body;
  if (record.api_key === undefined) throw new HttpError(401, 'api_key is missing');
  if (record.api_key !== LOCAL_API_KEY) throw new HttpError(401, 'The API key is not valid');

  if (path === '/agents/signin') return signIn(backend, record);
  if (path === '/agents/zandrix_sign_in') return zandrixSignIn(backend, record);
  if (path === '/agents/zandrix_sign_up') return zandrixSignUp(backend, record);

  const token = record.account_mobqv_access_token;
  const accountRef = record.account_unique_ref;
  if (typeof token !== 'string' || token === '') throw new HttpError(401, 'account_mobqv_access_token is missing');
  if (typeof accountRef !== 'string' || accountRef === '') throw new HttpError(401, 'account_unique_ref is missing');
  const session = backend.sessions.get(token);
  if (!session) throw new HttpError(401, 'The access token is not valid');
  if (session.accountUniqueRef !== accountRef) throw new HttpError(403, 'The access token does not belong to this account');
  const agent = backend.agentOfSession(session);
  if (!agent) throw new HttpError(401, 'The access token is not valid');

  checkMembers(record, route.shape);
  if (route.agentRef && record.lettingagent_unique_ref !== agent.agentUniqueRef) {
    throw new HttpError(403, 'lettingagent_unique_ref does not belong to this account');
  }
  return route.run({ backend, body: record, agent });
}

function signIn(backend: Backend, body: Body): Answer {
  checkMembers(body, MAIN_ROUTES['/agents/signin'].shape);
  const agent = backend.agentByEmail(String(body.email).trim().toLowerCase());
  if (!agent || agent.password !== body.password) {
    return [401, { result: 'Invalid email or password', status: 'error', message: 'Invalid email or password' }];
  }
  const session = backend.issueSession(agent);
  return [200, { ...agentAccount(backend, agent), access_token: session.token }];
}

function zandrixSignIn(backend: Backend, body: Body): Answer {
  checkMembers(body, MAIN_ROUTES['/agents/zandrix_sign_in'].shape);
  const agent = backend.agentByEmail(String(body.email));
  if (!agent?.zandrixOrganisation || agent.zandrixOrganisation.name !== body.organisation_name) {
    throw new HttpError(404, 'No organisation with this name for this e-mail address');
  }
  return [
    200,
    {
      result: 'success',
      email: agent.email,
      organisation_name: agent.zandrixOrganisation.name,
      branches: agent.zandrixOrganisation.branches,
    },
  ];
}

function zandrixSignUp(backend: Backend, body: Body): Answer {
  checkMembers(body, MAIN_ROUTES['/agents/zandrix_sign_up'].shape);
  const agent = backend.agentByEmail(String(body.email));
  const organisation = agent?.zandrixOrganisation;
  if (!agent || !organisation || organisation.name !== body.organisation_name) {
    throw new HttpError(404, 'No organisation with this name for this e-mail address');
  }
  if (body.all_branches === 'true') {
    if (body.branch_name !== null) throw new HttpError(422, 'branch_name must be null when all branches are wanted');
  } else {
    if (typeof body.branch_name !== 'string' || body.branch_name.trim() === '') {
      throw new HttpError(422, 'branch_name is missing');
    }
    const known = organisation.branches.includes(body.branch_name);
    if (body.new_branch === 'false' && !known) throw new HttpError(422, 'branch_name is not a branch of this organisation');
    if (body.new_branch === 'true' && !known) organisation.branches.push(body.branch_name);
  }
  const session = backend.issueSession(agent);
  return [200, { ...agentAccount(backend, agent), access_token: session.token }];
}

