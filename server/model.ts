// The local backend's records. Texts and forms follow what the app reads from the real servers.

// Court judgments and insolvency records come as lists of records; every other field is a value.
export type ReportEntry = Record<string, string | number>;
export type Report = Record<string, string | number | boolean | null | ReportEntry[]>;

export interface Invite {
  id: number;
  renterref: string;
  name: string;
  email: string;
  mobile: string;
  address: string;
  status: string;
  // Path under the file storage, or '' for none.
  photoPath: string;
  isCompleted: boolean;
  isCompany: boolean;
  isRightToRentAdded: boolean;
  // The name of the renter this reference guarantees, '' for a renter.
  guarantorFor: string;
  companyId: number | '';
  companyStatusText: string;
  likeness: string;
  country: string;
  createdAt: string;
  // Built on first read so that a large account costs little until opened.
  buildReport: () => Report;
  report?: Report;
}

export interface OnboardingSectionEntry {
  name: string;
  status: string;
}

export interface TenancyPerson {
  invite_id: number;
  renterref: string;
  name: string;
  email_address: string;
  referencing_status: string;
  profile_picture_url: string;
  lead_tenant?: string;
  onboarding_sections: OnboardingSectionEntry[];
  // Storage path of the person's signature on the agreement, when signed.
  signaturePath?: string;
  signedOn?: string;
}

export interface Tenancy {
  id: number;
  ref: string;
  address: string;
  startDate: string;
  endDate: string;
  rent: string;
  frequency: string;
  country: string;
  tenantBreakClause: string;
  landlordBreakClause: string;
  customClause: string;
  isCompany: boolean;
  companyName: string;
  tenants: TenancyPerson[];
  guarantors: TenancyPerson[];
  sectionInProgress: string;
  isAgentActionRequired: boolean;
  landlordName: string;
  depositAmount: string;
  agentSignature?: { reference: string; date: string };
  annex: [string, string, string, string][];
  createdFrom?: Record<string, unknown>;
  // Bench tenancies only: how many times the agreement's body is repeated (long documents).
  agreementRepeat?: number;
}

export interface AccountPermissionsEntry {
  can_sign_agreements: boolean;
  can_upload_right_to_rent: boolean;
  can_approve_right_to_rent: boolean;
  can_read_right_to_rent: boolean;
}

export interface Agent {
  id: string;
  accountId: string;
  agentUniqueRef: string;
  accountUniqueRef: string;
  name: string;
  email: string;
  password: string;
  brandColor: string;
  brandingV2: boolean;
  rightToRentByDefault: boolean;
  referencingDefaultTab: boolean;
  addTenancyDisabled: boolean;
  addReferenceDisabled: boolean;
  shared: boolean;
  permissions: AccountPermissionsEntry;
  branches: [number, string][];
  defaultCustomClause: string;
  zandrixOrganisation?: { name: string; branches: string[] };
  invites: Invite[];
  tenancies: Tenancy[];
}

export interface AddressEntry {
  id: string;
  lines: string[];
  town: string;
  postcode: string;
}

export interface AddressContainer {
  id: string;
  text: string;
  description: string;
  addressIds: string[];
}

export interface World {
  agents: Agent[];
  addresses: AddressEntry[];
  containers: AddressContainer[];
  // Pictures the storage draws on request, by path under /storage/.
  pictures: Map<string, () => Buffer>;
  nextInviteId: number;
  nextTenancyId: number;
  nextRequestId: number;
}

export function materialiseReport(invite: Invite): Report {
  if (!invite.report) invite.report = invite.buildReport();
  return invite.report;
}
