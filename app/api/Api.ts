/*
 * Turns the app's operations into JSON POST requests to the main server. All but sign-in first
 * await signedIn for the credentials and session, then spread the credentials at the head of a
 * body and hand it to post, which adds the base address and passes the request to submitRequest.
 * Members that are undefined vanish when the body becomes JSON, whereas null is sent, so the
 * choice between the two is part of each request's format. Answers are typed by the caller's
 * declared return type and are not checked here.
 */
import { getAuthenticationSession } from '../state/session';
import type {
  AgentRecord,
  AgreementDocument,
  AuthenticationSession,
  BranchRecord,
  NewTenancyFormRecord,
  RenterEntry,
  RightToRentSubmission,
} from '../state/types';
import { splitAddress } from '../utils/addresses';
import { getMainServerUrl, getApiKey } from '../utils/config';
import { getApiFormattedDate } from '../utils/dates';
import { isEmpty } from '../utils/isEmpty';
import { submitRequest } from './submitRequest';
import { buildTenancyCreationBody, formatRenters } from './tenancyCreationBody';
import type {
  AgentAccountResponse,
  CompanyReportResponse,
  ReferenceRequestResponse,
  ReferencesResponse,
  RenterReportResponse,
  RequestBody,
  ResultResponse,
  ServerId,
  TenanciesResponse,
  TenancyChanges,
  TenancyCreationResponse,
  TenancyResponse,
} from './types';

/**
 * Shared by all requests, so it must not be changed for a single one.
 */
const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * T is only a promise to the compiler: the answer is returned as submitRequest gives it, with no
 * check of its shape.
 */
function post<T>(path: string, body: RequestBody, signal?: AbortSignal): Promise<T> {
  const address = `${getMainServerUrl().replace(/\/+$/, '')}${path}`;
  // The signal is added only when there is one, so requests that cannot be cancelled have no
  // signal key at all.
  return submitRequest<T>(address, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify(body),
    ...(signal ? { signal } : {}),
  });
}

// The leading members of every body but sign-in; unset session values drop out of the JSON.
async function signedIn(): Promise<{ credentials: RequestBody; session: AuthenticationSession }> {
  // Asked for on each call and never kept here, so a request after a sign-in or sign-out uses the
  // session of that moment.
  const session = await getAuthenticationSession();
  const credentials: RequestBody = {
    api_key: getApiKey(),
    account_unique_ref: session.accountUniqueRef,
    account_mobqv_access_token: session.accessToken,
  };
  // The session is returned as well because some operations also need agentUniqueRef, which is not
  // part of the shared credentials.
  return { credentials, session };
}

/**
 * Turns an empty value into undefined so that JSON.stringify drops the member; an empty string
 * would otherwise be sent as "".
 */
const orAbsent = (value: string | undefined): string | undefined =>
  isEmpty(value) ? undefined : value;

/** Client of the main server: one static operation per request, no state of its own. */
export class Api {
  // Async so that a build without its keys fails as a rejected request, never as a throw.
  static async signIn(email: string, password: string): Promise<AgentAccountResponse> {
    // Does not go through signedIn, as there is no session to read yet.
    return post('/agents/signin', { api_key: getApiKey(), email, password });
  }

  static async getAgent(
    agentId: ServerId | undefined,
    accountId: ServerId | undefined,
  ): Promise<AgentAccountResponse> {
    const { credentials, session } = await signedIn();
    // The agent's unique reference comes from the session, but the two ids come from the caller.
    // The caller must pass ids that belong to the signed-in agent.
    return post('/agents/agent_account', {
      ...credentials,
      lettingagent_unique_ref: session.agentUniqueRef,
      letting_agent_id: agentId,
      account_id: accountId,
    });
  }

  static async zandrixSignIn(
    email: string,
    organisationName: string,
  ): Promise<AgentAccountResponse> {
    // Works without a session too: the unset members drop out and only the key remains of the
    // credentials.
    const { credentials } = await signedIn();
    return post('/agents/zandrix_sign_in', {
      ...credentials,
      email,
      organisation_name: organisationName,
    });
  }

  /**
   * A null branchName is sent as null, while undefined leaves the member out. allBranches defaults
   * to false, so callers that choose one branch can omit it.
   */
  static async setBranchAccess(
    email: string,
    organisationName: string,
    branchName: string | null | undefined,
    isNewBranch: boolean,
    allBranches = false,
  ): Promise<AgentAccountResponse> {
    const { credentials } = await signedIn();
    // The two flags go as the strings "true" and "false", not as JSON booleans.
    return post('/agents/zandrix_sign_up', {
      ...credentials,
      email,
      organisation_name: organisationName,
      branch_name: branchName,
      new_branch: isNewBranch ? 'true' : 'false',
      all_branches: allBranches ? 'true' : 'false',
    });
  }

  static async getReferences(accountId: ServerId | undefined): Promise<ReferencesResponse> {
    const { credentials } = await signedIn();
    return post('/agents/refresh/dashboard', { ...credentials, account_id: accountId });
  }

  /** A cancelled search never settles. */
  static async getFilteredReferences(
    accountId: ServerId | undefined,
    filter: string,
    signal?: AbortSignal,
  ): Promise<ReferencesResponse> {
    const { credentials } = await signedIn();
    // The caller's signal reaches the transport, which lets a new search cancel the one before it.
    return post(
      '/agents/filter/dashboard',
      { ...credentials, account_id: accountId, filter },
      signal,
    );
  }

  static async getRenterReferenceReport(inviteId: ServerId): Promise<RenterReportResponse> {
    const { credentials } = await signedIn();
    // The invite id is sent as text whatever type the caller holds: 42 becomes "42".
    return post('/agents/report/details', { ...credentials, invite_id: String(inviteId) });
  }

  static async getCompanyReferenceReport(inviteId: ServerId): Promise<CompanyReportResponse> {
    const { credentials } = await signedIn();
    return post('/agents/company_check/details', { ...credentials, invite_id: String(inviteId) });
  }

  /**
   * The report is named by renterref or by inviteId. With neither, the request is still sent and
   * the server refuses it.
   */
  static async sendReportByEmail(
    renterref: string | undefined,
    agentUniqueRef: string | undefined,
    accountId: ServerId | undefined,
    inviteId?: ServerId,
  ): Promise<unknown> {
    const { credentials } = await signedIn();
    return post('/agents/emailpdf', {
      ...credentials,
      account_id: accountId,
      renterref,
      lettingagent_unique_ref: agentUniqueRef,
      // A company check has no renter reference: its invite id names the report.
      invite_id: inviteId === undefined ? undefined : String(inviteId),
    });
  }

  static async confirmApplicantLikeness(
    agentId: ServerId | undefined,
    inviteId: ServerId | undefined,
  ): Promise<ResultResponse> {
    const { credentials } = await signedIn();
    // The ids are passed on unconverted, so a numeric invite id stays a number here, unlike in the
    // report requests.
    return post('/agents/confirm_applicant_likeness', {
      ...credentials,
      agent_id: agentId,
      invite_id: inviteId,
    });
  }

  /** Records a right-to-rent check; the references name the pictures already uploaded. */
  static async addRightToRent(
    submission: RightToRentSubmission,
    docType: string,
    docType2: string | undefined,
    remindId: string,
    backRemindId?: string,
    remindId2?: string,
    backRemindId2?: string,
  ): Promise<ResultResponse> {
    const { credentials, session } = await signedIn();
    // The second front reference decides whether there is a second document; a second name left
    // over in the submission is then held back without one.
    const hasSecondDocument = !isEmpty(remindId2);
    // The document types come from the parameters, not from the submission's own docType fields,
    // and the image paths are not sent. An expiry date that formats to an empty result is turned
    // into undefined, so the member is left out.
    return post('/agents/right_to_rent_alert', {
      ...credentials,
      lettingagent_unique_ref: session.agentUniqueRef,
      letting_agent_id: submission.lettingAgentId,
      renterref: submission.renterref,
      rental_address: submission.rentalAddress,
      expiry_date: getApiFormattedDate(submission.expiryDate) || undefined,
      name_on_doc: submission.nameOnDoc,
      name_on_doc2: hasSecondDocument ? submission.nameOnDoc2 : undefined,
      doc_type: docType,
      doc_type2: orAbsent(docType2),
      added_by: submission.addedBy,
      remind_id: remindId,
      back_remind_id: orAbsent(backRemindId),
      remind_id2: orAbsent(remindId2),
      back_remind_id2: orAbsent(backRemindId2),
      invite_id: String(submission.inviteId),
    });
  }

  static async getTenancies(accountId: ServerId | undefined): Promise<TenanciesResponse> {
    const { credentials } = await signedIn();
    return post('/agents/tenancies', { ...credentials, account_id: accountId });
  }

  static async getTenancy(
    agentId: ServerId | undefined,
    accountId: ServerId | undefined,
    tenancyRef: string,
  ): Promise<TenancyResponse> {
    const { credentials, session } = await signedIn();
    return post('/agents/tenancy', {
      ...credentials,
      account_id: accountId,
      lettingagent_unique_ref: session.agentUniqueRef,
      letting_agent_id: agentId,
      tenancy_ref: tenancyRef,
    });
  }

  /** A cancelled search never settles. */
  static async getFilteredTenancies(
    accountId: ServerId | undefined,
    searchText: string,
    signal?: AbortSignal,
  ): Promise<TenanciesResponse> {
    const { credentials } = await signedIn();
    // This endpoint expects search_text, where the reference search uses filter; the two are not
    // interchangeable.
    return post(
      '/agents/filtered_tenancies',
      { ...credentials, account_id: accountId, search_text: searchText },
      signal,
    );
  }

  static async updateTenancy(
    agentId: ServerId | undefined,
    accountId: ServerId | undefined,
    tenancyRef: string,
    changes: TenancyChanges,
  ): Promise<unknown> {
    const { credentials, session } = await signedIn();
    // Both parts are required: a reference without the flag, or the flag without a reference,
    // counts as unsigned.
    const signed =
      !isEmpty(changes.signatureReference) && changes.isAgreementSignedByAgent === true;
    // The two signature members are added together or not at all. In the unsigned case the request
    // still goes out, with just the credentials and ids.
    return post('/onboarding/tenancy/update', {
      ...credentials,
      lettingagent_unique_ref: session.agentUniqueRef,
      letting_agent_id: agentId,
      account_id: accountId,
      tenancy_id: tenancyRef,
      ...(signed
        ? {
            agent_signature_reference: changes.signatureReference,
            is_agreement_signed_by_agent: true,
          }
        : {}),
    });
  }

  static async requestReferences(
    agentId: ServerId | undefined,
    accountId: ServerId | undefined,
    branch: BranchRecord | null | undefined,
    address: string | undefined,
    renters: RenterEntry[],
    totalRent: number | string,
    rentPerPerson: number | string,
    isCombined: boolean,
  ): Promise<ReferenceRequestResponse> {
    // Built before the session is read, so a form that cannot be sent fails without a request.
    const applicants = formatRenters(renters);
    // "12 High Street, Flat 2, Leeds, LS1 4AB, UNITED KINGDOM" gives line one "12 High Street,
    // Flat 2", city "Leeds" and postcode "LS1 4AB". An undefined address yields no members in the
    // body.
    const property = splitAddress(address);
    const { credentials, session } = await signedIn();
    // Undefined, null and an empty id are all sent as null, while an id of 0 is kept and becomes
    // "0". A plain truthiness test would lose that case.
    const branchId = branch?.id;
    // The amounts are put behind the pound sign exactly as given, so 1200 becomes "£1200" with no
    // grouping or rounding. The applicant members are spread last and follow the order
    // formatRenters gave them.
    return post('/invite/request', {
      ...credentials,
      lettingagent_unique_ref: session.agentUniqueRef,
      letting_agent_id: agentId,
      account_id: accountId,
      branch_id:
        branchId === undefined || branchId === null || branchId === '' ? null : String(branchId),
      address_line1: property.lineOne,
      city: property.city,
      postcode: property.postCode,
      combined: isCombined ? 'true' : 'false',
      total_rent: `£${totalRent}`,
      rent_per_person: `£${rentPerPerson}`,
      ...applicants,
    });
  }

  static async createTenancy(
    agent: AgentRecord,
    form: NewTenancyFormRecord,
  ): Promise<TenancyCreationResponse> {
    const { credentials, session } = await signedIn();
    // The whole body, credentials included, is put together by buildTenancyCreationBody, so
    // changes to the form's members belong there.
    return post(
      '/onboarding/tenancy/create',
      buildTenancyCreationBody(credentials, session, agent, form),
    );
  }

  /** Handed on as received: getAgreement reads it through the agreement schema. */
  static async getAgreement(tenancyRef: string): Promise<AgreementDocument> {
    const { credentials, session } = await signedIn();
    // The typed result is only a label for the raw answer; callers must not rely on its shape
    // until it has been through the schema.
    return post('/agents/tenancy_agreement', {
      ...credentials,
      lettingagent_unique_ref: session.agentUniqueRef,
      tenancy_ref: tenancyRef,
    });
  }
}
