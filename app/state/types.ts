// Record types of the app's store and of the records its operations hand around.
// Members written "unset" in an initial record are optional here.

export type HomePaneName = 'REFERENCES_LIST_SCREEN' | 'TENANCIES_LIST_SCREEN' | 'SETTINGS_SCREEN';

/**
 * The add forms hold a whole branch record, not just its id, so a chosen branch keeps its name
 * even if the agent's `branches` change later.
 */
export interface BranchRecord {
  id: string | number;
  name: string;
}

/**
 * A flag may be missing as well as false. A plain truth test treats both as not permitted, while a
 * comparison with `=== false` misses the missing ones.
 */
export interface AccountPermissions {
  canSignAgreements?: boolean;
  canUploadRightToRent?: boolean;
  canApproveRightToRent?: boolean;
  canViewRightToRent?: boolean;
}

export interface ReferenceListItem {
  /**
   * Ids may be numbers or texts, so `===` finds 11 and '11' different. Compare them through
   * `String`, as the session code does for agent ids.
   */
  id: string | number;
  name?: string;
  address?: string;
  statusText?: string;
  profilePhotoURL?: string;
  isCompleted: boolean;
  isCompany: boolean;
  isRightToRentAdded: boolean;
  isGuarantor: boolean;
  /**
   * May be missing or null. The two differ once saved as JSON, which keeps null but drops
   * undefined, so test with `== null` to cover both.
   */
  companyId?: string | number | null;
  companyStatusText?: string | null;
  applicantLikenessStatus?: string | null;
  country?: string | null;
}

/**
 * Holds a single list, filtered or not. REMOVE_FILTER_ON_REFERENCES carries no payload, so the
 * full list can come neither from this record nor from the action; it is kept apart and
 * `recreateAppStore` resets it along with the store.
 */
export interface ReferencesListState {
  isFiltered: boolean;
  references: ReferenceListItem[];
}

export interface TenancyListItem {
  /**
   * The row's one identifier, and a text only, unlike the mixed ids of the references list.
   */
  tenancyRef: string;
  address?: string;
  leadTenantFirstName?: string;
  leadTenantLastName?: string;
  leadTenantPhotoURL?: string;
  sectionInProgress?: string;
  progressPercentage: number;
  isAgentActionRequired: boolean;
  isCompany: boolean;
}

/**
 * Works as the references list state does: one list here, with the unfiltered one kept apart and
 * reset when the store is replaced.
 */
export interface TenanciesListState {
  isFiltered: boolean;
  tenancies: TenancyListItem[];
}

/**
 * The three lists are required, so an empty agent needs empty arrays. SET_AGENT and UPDATE_AGENT
 * accept partial records, so a payload may leave them out.
 */
export interface AgentRecord {
  /**
   * Decides whether the sign-in record is rewritten: without an id, `rewriteSessionRecord` leaves
   * the stored record alone. Compared as text, so 11 and '11' count as the same agent.
   */
  id?: string | number;
  agentUniqueRef?: string;
  accountId?: string | number;
  accountUniqueRef?: string;
  name?: string;
  email?: string;
  brandColor?: string;
  brandVersion?: string;
  logoURL?: string;
  isRightToRentEnabled?: boolean;
  defaultScreen?: HomePaneName;
  accountPermissions?: AccountPermissions;
  isTenancyOnboadingEnabled?: boolean;
  isAddingNewTenanciesEnabled?: boolean;
  isAddingNewReferencesEnabled?: boolean;
  isShared?: boolean;
  /**
   * `sessionRecordOf` takes this list and `tenanciesList` out by name and keeps every other
   * member. A new large member here would therefore go into the size-limited credential store
   * unless it is taken out there too.
   */
  referencesList: ReferenceListItem[];
  tenanciesList: TenancyListItem[];
  branches: BranchRecord[];
  defaultCustomClause?: string;
  isDemo?: boolean;
  /** Only in memory and in the stored sign-in record; never in the saved copy of the store. */
  accessToken?: string;
}

export type BiometryType = 'none' | 'TouchID' | 'FaceID' | 'Biometrics';

export interface ConfigurationState {
  /**
   * Three states, so compare with the texts: 'no' is truthy and a plain truth test would take it
   * for logged in. SET_IS_LOGGED_IN accepts 'yes' or 'no', so false cannot be set again through
   * it.
   */
  isLoggedIn: false | 'yes' | 'no';
  /**
   * The union with string is plain string to the compiler, so a misspelt value still compiles and
   * a switch over the known names needs a default case.
   */
  biometryType: BiometryType | string;
  isBiometryAuthenticationEnabled: boolean;
}

export interface RecommendationRecord {
  agentLogoURL?: string;
  landlordOrAgentName?: string;
  rentalDates?: string;
  rentOnTime?: string;
  noRentArrears?: string;
  propertyInGoodCondition?: string;
  statement?: string;
  recommend?: string;
  recommendationStatus?: string;
}

/**
 * A closed union, unlike the onboarding status of a section: a further status has to be added here
 * before code that uses it compiles.
 */
export type RightToRentStatus = 'waiting_for_agent_confirmation' | 'complete';

/** A renter's (or guarantor's) reference report; server texts are kept as texts. */
export interface RenterReportRecord {
  id?: string | number;
  renterref?: string;
  address?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  email?: string;
  profilePhotoURL?: string;
  /**
   * May be a text, so convert it before adding: '900' + 100 gives '900100', not 1000.
   */
  rentAmount?: string | number;
  totalRent?: string;
  rentalAddress?: string;
  country?: string;
  homeAddress?: string;
  statusText?: string;
  riskScore?: string | number;
  isGuarantor?: boolean;
  hasGuarantor?: boolean;
  hasRentUpfront?: boolean;
  noOfMonthsUpfront?: string | number;
  isCompleted?: boolean;
  applicantLikenessStatus?: string;
  /**
   * As a text, even 'false' is truthy. Check the type or the exact value rather than the bare
   * member.
   */
  isRiskScoreOverriden?: string | boolean;
  overrideDate?: string;
  // identity and mobile
  identityCheck?: string;
  /**
   * A text despite its boolean-like name, so a truth test tells whether there is any text, not
   * what it says. The same goes for the other members here that begin with `is` and are typed
   * string.
   */
  isMobileVerified?: string;
  creditFileAdverseFindingsCheck?: string;
  // affordability and property
  pendingAffordabilityAmount?: string;
  affordabilityAmount?: string | number;
  isAffordabilityCombined?: boolean;
  isAffordable?: string;
  ownsProperty?: boolean;
  // credit
  ccjCheck?: string;
  /**
   * Typed unknown, so its shape must be checked before anything inside it can be read.
   */
  ccjReports?: unknown;
  bankruptcyCheck?: string;
  bankruptcyReports?: unknown;
  amlCheck?: string;
  // main employment
  employmentType?: string;
  employmentTerm?: string;
  employer?: string;
  jobTitle?: string;
  startMonth?: string;
  startYear?: string;
  salary?: string | number;
  position?: string;
  probation?: string;
  selfEmployedCompanyType?: string;
  isWorkplaceManagerVerified?: string;
  isAccountantVerified?: string;
  minimumSavingsOrAssets?: string | number;
  // second job
  isSecondJob?: string;
  secondJobWorkplaceManagerVerified?: string;
  secondJobEmploymentType?: string;
  secondJobEmploymentTerm?: string;
  secondJobEmployer?: string;
  secondJobTitle?: string;
  secondJobStartMonth?: string;
  secondJobStartYear?: string;
  /**
   * A text only, whereas `salary` may also be a number; code shared by both jobs has to accept the
   * wider type.
   */
  secondJobSalary?: string;
  secondJobPosition?: string;
  secondJobProbation?: string;
  // additional income
  isAdditionalIncome?: string;
  additionalIncomeAmount?: string;
  additionalIncomeDescription?: string;
  additionalIncomeVerified?: string;
  // government support
  isGovernmentSupport?: string;
  governmentSupportAmount?: string;
  governmentSupportFrequency?: string;
  governmentSupportVerified?: string;
  // spousal maintenance
  isSpousalMaintenance?: string;
  spousalMaintenanceAmount?: string;
  spousalMaintenanceStartMonth?: string;
  spousalMaintenanceStartYear?: string;
  spousalMaintenanceEndMonth?: string;
  spousalMaintenanceEndYear?: string;
  spousalMaintenanceSchedule?: string;
  spousalMaintenanceVerified?: string;
  // pensions
  isPensions?: string;
  /**
   * Pensions are three numbered slots of type, value and verification, not a list. Code that shows
   * them has to pair the members by slot, and a fourth pension would need three new members.
   */
  pensionOneType?: string;
  pensionTwoType?: string;
  pensionThreeType?: string;
  pensionOneValue?: string;
  pensionTwoValue?: string;
  pensionThreeValue?: string;
  pensionOneVerified?: string;
  pensionTwoVerified?: string;
  pensionThreeVerified?: string;
  // other checks and company
  strikeActionsCheck?: string;
  businessCCJCheck?: string;
  director?: string;
  registeredSince?: string;
  companyStatus?: string;
  ukBankAccountCheck?: boolean;
  isFirstRental?: boolean;
  currentLivingSituation?: string;
  // previous landlords
  landlordStatement?: string;
  isRecomended?: string;
  /**
   * Missing and empty are different values here, so guard against undefined before reading its
   * length.
   */
  recommendationsList?: RecommendationRecord[];
  // right to rent
  isRightToRentAdded?: boolean;
  rightToRentStatus?: RightToRentStatus;
  rightToRentCheck?: string;
  rightToRentDocType?: string;
  rightToRentDocType2?: string;
  isRightToRentDocumentVerified?: string;
  isRightToRentDocument2Verified?: string;
  rightToRentVerificationDate?: string;
  /**
   * Up to two documents have a front and a back id each. The 2 stands before `Id` in these names
   * but at the end of `rightToRentDocType2`, so names built from a pattern would miss.
   */
  rightToRentFrontDocId?: string;
  rightToRentBackDocId?: string;
  rightToRentFrontDoc2Id?: string;
  rightToRentBackDoc2Id?: string;
  // household and guarantee
  hasPets?: string;
  hasDependents?: string;
  isEligibleForRentGuarantee?: boolean;
  /**
   * Lets code tell the two report types apart. Because the member exists here as undefined and on
   * a company report as the literal true, testing `isCompany` narrows a `ReferenceReportRecord`.
   * Without it, reading `isCompany` on the union would not compile.
   */
  isCompany?: undefined;
}

export interface CompanyReportRecord {
  id?: string | number;
  checkId?: string | number;
  name?: string;
  companyNumber?: string;
  companyLogoUrl?: string;
  rent?: string;
  rentalAddress?: string;
  companyAddress?: string;
  status?: string;
  isCheck?: boolean;
  /**
   * The one required member, and the mark that narrows a report to this type. Widening it to
   * boolean would end that narrowing.
   */
  isCompany: true;
  companyType?: string;
  website?: string;
  summary?: string;
  hasRentUpfront?: boolean;
  businessCCJ?: string;
  cashAmount?: string;
  cashStatus?: string;
  companiesHouseStatus?: string;
  authorisation?: string;
  registeredStatus?: string;
  websiteStatus?: string;
  contactAssociation?: string;
  creditLimitAmount?: string;
  creditLimitStatus?: string;
  creditScore?: string;
  directorHistoryStatus?: string;
  gazette?: string;
  insolvencyService?: string;
  insolvencyServiceStatus?: string;
  yearIncorporated?: string;
  yearIncorporatedStatus?: string;
  contactName?: string;
  companyFor?: string;
}

/** The open report: a renter's report, a company's, or the empty initial record. */
export type ReferenceReportRecord = RenterReportRecord | CompanyReportRecord;

/**
 * The empty text is a status of its own and is falsy, so a truth test cannot tell it from a
 * missing one.
 */
export type OnboardingStatus = 'complete' | 'pending' | 'waiting' | 'n/a' | '';

export interface OnboardingSection {
  name: string;
  status: OnboardingStatus | string;
}

/**
 * Here `isCompany` is an optional boolean on a single type, so testing it narrows nothing, and
 * `companyName` may still be undefined when it is true.
 */
export interface TenantRecord {
  id?: string | number;
  renterref?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  referencingStatus?: string;
  profilePictureURL?: string;
  isLeadTenant?: boolean;
  onboardingSections: OnboardingSection[];
  isCompany?: boolean;
  companyName?: string;
  // read by the report fetch when a tenancy row is opened
  name?: string;
  isGuarantor?: boolean;
  applicantLikenessStatus?: string;
  isRightToRentAdded?: boolean;
}

/**
 * Has the tenant's members except `isLeadTenant`, `isCompany` and `companyName`, which are
 * optional there. The two types are therefore assignable to each other, and the compiler will not
 * notice a tenant passed as a guarantor or the reverse.
 */
export interface GuarantorRecord {
  id?: string | number;
  renterref?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  referencingStatus?: string;
  profilePictureURL?: string;
  onboardingSections: OnboardingSection[];
  name?: string;
  isGuarantor?: boolean;
  applicantLikenessStatus?: string;
  isRightToRentAdded?: boolean;
}

/** Dates are date values for the demo tenancy and date texts otherwise (texts after a restart). */
export type DateValue = Date | string;

export interface TenancyRecord {
  tenancyRef?: string;
  address?: string;
  /**
   * Check for a text before calling date methods on it: JSON turns a date value into an ISO text
   * and parsing does not turn it back.
   */
  startDate?: DateValue;
  endDate?: DateValue;
  rent?: string;
  rentPaymentFrequency?: string;
  country?: string;
  breakClause?: string;
  customClause?: string;
  tenants: TenantRecord[];
  guarantors: GuarantorRecord[];
  sectionInProgress?: string;
  isTenancySignedByAllRenters?: boolean;
  isCompany?: boolean;
  companyName?: string;
}

/**
 * `isSigned` is required, so a plain tenancy is not accepted as a demo one. The reverse works, and
 * UPDATE_TENANCY takes these two extra members as well.
 */
export interface DemoTenancyRecord extends TenancyRecord {
  isSigned: boolean;
  signatureReference?: string;
}

export interface RenterEntry {
  name?: string;
  email?: string;
  mobile?: string;
  /** Entries added after the first carry no value, which counts as false. */
  isLeadTenant?: boolean;
  /**
   * Independent of the three guarantor texts as far as the type goes: it may be true while they
   * are missing, or false while they still hold something.
   */
  isGuarantorAdded: boolean;
  guarantorName?: string;
  guarantorEmail?: string;
  guarantorMobile?: string;
  isRentUpfrontAdded: boolean;
  /**
   * Required and always a text, so an entry without rent upfront still needs a value, and a number
   * must be converted before it is stored here.
   */
  rentUpfront: string;
}

export type PaymentSchedule = 'Monthly Rent' | 'Weekly Rent';

/**
 * This slice is also copied into the stored sign-in record, so what is added here counts towards
 * the credential store's limit, and a changed slice leads to a rewrite at the next
 * `updateSessionStorage`.
 */
export interface NewReferencesFormRecord {
  branch?: BranchRecord;
  paymentSchedule: PaymentSchedule | string;
  totalRent?: number | string;
  address?: string;
  renters: RenterEntry[];
  isCombined: boolean;
}

/**
 * Convert before comparing two of these: as texts, '1000' < '900' is true because '1' sorts before
 * '9'.
 */
export type Amount = number | string;

/**
 * Not part of the sign-in record, so a change to this form alone causes no rewrite there. The
 * update action takes a partial record, while a complete one must give every member without a
 * question mark.
 */
export interface NewTenancyFormRecord {
  // general
  address?: string;
  branch?: BranchRecord;
  tenancyType: string;
  agreementType: string;
  proposedStartDate?: DateValue;
  tenancyTerm: string;
  customEndDate?: DateValue;
  rent?: Amount;
  rentFrequency: string;
  paymentFrequency: string;
  customRentDueDate?: string;
  /**
   * Nothing in the type ties this text to the percentage or the amount below; either, both or
   * neither may be set.
   */
  annualRentIncreaseType: string;
  annualRentIncreasePercentage?: Amount;
  annualRentIncreaseAmount?: Amount;
  /** The "Rent increase annually" switch, kept so a reload shows it as the agent left it. */
  isRentIncreaseEnabled?: boolean;
  initialRentAmount?: Amount;
  rentPaymentToEntity: string;
  isAgentAllowedToSignOnBehalfOfLandlord: boolean;
  landlordBankHoldersName?: string;
  landlordBankAccountNumber?: string;
  landlordBankSortCode?: string;
  // deposit
  maxHoldingDepositAmount?: number;
  /**
   * Always a number when set, unlike the entered amounts. Comparing a text with it converts the
   * text first, so '1200' > 1000 is true.
   */
  maxDepositAmount?: number;
  isHoldingDepositEnabled: boolean;
  holdingDepositAmount?: Amount;
  isHoldingDepositCollectedExternally: boolean;
  depositAmount?: Amount;
  depositScheme: string;
  depositHeldBy: string;
  isDepositAutoRegistrationEnabled: boolean;
  // landlord
  landlordName?: string;
  landlordEmail?: string;
  isLandlordsHomeInTheUK: boolean;
  /**
   * The one-line address and its separate parts are independent members; changing one does not
   * change the other.
   */
  landlordHomeAddress?: string;
  landlordHomeAddressLineOne?: string;
  landlordHomeAddressLineTwo?: string;
  landlordHomeAddressTown?: string;
  landlordHomeAddressPostCode?: string;
  landlordHomeAddressCountry?: string;
  isSecondLandlordEnabled: boolean;
  secondLandlordName?: string;
  secondLandlordEmail?: string;
  /**
   * Required even when there is no second landlord, so read it together with
   * `isSecondLandlordEnabled`.
   */
  isSecondLandlordsHomeInTheUK: boolean;
  secondLandlordHomeAddress?: string;
  secondLandlordHomeAddressLineOne?: string;
  secondLandlordHomeAddressLineTwo?: string;
  secondLandlordHomeAddressTown?: string;
  secondLandlordHomeAddressPostCode?: string;
  secondLandlordHomeAddressCountry?: string;
  // clauses
  isLandlordASignatory: boolean;
  tenantBreakClauseLength?: string;
  tenantBreakClauseEndDate?: DateValue;
  landlordBreakClauseLength?: string;
  landlordBreakClauseEndDate?: DateValue;
  /** The break-clause switches, on before a date is chosen too. */
  isTenantBreakClauseEnabled?: boolean;
  isLandlordBreakClauseEnabled?: boolean;
  isCustomClauseEnabled: boolean;
  customClause?: string;
  // property and bills
  isGardenAvailable: boolean;
  isGarageAvailable: boolean;
  isParkingSpaceAvailable: boolean;
  arePetsPermitted: boolean;
  petsDescription?: string;
  isSmokingPermitted: boolean;
  isGasSupplyAvailable: boolean;
  /**
   * Separate from the seven flags below: the type allows it to be false while one of them is true.
   */
  areBillsIncluded: boolean;
  isCouncilTaxIncluded: boolean;
  isTVLicenseIncluded: boolean;
  isGasBillIncluded: boolean;
  isPhoneBillIncluded: boolean;
  isWaterBillIncluded: boolean;
  isElectricityBillIncluded: boolean;
  isBroadbandBillIncluded: boolean;
  // renters
  renters: RenterEntry[];
  isAffordabilityCombined: boolean;
  // confirmation
  isStandingOrderEnabled: boolean;
  /** The renters' consent switch; never sent, kept over a reload and a failed submission. */
  isConsentGiven?: boolean;
}

// The agreement document's format belongs to the renderer package; the app checks it against it.
export type {
  AgreementDocument,
  AgreementItem as AgreementInstruction,
  SignatureEntry,
} from '../../vessmark';

export interface RightToRentPhoto {
  uri: string;
  type?: string;
  documentType?: string;
}

export interface RightToRentSubmission {
  inviteId: string | number;
  renterref: string;
  rentalAddress: string;
  expiryDate?: DateValue;
  lettingAgentId: string | number;
  nameOnDoc: string;
  nameOnDoc2?: string;
  docType1: string;
  docType2?: string;
  addedBy: string;
  /**
   * The first document's front is the one image a submission must have. The back and both sides of
   * the second document may be missing, as may `docType2` and `nameOnDoc2`.
   */
  imageF1: string;
  imageB1?: string;
  imageF2?: string;
  imageB2?: string;
  /**
   * One flag for the whole submission, so it cannot mark a PDF beside a photo.
   */
  isPDF?: boolean;
}

/** The stored sign-in record: the agent record with its access token, and later the add-form copy. */
export interface SessionRecord extends Partial<AgentRecord> {
  accessToken?: string;
  /**
   * Missing from a record written without the form; a rewrite from the store's slices puts it in.
   */
  newReferences?: NewReferencesFormRecord;
}

/**
 * `getAuthenticationSession` gives either all three unset, or at least the account reference and
 * the token. A stored record without an agent reference still counts, so test `accessToken` to see
 * whether there is a session, not `agentUniqueRef`.
 */
export interface AuthenticationSession {
  accountUniqueRef?: string;
  agentUniqueRef?: string;
  accessToken?: string;
}

/**
 * The slice names also go into the saved copy's keys, one key for each slice, so after a rename
 * the text saved under the old name is no longer found.
 */
export interface RootState {
  agent: AgentRecord;
  configuration: ConfigurationState;
  reference: ReferenceReportRecord;
  referencesList: ReferencesListState;
  tenancy: TenancyRecord;
  tenanciesList: TenanciesListState;
  /**
   * `updateSessionStorage` compares this slice and `agent` by identity. Their reducers must return
   * a new object for a change, since an object changed in place would look unchanged and not be
   * stored.
   */
  newReferences: NewReferencesFormRecord;
  newTenancy: NewTenancyFormRecord;
  demoTenancy: DemoTenancyRecord;
}

// Actions: one record type per action type, so reducers and dispatchers are checked.
export type AppAction =
  | { type: 'SET_AGENT'; payload: Partial<AgentRecord> }
  | { type: 'UPDATE_AGENT'; payload: Partial<AgentRecord> }
  | { type: 'SET_REFERENCE'; payload: ReferenceReportRecord }
  | { type: 'UPDATE_REFERENCE'; payload: Partial<RenterReportRecord> | Partial<CompanyReportRecord> }
  | { type: 'REMOVE_REFERENCE' }
  | { type: 'UPDATE_LIST_OF_REFERENCES'; payload: ReferenceListItem[] }
  | { type: 'FILTER_REFERENCES'; payload: ReferenceListItem[] }
  | { type: 'REMOVE_FILTER_ON_REFERENCES' }
  | {
      type: 'UPDATE_REFERENCE_IN_LIST';
      /**
       * Stands beside the payload, not in it, and takes its type from the list item, so it follows
       * if the id's type changes.
       */
      referenceId: ReferenceListItem['id'];
      payload: Partial<ReferenceListItem>;
    }
  | { type: 'SET_TENANCY'; payload: TenancyRecord }
  | { type: 'UPDATE_TENANCY'; payload: Partial<DemoTenancyRecord> }
  | { type: 'REMOVE_TENANCY' }
  | { type: 'UPDATE_LIST_OF_TENANCIES'; payload: TenancyListItem[] }
  | { type: 'FILTER_TENANCIES'; payload: TenancyListItem[] }
  | { type: 'REMOVE_FILTER_ON_TENANCIES' }
  | { type: 'UPDATE_TENANCY_IN_LIST'; tenancyId: string; payload: Partial<TenancyListItem> }
  | { type: 'SET_IS_LOGGED_IN'; payload: 'yes' | 'no' }
  | { type: 'SET_BIOMETRY_TYPE'; payload: ConfigurationState['biometryType'] }
  | { type: 'SET_IS_BIOMETRY_AUTHENTICATION_ENABLED'; payload: boolean }
  | { type: 'UPDATE_NEW_REFERENCES_FORM'; payload: Partial<NewReferencesFormRecord> }
  | { type: 'REMOVE_NEW_REFERENCES_FORM' }
  | { type: 'UPDATE_NEW_TENANCY_FORM'; payload: Partial<NewTenancyFormRecord> }
  | { type: 'REMOVE_NEW_TENANCY_FORM' }
  | { type: 'UPDATE_DEMO_TENANCY'; payload: Partial<DemoTenancyRecord> }
  | { type: 'USER_LOGOUT' };

/**
 * Derived from the union, so a new action needs an entry there and nothing here.
 */
export type AppActionType = AppAction['type'];
