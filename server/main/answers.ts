/*
 * Turns model objects into the records and rows that the routes send back. agentAccount builds the
 * whole account answer and calls inviteRow and tenancyListEntry for its lists, while
 * tenancyResponse gives one tenancy in full with its people. Nothing here changes the model.
 */
import type { Backend } from '../backend';
import type { Agent, Invite, Tenancy } from '../model';

/**
 * Account and invite answers carry booleans as the strings 'true' and 'false'; the tenancy answers
 * below keep real booleans.
 */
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

/**
 * Builds one invite as an array of 14 values without names, so position is the only key: the photo
 * is at index 4 and likeness at index 12. Inserting or reordering an entry shifts the meaning for
 * whoever reads the row. Without a photo path the entry is an empty string, not a bare storage
 * address.
 */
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
  // Falls back to the first tenant when none is marked as lead; with no tenants at all lead is
  // undefined and the name and photo come out empty.
  const lead = t.tenants.find((p) => p.lead_tenant === 'true') ?? t.tenants[0];
  // 'Ann Mary Lee' gives first name 'Ann' and last name 'Mary Lee'. A company puts its whole name
  // in the first-name member and leaves the last one empty.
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
  // Guarantors are built with withLead false, so their records have no lead_tenant member.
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
