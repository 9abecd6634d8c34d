// Records the two servers send and receive, as far as the app reads or writes them. Answers are
// untrusted: every member may be missing or of another type, and the transforms check before use.

/** Flags arrive as the texts "true" and "false". */
export type FlagText = 'true' | 'false' | string;

/**
 * An id may come as a number or as text, and 12 === "12" is false, so bring both sides to one form
 * before comparing ids or looking one up in a Map.
 */
export type ServerId = string | number;

/**
 * A permission may be a boolean or a text. The text "false" is truthy, so a bare if would grant
 * what the server refused; compare the value instead.
 */
export interface AccountPermissionsResponse {
  can_sign_agreements?: boolean | string;
  can_upload_right_to_rent?: boolean | string;
  can_approve_right_to_rent?: boolean | string;
  can_read_right_to_rent?: boolean | string;
}

/** One reference of the list `invites`: values by position (see the references list transform). */
export type InviteRow = (string | number | boolean | null | undefined)[];

export interface TenancyListEntry {
  tenancy_ref?: string;
  address?: string;
  lead_tenant_first_name?: string;
  lead_tenant_last_name?: string;
  lead_tenant_photo_url?: string;
  section_in_progress?: string;
  /**
   * FlagText widens to plain string, so the compiler accepts a comparison with any text, even a
   * misspelt "ture".
   */
  is_agent_action_required?: boolean | FlagText;
  is_company?: boolean | FlagText;
}

/** A branch row: [id, name]. */
export type BranchRow = [ServerId, string];

/** Answer of sign-in, branch access and the agent account. */
export interface AgentAccountResponse {
  /**
   * The members are optional and this is a plain string, so the type does not tell a refused
   * sign-in from a successful one; the caller has to test the content.
   */
  result?: string;
  access_token?: string;
  account_id?: ServerId;
  email?: string;
  lettingagent_id?: ServerId;
  id?: ServerId;
  lettingagent_unique_ref?: string;
  account_unique_ref?: string;
  letting_agent_name?: string;
  brand_color?: string;
  branding_v2?: FlagText;
  is_right_to_rent_required_by_default?: FlagText;
  referencing_to_be_default_tab_if_onboarding_is_enabled?: FlagText;
  add_tenancy_disabled?: FlagText;
  add_reference_disabled?: FlagText;
  shared?: FlagText;
  account_permissions?: AccountPermissionsResponse;
  /**
   * `invites` and `tenancies` use the same row types as ReferencesResponse and TenanciesResponse,
   * so a change to a row type reaches this answer as well as the separate lists.
   */
  invites?: InviteRow[];
  tenancies?: TenancyListEntry[];
  branches?: BranchRow[];
  default_custom_clause?: string;
  message?: string;
}

export interface ReferencesResponse {
  invites?: InviteRow[];
}

export interface TenanciesResponse {
  tenancies?: TenancyListEntry[];
}

/**
 * The renter report: one flat record of texts. Previous-landlord slots 2 to 5 repeat the slot
 * fields with the suffixes "_2" to "_5", hence the open index.
 */
export interface RenterReportResponse {
  /**
   * Slot 3's rent_on_time is read as report["rent_on_time_3"] through this index. The result is
   * unknown and must be narrowed first, and a misspelt key compiles too.
   */
  [field: string]: unknown;
  invite_id?: ServerId;
  /**
   * This and `bankrupcy_reports` have no promised shape, unlike the texts below.
   * `bankrupcy_reports` and `bankruptcy` are separate keys, each to be read exactly as spelt here.
   */
  ccj_reports?: unknown;
  bankrupcy_reports?: unknown;
  accountant_verified?: string;
  /**
   * Amounts are texts: "900" + "50" gives "90050", and "1000" < "900" is true, so convert them
   * before adding or comparing.
   */
  additional_income_amount?: string;
  additional_income_description?: string;
  additional_income_verified?: string;
  address?: string;
  affordability?: string;
  affordability_amount_needed?: string;
  aml_status?: string;
  applicant_likeness_status?: string;
  bankruptcy?: string;
  business_ccj?: string;
  ccj?: string;
  combined?: string;
  company_status?: string;
  country?: string;
  credit_file_adverse_findings?: string;
  current_living_situation?: string;
  dependents?: string;
  director?: string;
  email_address?: string;
  employer?: string;
  employment_term?: string;
  employment_type?: string;
  first_rental?: string;
  fullmobile?: string;
  gov_support_amount?: string;
  gov_support_frequency?: string;
  gov_support_verified?: string;
  has_guarantor?: string;
  has_pensions?: string;
  home_address?: string;
  identity?: string;
  is_additional_income?: string;
  is_gov_support?: string;
  is_rent_guarantee_eligible?: string;
  is_second_job?: string;
  is_spousal_maintenance?: string;
  job_title?: string;
  l_statement?: string;
  mobile_verified?: string;
  months_upfront?: string;
  name?: string;
  /**
   * The number joins three fields into one pension: pension_type_2 goes with pension_value_2 and
   * pension_verified_2.
   */
  pension_type_1?: string;
  pension_type_2?: string;
  pension_type_3?: string;
  pension_value_1?: string;
  pension_value_2?: string;
  pension_value_3?: string;
  pension_verified_1?: string;
  pension_verified_2?: string;
  pension_verified_3?: string;
  pets?: string;
  position?: string;
  probation?: string;
  property_ownership?: string;
  registered_since?: string;
  rent_amount?: string;
  rent_upfront?: string;
  renter_or_guarantor?: string;
  renterref?: string;
  right_to_rent?: string;
  right_to_rent_back_remind_id?: string;
  /**
   * Fields of the second document end in a bare "2", unlike the "_2" of the landlord slots, so one
   * suffix rule cannot build both kinds of key.
   */
  right_to_rent_back_remind_id2?: string;
  right_to_rent_doc_type?: string;
  right_to_rent_doc_type2?: string;
  right_to_rent_document_verified?: string;
  right_to_rent_document_verified2?: string;
  right_to_rent_remind_id?: string;
  right_to_rent_remind_id2?: string;
  right_to_rent_set?: string;
  right_to_rent_verification_date?: string;
  risk_score?: string;
  salary?: string;
  second_job_employer?: string;
  second_job_employment_term?: string;
  second_job_employment_type?: string;
  second_job_probation_period?: string;
  second_job_salary?: string;
  second_job_start_month?: string;
  second_job_start_year?: string;
  second_job_title?: string;
  second_job_workplace_manager_verified?: string;
  second_sort_of_position?: string;
  spousal_maintenance_amount?: string;
  spousal_maintenance_end_month?: string;
  spousal_maintenance_end_year?: string;
  spousal_maintenance_schedule?: string;
  spousal_maintenance_start_month?: string;
  spousal_maintenance_start_year?: string;
  spousal_maintenance_verified?: string;
  start_month?: string;
  start_year?: string;
  status?: string;
  strike_actions?: string;
  thumbnail?: string;
  total_rent?: string;
  type_of_self_employed_company?: string;
  uk_bank_account?: string;
  workplace_manager_verified?: string;
  // previous-landlord slot 1
  agent_prev_ref_logo?: string;
  landlord_or_agent_name?: string;
  no_rent_arrears?: string;
  property_in_good_condition?: string;
  recommend?: string;
  recommendation_status?: string;
  rent_on_time?: string;
  rental_dates?: string;
}

/**
 * Listed members are typed as texts and ids, while any other key reads as unknown. Figures such as
 * credit_limit_amount are texts too and need converting before arithmetic.
 */
export interface CompanyReportResponse {
  [field: string]: unknown;
  invite_id?: ServerId;
  company_check_id?: ServerId;
  business_ccj?: string;
  cash_position_amount?: string;
  cash_position_status?: string;
  companies_house?: string;
  company_address?: string;
  company_authorisation?: string;
  company_check?: string;
  company_check_status?: string;
  company_contact_name?: string;
  company_for?: string;
  company_number?: string;
  company_registered_name?: string;
  company_registered_status?: string;
  company_type?: string;
  company_website_status?: string;
  company_website_url?: string;
  contact_association?: string;
  credit_limit_amount?: string;
  credit_limit_status?: string;
  credit_score?: string;
  director_history?: string;
  gazette?: string;
  insolvency_service?: string;
  insolvency_service_status?: string;
  prop?: string;
  renter_confirms_rent_upfront?: string;
  summary?: string;
  total_combined_rent?: string;
  year_incorporated?: string;
  year_incorporated_status?: string;
}

export interface OnboardingSectionResponse {
  name?: string;
  status?: string;
}

/**
 * Shared by `tenants` and `guarantors`, and no member names the role, so code that merges the two
 * lists has to record which list a person came from.
 */
export interface TenancyPersonResponse {
  invite_id?: ServerId;
  renterref?: string;
  name?: string;
  email_address?: string;
  referencing_status?: string;
  profile_picture_url?: string;
  lead_tenant?: FlagText;
  onboarding_sections?: OnboardingSectionResponse[];
}

export interface TenancyResponse {
  status?: string;
  tenancy_ref?: string;
  property_address?: string;
  start_date?: string;
  end_date?: string;
  rent_amount?: string;
  rent_payment_frequency?: string;
  country?: string;
  tenant_break_clause?: string;
  landlord_break_clause?: string;
  custom_clause?: string;
  is_company?: boolean | FlagText;
  company_name?: string;
  tenants?: TenancyPersonResponse[];
  guarantors?: TenancyPersonResponse[];
}

export interface ReferenceRequestResponse {
  request_id?: ServerId;
}

export interface TenancyCreationResponse {
  tenancy_id?: ServerId;
  info?: string;
}

/** Right-to-rent alert and likeness confirmation: "Success" / "success", else `message`. */
export interface ResultResponse {
  /**
   * "Success" === "success" is false, so a test against one spelling misses the other unless the
   * case is levelled first.
   */
  result?: string;
  message?: string;
}

/** The changes `updateTenancy` may carry. */
export interface TenancyChanges {
  signatureReference?: string;
  isAgreementSignedByAgent?: boolean;
}

/**
 * Member names start with a capital here and with a small letter in AddressSuggestion, so an item
 * cannot be passed on as a suggestion without copying its fields across.
 */
export interface AddressSearchItem {
  Id?: string;
  Type?: string;
  Text?: string;
  Description?: string;
}

export interface AddressSearchResponse {
  Items?: AddressSearchItem[];
}

export interface AddressRetrieveItem {
  Label?: string;
  /**
   * An item can carry this, so a filled `Items` alone does not prove that an address was found.
   */
  Error?: unknown;
  Description?: string;
}

export interface AddressRetrieveResponse {
  Items?: AddressRetrieveItem[];
}

/** One entry of the address lookup's list. */
export interface AddressSuggestion {
  /**
   * Unlike in AddressSearchItem, all three members are required, so a missing value must be
   * settled before a suggestion is built.
   */
  text: string;
  id: string;
  type: string;
}

/** A one-line address cut into what the main server takes. */
export interface SplitAddress {
  lineOne?: string;
  /**
   * Absence has two forms here, null and undefined; `== null` catches both, while `=== undefined`
   * lets null through.
   */
  city?: string | null;
  postCode?: string;
}

/** A request body: members in the order they are written; undefined members are left out. */
export type RequestBody = Record<string, unknown>;
