/*
 * Holds the rules for a tenancy creation body in two layers. The shape judges each member by
 * itself, and tenancyConsistency then compares members with each other. The second layer relies on
 * the first having run: it reads flags as the text 'true' or 'false' and tells an unset member by
 * null. It returns the problems it finds and leaves it to the caller to refuse the body.
 */
import { type Body, type MemberShape, optional, rules } from '../checks';
import { L } from './route';

/**
 * An optional member can be undefined as well as null, which is why later code tests for both, as
 * with rent_increase_amount below and branch_id in the create route.
 */
export const TENANCY_SHAPE: MemberShape = {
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
export function tenancyConsistency(body: Body): { member: string; problem: string }[] {
  // Problems pile up here instead of stopping at the first, so one answer can name several members
  // at once. An empty list means the members agree.
  const problems: { member: string; problem: string }[] = [];
  const need = (ok: boolean, member: string, problem: string) => {
    if (!ok) problems.push({ member, problem });
  };
  // Bank details belong to a let-only tenancy. Otherwise a value in one of these three members
  // gives a problem of its own.
  if (body.let_only === 'false') {
    for (const m of ['let_only_bankholders_name', 'let_only_account_number', 'let_only_sort_code']) {
      need(body[m] === null, m, 'must be null when the rent is paid to the agent');
    }
  } else if (body.let_only === 'true') {
    // Only digits count: '112233' passes as a sort code and '11-22-33' does not. The typeof test
    // rules out null, which the shape allows for these members.
    need(typeof body.let_only_sort_code === 'string' && /^\d{6}$/.test(body.let_only_sort_code), 'let_only_sort_code', 'must be six digits without dashes');
    need(typeof body.let_only_account_number === 'string' && /^\d{6,10}$/.test(body.let_only_account_number), 'let_only_account_number', 'must be the account number digits');
  }
  if (body.holding_deposit === 'false') need(body.holding_deposit_amount === null, 'holding_deposit_amount', 'must be null without a holding deposit');
  if (body.holding_deposit === 'true') need(body.holding_deposit_amount !== null, 'holding_deposit_amount', 'must be set with a holding deposit');
  // Exactly one of the two has to be null. A term of '12' with a null end date gives false !==
  // true and passes; both set or both null makes the sides equal and is reported. The create route
  // relies on this when it works out an end date from the term.
  need(
    (body.tenancy_term_months === null) !== (body.tenancy_end_date === null),
    'tenancy_term_months',
    'either the term in months or the end date must be given, not both',
  );
  // Both sides have to be true or both false. Custodial held by 'agent' fails, as does insured
  // held by 'scheme', while insured held by 'landlord' passes.
  need(
    (body.deposit_type === 'custodial') === (body.deposit_held_by === 'scheme'),
    'deposit_type',
    'a custodial deposit is the one held by the scheme',
  );
  // The amount may be left out of the body, so undefined counts the same as null here.
  if (body.rent_increase_type === null) need(body.rent_increase_amount === null || body.rent_increase_amount === undefined, 'rent_increase_amount', 'must be null without an increase type');
  return problems;
}
