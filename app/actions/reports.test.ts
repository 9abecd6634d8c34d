/*
 * Tests the report actions with the API, the error reporter and the alert mocked but the real
 * store, so each result is read from a return value, a mock's calls or the reference slice. The
 * first half feeds seeded answers to the pure transformation and its helpers. The second half
 * drives the fetch, its four tries and the generation counter that drops outdated answers, then
 * the PDF e-mail and the failure signal. Mocked answers are queued before a report is opened, and
 * promises settled by hand fix the order in which competing answers arrive.
 */
import { Api } from '../api/Api';
import { RollbarAPI } from '../api/RollbarAPI';
import { showAlert } from '../platform/alert';
import type { RenterReportResponse } from '../api/types';
import { SET_REFERENCE, UPDATE_DEMO_TENANCY, USER_LOGOUT } from '../state/actionTypes';
import { store } from '../state/store';
import type { AgentRecord, RenterReportRecord } from '../state/types';
import {
  getAffordability,
  getIsRecomended,
  getMinimumSavingsAmount,
  getReferenceReport,
  getReportGeneration,
  hasReferenceReportFailed,
  isPDFReportAvailable,
  removeReferenceReport,
  sendPDFByEmail,
  subscribeToReportFailure,
  transformRenterReferenceReport,
} from './reports';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// logError returns a promise here because the actions call it without awaiting it; a failure in
// reporting must not affect their own result.
jest.mock('../api/RollbarAPI', () => ({
  RollbarAPI: { logError: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../api/Api', () => ({
  Api: {
    getRenterReferenceReport: jest.fn(),
    getCompanyReferenceReport: jest.fn(),
    sendReportByEmail: jest.fn(),
  },
}));

const logError = jest.mocked(RollbarAPI.logError);
const renterReport = jest.mocked(Api.getRenterReferenceReport);
const companyReport = jest.mocked(Api.getCompanyReferenceReport);
const sendReportByEmail = jest.mocked(Api.sendReportByEmail);

// clearAllMocks forgets recorded calls but leaves implementations standing, so a lasting
// mockRejectedValue from one test still applies in the next. A test that needs another answer has
// to queue its own. Logging out resets the store, not the generation counters in the actions
// module, which is why tests compare generations with each other and not with fixed numbers.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: USER_LOGOUT });
});

// Every copied field holds its own name, so a member read from the wrong field shows at once.
const COPIED: Record<string, string> = {
  renterref: 'renterref',
  name: 'name',
  mobile: 'fullmobile',
  email: 'email_address',
  profilePhotoURL: 'thumbnail',
  totalRent: 'total_rent',
  rentalAddress: 'address',
  country: 'country',
  homeAddress: 'home_address',
  riskScore: 'risk_score',
  noOfMonthsUpfront: 'months_upfront',
  identityCheck: 'identity',
  isMobileVerified: 'mobile_verified',
  creditFileAdverseFindingsCheck: 'credit_file_adverse_findings',
  pendingAffordabilityAmount: 'affordability_amount_needed',
  ccjCheck: 'ccj',
  bankruptcyCheck: 'bankruptcy',
  amlCheck: 'aml_status',
  employmentType: 'employment_type',
  employmentTerm: 'employment_term',
  employer: 'employer',
  jobTitle: 'job_title',
  startMonth: 'start_month',
  startYear: 'start_year',
  salary: 'salary',
  position: 'position',
  probation: 'probation',
  selfEmployedCompanyType: 'type_of_self_employed_company',
  isWorkplaceManagerVerified: 'workplace_manager_verified',
  isAccountantVerified: 'accountant_verified',
  isSecondJob: 'is_second_job',
  secondJobWorkplaceManagerVerified: 'second_job_workplace_manager_verified',
  secondJobEmploymentType: 'second_job_employment_type',
  secondJobEmploymentTerm: 'second_job_employment_term',
  secondJobEmployer: 'second_job_employer',
  secondJobTitle: 'second_job_title',
  secondJobStartMonth: 'second_job_start_month',
  secondJobStartYear: 'second_job_start_year',
  secondJobSalary: 'second_job_salary',
  secondJobPosition: 'second_sort_of_position',
  secondJobProbation: 'second_job_probation_period',
  isAdditionalIncome: 'is_additional_income',
  additionalIncomeAmount: 'additional_income_amount',
  additionalIncomeDescription: 'additional_income_description',
  additionalIncomeVerified: 'additional_income_verified',
  isGovernmentSupport: 'is_gov_support',
  governmentSupportAmount: 'gov_support_amount',
  governmentSupportFrequency: 'gov_support_frequency',
  governmentSupportVerified: 'gov_support_verified',
  isSpousalMaintenance: 'is_spousal_maintenance',
  spousalMaintenanceAmount: 'spousal_maintenance_amount',
  spousalMaintenanceStartMonth: 'spousal_maintenance_start_month',
  spousalMaintenanceStartYear: 'spousal_maintenance_start_year',
  spousalMaintenanceEndMonth: 'spousal_maintenance_end_month',
  spousalMaintenanceEndYear: 'spousal_maintenance_end_year',
  spousalMaintenanceSchedule: 'spousal_maintenance_schedule',
  spousalMaintenanceVerified: 'spousal_maintenance_verified',
  isPensions: 'has_pensions',
  pensionOneType: 'pension_type_1',
  pensionTwoType: 'pension_type_2',
  pensionThreeType: 'pension_type_3',
  pensionOneValue: 'pension_value_1',
  pensionTwoValue: 'pension_value_2',
  pensionThreeValue: 'pension_value_3',
  pensionOneVerified: 'pension_verified_1',
  pensionTwoVerified: 'pension_verified_2',
  pensionThreeVerified: 'pension_verified_3',
  strikeActionsCheck: 'strike_actions',
  businessCCJCheck: 'business_ccj',
  director: 'director',
  registeredSince: 'registered_since',
  companyStatus: 'company_status',
  currentLivingSituation: 'current_living_situation',
  landlordStatement: 'l_statement',
  rightToRentCheck: 'right_to_rent',
  rightToRentDocType: 'right_to_rent_doc_type',
  rightToRentDocType2: 'right_to_rent_doc_type2',
  isRightToRentDocumentVerified: 'right_to_rent_document_verified',
  isRightToRentDocument2Verified: 'right_to_rent_document_verified2',
  rightToRentVerificationDate: 'right_to_rent_verification_date',
  rightToRentFrontDocId: 'right_to_rent_remind_id',
  rightToRentBackDocId: 'right_to_rent_back_remind_id',
  rightToRentFrontDoc2Id: 'right_to_rent_remind_id2',
  rightToRentBackDoc2Id: 'right_to_rent_back_remind_id2',
  hasPets: 'pets',
  hasDependents: 'dependents',
};

/**
 * Members that pass through isFlagSet: the text 'true' or the boolean becomes true and anything
 * else false. They are kept apart from COPIED because the seeded text 'true' must come out as a
 * boolean, while members such as isSecondJob keep the server's text.
 */
const FLAGS: Record<string, string> = {
  hasGuarantor: 'has_guarantor',
  hasRentUpfront: 'rent_upfront',
  isAffordabilityCombined: 'combined',
  ownsProperty: 'property_ownership',
  ukBankAccountCheck: 'uk_bank_account',
  isFirstRental: 'first_rental',
  isEligibleForRentGuarantee: 'is_rent_guarantee_eligible',
};

/**
 * Builds one previous-landlord slot of the flat answer. The suffix is part of each field name: ''
 * gives recommend and '_3' gives recommend_3. The logo and dates carry the suffix in their values
 * too, so a mix-up between slots shows in the result.
 */
const slot = (suffix: string, name: string, recommend: string) => ({
  [`agent_prev_ref_logo${suffix}`]: `logo${suffix}`,
  [`landlord_or_agent_name${suffix}`]: name,
  [`rental_dates${suffix}`]: `dates${suffix}`,
  [`rent_on_time${suffix}`]: 'Yes',
  [`no_rent_arrears${suffix}`]: 'Yes',
  [`property_in_good_condition${suffix}`]: 'Yes',
  [`recommend${suffix}`]: recommend,
  [`recommendation_status${suffix}`]: 'Complete',
});

/**
 * The second slot has an empty landlord name and must be skipped, which leaves two recommendations
 * from slots one and three. The rent equals the affordability amount, so the boundary case of
 * getAffordability is covered as well.
 */
function seededAnswer(): RenterReportResponse {
  const answer: RenterReportResponse = {
    invite_id: 4711,
    ccj_reports: [{ type: 'CCJ', amount: '£300' }],
    bankrupcy_reports: [],
    rent_amount: '£950',
    affordability: '£950',
    status: 'Complete',
    renter_or_guarantor: 'renter',
    applicant_likeness_status: 'confirmed',
    right_to_rent_set: 'true',
    ...slot('', 'Ash Lettings', 'true'),
    ...slot('_3', 'Birch Homes', 'true'),
    landlord_or_agent_name_2: '',
  };
  // Adds l_statement among others, which is used twice: as landlordStatement and as the first
  // slot's statement. The third slot looks for l_statement_3, which is not seeded, so its entry
  // has no statement.
  for (const field of Object.values(COPIED)) answer[field] = field;
  for (const field of Object.values(FLAGS)) answer[field] = 'true';
  return answer;
}

describe('transformRenterReferenceReport', () => {
  test('builds every member of a fully seeded answer from its own field', () => {
    const record = transformRenterReferenceReport(seededAnswer(), {
      id: 4711,
      isRightToRentAdded: true,
    });
    // Holds the members that are computed or renamed with a value of their own. Minimum savings
    // are six months of rent: 950 * 6 = 5700, written '5,700'. Affordability of 950 against a rent
    // of 950 gives 'true', because equal counts as covered.
    const expected: Record<string, unknown> = {
      id: 4711,
      rentAmount: '£950',
      affordabilityAmount: '£950',
      statusText: 'Complete',
      isCompleted: true,
      isGuarantor: false,
      applicantLikenessStatus: 'confirmed',
      isAffordable: 'true',
      ccjReports: [{ type: 'CCJ', amount: '£300' }],
      bankruptcyReports: [],
      minimumSavingsOrAssets: '5,700',
      isRecomended: 'true',
      recommendationsList: [
        {
          agentLogoURL: 'logo',
          landlordOrAgentName: 'Ash Lettings',
          rentalDates: 'dates',
          rentOnTime: 'Yes',
          noRentArrears: 'Yes',
          propertyInGoodCondition: 'Yes',
          statement: 'l_statement',
          recommend: 'true',
          recommendationStatus: 'Complete',
        },
        {
          agentLogoURL: 'logo_3',
          landlordOrAgentName: 'Birch Homes',
          rentalDates: 'dates_3',
          rentOnTime: 'Yes',
          noRentArrears: 'Yes',
          propertyInGoodCondition: 'Yes',
          recommend: 'true',
          recommendationStatus: 'Complete',
        },
      ],
      isRightToRentAdded: true,
      rightToRentStatus: 'complete',
    };
    for (const [member, field] of Object.entries(COPIED)) expected[member] = field;
    for (const member of Object.keys(FLAGS)) expected[member] = true;
    // toStrictEqual also fails on a key whose value is undefined, so this checks that unset
    // members are deleted and that no member exists beyond the expected ones. A new member in the
    // transformation needs an entry in COPIED, FLAGS or the object above.
    expect(record).toStrictEqual(expected);
  });

  test('leaves out members whose fields are missing and reads missing flags as false', () => {
    // Only undefined members are removed. Flags turn a missing field into false, and the two
    // verdicts turn it into '', so those members stay in the record while employer disappears.
    const record = transformRenterReferenceReport({ invite_id: 1 }, {});
    expect(record).not.toHaveProperty('employer');
    expect(record).not.toHaveProperty('rightToRentStatus');
    expect(record).toMatchObject({
      hasGuarantor: false,
      isFirstRental: false,
      isAffordable: '',
      isRecomended: '',
    });
    expect(record.recommendationsList).toEqual([]);
  });

  // The columns are affordability, rent and verdict. An empty or missing affordability means no
  // result yet and gives '', not 'false'; 1199 against 1200 is the nearest miss.
  test.each([
    ['', '£1,200', ''],
    [undefined, '£1,200', ''],
    ['£1,200', '£1,200', 'true'],
    ['£1,199', '£1,200', 'false'],
    ['£2,000', '£1,200', 'true'],
  ])('affordability %p against a rent of %p gives %p', (affordability, rent, expected) => {
    // The helper takes the rent first, the reverse of the table's order. The second check makes
    // sure that the transformation passes both amounts in the right places.
    expect(getAffordability(rent, affordability)).toBe(expected);
    expect(transformRenterReferenceReport({ rent_amount: rent, affordability }).isAffordable).toBe(
      expected,
    );
  });

  // 1200 * 6 = 7200 becomes '7,200'. A rent without a number does not parse to a finite value and
  // falls back to '0', so NaN cannot reach the screen.
  test.each([
    ['£950', '5,700'],
    ['£1,200', '7,200'],
    [undefined, '0'],
    ['none', '0'],
  ])('minimum savings for a rent of %p is %p', (rent, expected) => {
    expect(getMinimumSavingsAmount(rent)).toBe(expected);
  });

  // Only the text 'false' counts against the renter. A landlord who has not answered has no
  // recommend value and leaves the verdict at 'true', while an empty list has no verdict at all.
  test('any landlord not recommending makes the renter not recommended', () => {
    expect(getIsRecomended([{ recommend: 'true' }, { recommend: 'false' }])).toBe('false');
    expect(getIsRecomended([{ recommend: 'true' }, {}])).toBe('true');
    expect(getIsRecomended([])).toBe('');
  });

  test('falls back on the opened applicant for name, guarantor flag and likeness', () => {
    const applicant = {
      firstName: 'Ada',
      lastName: 'Lovelace',
      isGuarantor: true,
      applicantLikenessStatus: 'waiting_for_confirmation',
    };
    // The blank name and the empty role count as empty, and the likeness status is missing, so all
    // three come from the applicant. The name is joined from first and last name because the
    // applicant has no name member.
    const record = transformRenterReferenceReport(
      { name: ' ', renter_or_guarantor: '' },
      applicant,
    );
    expect(record).toMatchObject({
      name: 'Ada Lovelace',
      isGuarantor: true,
      applicantLikenessStatus: 'waiting_for_confirmation',
    });
    // A guarantor has no right-to-rent check.
    expect(record).not.toHaveProperty('rightToRentStatus');
    // Once the answer names a role, it overrides the applicant's flag: 'renter' gives false even
    // though the row says guarantor.
    expect(
      transformRenterReferenceReport({ renter_or_guarantor: 'renter' }, { isGuarantor: true })
        .isGuarantor,
    ).toBe(false);
  });

  test('a card’s right-to-rent flag wins over the answer; an applicant row takes the answer’s', () => {
    // The card's false is a boolean and is therefore used as it stands. The choice depends on the
    // type and not on truthiness; otherwise false would fall through to the answer's 'true'.
    expect(
      transformRenterReferenceReport({ right_to_rent_set: 'true' }, { isRightToRentAdded: false })
        .isRightToRentAdded,
    ).toBe(false);
    const fromRow = transformRenterReferenceReport(
      { right_to_rent_set: 'true' },
      { firstName: 'A' },
    );
    expect(fromRow).toMatchObject({ isRightToRentAdded: true, rightToRentStatus: 'complete' });
  });

  // Two reports come from one bad answer because it is read twice. getRecommendationsList reports
  // its failure and returns an empty list, then the transformation fails on its own reading,
  // reports that and rethrows. The throw is what makes the fetch count the try as failed.
  test('an answer that is no record is reported twice and thrown', () => {
    expect(() => transformRenterReferenceReport(null as unknown as RenterReportResponse)).toThrow();
    expect(logError.mock.calls.map(([message]) => message)).toEqual([
      'Error in getRecommendationsList',
      'Error in transformRenterReferenceReport',
    ]);
  });
});

/**
 * Gives a promise that the test settles when it chooses. The executor runs synchronously inside
 * the constructor, so resolve is assigned before it is returned.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/**
 * A zero timeout runs after the promise callbacks already queued, so work started without being
 * awaited gets its turn.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const getReferenceMessages = () =>
  logError.mock.calls.filter(([message]) => message === 'Error in getReference');

describe('getReferenceReport', () => {
  const card = { id: 12, isCompany: false, isRightToRentAdded: false };

  // The third rejection is a plain object, not an Error, and must count as a failed try like the
  // others. The queued answers are used in order, one per try.
  test('three failures then a success: three reports, then the record is stored', async () => {
    renterReport
      .mockRejectedValueOnce(new Error('1'))
      .mockRejectedValueOnce(new Error('2'))
      .mockRejectedValueOnce({ status: 'error' })
      .mockResolvedValueOnce({ invite_id: 12, name: 'Renter Twelve' });
    await getReferenceReport(card, 1);
    expect(getReferenceMessages()).toHaveLength(3);
    expect(store.getState().reference).toMatchObject({ id: 12, name: 'Renter Twelve' });
  });

  test('four failures: four reports, no fifth request, the slice keeps what it held', async () => {
    // Rejects every call, not just four, so the count of four requests comes from the action's own
    // limit and not from the mock running out of failures.
    renterReport.mockRejectedValue(new Error('down'));
    await getReferenceReport(card, 1);
    expect(renterReport).toHaveBeenCalledTimes(4);
    expect(getReferenceMessages()).toHaveLength(4);
    expect(store.getState().reference.id).toBeUndefined();
  });

  test('a company is fetched as a company report', async () => {
    companyReport.mockResolvedValueOnce({ invite_id: 5, company_check_id: 9 });
    await getReferenceReport({ id: 5, isCompany: true }, 1);
    // The company request gets the item's id alone; the agent id given as second argument takes no
    // part in it.
    expect(companyReport).toHaveBeenCalledWith(5);
    expect(store.getState().reference).toMatchObject({ id: 5, isCompany: true });
  });

  test('an answer for a report opened before another one is dropped, and its tries stop', async () => {
    const first = deferred<RenterReportResponse>();
    // The first call gets A's open promise and the second B's finished answer, so B is stored
    // while A is still waiting.
    renterReport.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ invite_id: 'B' });
    const openingA = getReferenceReport({ id: 'A' });
    await getReferenceReport({ id: 'B' });
    // A's answer now arrives with an older generation than the current one. The fetch returns
    // before its dispatch, and B stays in the slice.
    first.resolve({ invite_id: 'A' });
    await openingA;
    expect(store.getState().reference.id).toBe('B');
  });

  test('a failing report left by the agent is not tried again', async () => {
    const first = deferred<RenterReportResponse>();
    // The rejection is chained behind the deferred promise, so the try fails at a moment the test
    // picks: after the agent has left.
    renterReport.mockReturnValueOnce(first.promise.then(() => Promise.reject(new Error('x'))));
    const opening = getReferenceReport(card);
    removeReferenceReport();
    first.resolve({});
    await opening;
    // The generation is checked after each try, before the next one begins, so leaving during the
    // first try ends the loop at one request.
    expect(renterReport).toHaveBeenCalledTimes(1);
    expect(store.getState().reference.id).toBeUndefined();
  });

  test('a demo renter gets the local report without any request', async () => {
    store.dispatch({
      type: UPDATE_DEMO_TENANCY,
      payload: {
        rent: '1200',
        tenants: [
          {
            renterref: 'demo-renter-2',
            firstName: 'Demo',
            lastName: 'Two',
            onboardingSections: [],
          },
        ],
      },
    });
    // A renterref starting with 'demo-renter-' takes the local branch, which stores the demo
    // report and returns before the loop of tries. The item needs no id for this.
    await getReferenceReport({
      renterref: 'demo-renter-2',
      firstName: 'Demo',
      lastName: 'Two',
    } as never);
    await flush();
    expect(renterReport).not.toHaveBeenCalled();
    expect(store.getState().reference).toMatchObject({
      id: 'demo-renter-2',
      riskScore: 'Medium-Low Risk',
    });
  });
});

describe('isPDFReportAvailable', () => {
  // The check reads isShared and nothing else from the agent; the empty lists are there to fill
  // the type.
  const agent = (isShared: boolean) =>
    ({ isShared, referencesList: [], tenanciesList: [], branches: [] }) as AgentRecord;
  // Each accepted row reaches the answer by another route: the completed flag, a company's status,
  // or a renter's status text. The shared agent comes first in the code and wins over a completed
  // report.
  test.each([
    [{ isCompleted: true }, false, true],
    [{ isCompleted: true }, true, false],
    [{ isCompany: true, status: 'Complete' }, false, true],
    [{ statusText: 'Complete' }, false, true],
    [{ statusText: 'Awaiting' }, false, false],
  ])('report %p for a shared agent %p: %p', (report, shared, expected) => {
    expect(isPDFReportAvailable(report as RenterReportRecord, agent(shared))).toBe(expected);
  });
});

describe('sendPDFByEmail', () => {
  const alert = jest.mocked(showAlert);

  test('tells the agent once the server has the request', async () => {
    sendReportByEmail.mockResolvedValueOnce({});
    await sendPDFByEmail('R-1', 'AG-1', 7);
    // The last argument stays undefined because a renter reference was given; the open report is
    // consulted only when both that reference and an invite id are missing.
    expect(sendReportByEmail).toHaveBeenCalledWith('R-1', 'AG-1', 7, undefined);
    expect(alert).toHaveBeenCalledWith('Email pdf', 'We have emailed you this Check Report', [
      { text: 'OK' },
    ]);
  });

  test('a company report goes with its invite id', async () => {
    // The slice must hold the company report before the call, since the invite id 88 is taken from
    // there. An open renter report would not supply its id.
    store.dispatch({ type: SET_REFERENCE, payload: { id: 88, isCompany: true } });
    sendReportByEmail.mockResolvedValueOnce({});
    await sendPDFByEmail(undefined, 'AG-1', 7);
    expect(sendReportByEmail).toHaveBeenCalledWith(undefined, 'AG-1', 7, 88);
  });

  test('a failure is reported with its error and passed on', async () => {
    const failure = { status: 'error' };
    sendReportByEmail.mockRejectedValueOnce(failure);
    // toBe asks for the same object, so the caller gets the original failure and not a wrapped
    // copy. The success alert stands after the try block and is not reached when the request
    // fails.
    await expect(sendPDFByEmail('R-1', 'AG-1', 7)).rejects.toBe(failure);
    expect(logError).toHaveBeenCalledWith('Error in sendPDFByEmail', failure);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('leaving and failing', () => {
  test('opening another applicant empties the open report at once, so its name never shows there', async () => {
    store.dispatch({ type: SET_REFERENCE, payload: { id: 'A', name: 'Renter A' } });
    const answer = deferred<RenterReportResponse>();
    renterReport.mockReturnValueOnce(answer.promise);
    const opening = getReferenceReport({ id: 'B' });
    // Checked without awaiting anything: the old report is removed synchronously, before the
    // opening call first gives up control. If the removal came after an await, the screen could
    // show Renter A under B.
    expect(store.getState().reference.id).toBeUndefined();
    answer.resolve({ invite_id: 'B', name: 'Renter B' });
    await opening;
    expect(store.getState().reference).toMatchObject({ id: 'B', name: 'Renter B' });
  });

  test('opening the open report again keeps it while it is fetched anew', async () => {
    store.dispatch({ type: SET_REFERENCE, payload: { id: 12, name: 'Renter Twelve' } });
    // A promise that does not settle keeps the fetch waiting, so the check below sees just what
    // opening did to the slice.
    renterReport.mockReturnValueOnce(new Promise(() => undefined));
    // The id is the text '12' while the slice holds the number 12. Both are compared as text, so
    // they count as the same report and the slice is not emptied.
    void getReferenceReport({ id: '12' });
    expect(store.getState().reference).toMatchObject({ id: 12 });
  });

  test('four failed tries mark the report as failed until another is asked for', async () => {
    renterReport.mockRejectedValue(new Error('down'));
    // Listeners get no argument and are called when a report is opened or left as well as after
    // the last failed try. A subscriber therefore has to ask hasReferenceReportFailed for the
    // actual state.
    const listener = jest.fn();
    const unsubscribe = subscribeToReportFailure(listener);
    await getReferenceReport({ id: 7 });
    expect(hasReferenceReportFailed()).toBe(true);
    expect(listener).toHaveBeenCalled();
    // A queued answer goes before the lasting rejection set above, so the second opening stays
    // pending instead of failing.
    renterReport.mockReturnValueOnce(new Promise(() => undefined));
    void getReferenceReport({ id: 8 });
    // The failure mark is not cleared but outdated: it still holds the generation of report 7,
    // while opening report 8 has advanced the current one.
    expect(hasReferenceReportFailed()).toBe(false);
    // The listeners live in the module and outlast a test, so this one is taken out again.
    unsubscribe();
  });

  test('a screen leaving late empties only its own report', async () => {
    store.dispatch({ type: SET_REFERENCE, payload: { id: 'A' } });
    // A is put straight into the slice without being opened, so this is simply the current
    // generation. Opening B raises it by one, after which the kept number no longer matches and
    // the first removal does nothing. The second passes the current number and empties the slice.
    const generationOfA = getReportGeneration();
    renterReport.mockResolvedValueOnce({ invite_id: 'B' });
    await getReferenceReport({ id: 'B' });
    removeReferenceReport(generationOfA);
    expect(store.getState().reference.id).toBe('B');
    removeReferenceReport(getReportGeneration());
    expect(store.getState().reference.id).toBeUndefined();
  });
});
