import type {
  AgentRecord,
  ConfigurationState,
  DemoTenancyRecord,
  NewReferencesFormRecord,
  NewTenancyFormRecord,
  ReferenceReportRecord,
  ReferencesListState,
  RenterEntry,
  RootState,
  TenanciesListState,
  TenancyRecord,
} from './types';

// Initial records are frozen: clearing a slice hands them back as they are, so nothing may change them.
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value as object).forEach(deepFreeze);
  }
  return value;
}

export const agentInitialState: AgentRecord = deepFreeze({
  id: undefined,
  accountId: undefined,
  name: undefined,
  email: undefined,
  brandColor: undefined,
  brandVersion: undefined,
  logoURL: undefined,
  isRightToRentEnabled: undefined,
  isTenancyOnboadingEnabled: undefined,
  isAddingNewTenanciesEnabled: undefined,
  isShared: undefined,
  referencesList: [],
  tenanciesList: [],
  branches: [],
  defaultCustomClause: undefined,
});

export const configurationInitialState: ConfigurationState = deepFreeze({
  isLoggedIn: false,
  biometryType: 'none',
  isBiometryAuthenticationEnabled: false,
});

const unsetReportMembers = [
  'id',
  'address',
  'isCompleted',
  'isRightToRentAdded',
  'name',
  'mobile',
  'email',
  'profilePhotoURL',
  'rentAmount',
  'totalRent',
  'rentalAddress',
  'homeAddress',
  'statusText',
  'riskScore',
  'isGuarantor',
  'hasGuarantor',
  'hasRentUpfront',
  'noOfMonthsUpfront',
  'isRiskScoreOverriden',
  'overrideDate',
  'identityCheck',
  'isMobileVerified',
  'creditFileAdverseFindingsCheck',
  'affordabilityAmount',
  'isAffordabilityCombined',
  'isAffordable',
  'ownsProperty',
  'ccjCheck',
  'bankruptcyCheck',
  'amlCheck',
  'employmentType',
  'employer',
  'jobTitle',
  'startMonth',
  'startYear',
  'salary',
  'position',
  'probation',
  'selfEmployedCompanyType',
  'isWorkplaceManagerVerified',
  'isAccountantVerified',
  'minimumSavingsOrAssets',
  'strikeActionsCheck',
  'businessCCJCheck',
  'director',
  'registeredSince',
  'companyStatus',
  'ukBankAccountCheck',
  'isFirstRental',
  'landlordStatement',
  'isRecomended',
] as const;

const unsetRightToRentMembers = [
  'rightToRentCheck',
  'rightToRentDocType',
  'rightToRentDocType2',
  'isRightToRentDocumentVerified',
  'isRightToRentDocument2Verified',
  'rightToRentFrontDocId',
  'rightToRentBackDocId',
  'rightToRentFrontDoc2Id',
  'rightToRentBackDoc2Id',
  'hasPets',
  'hasDependents',
  'isEligibleForRentGuarantee',
] as const;

function unset(names: readonly string[]): Record<string, undefined> {
  return Object.fromEntries(names.map((name) => [name, undefined]));
}

// 64 members, in order, all unset but the empty previous-landlord list.
export const referenceInitialState: ReferenceReportRecord = deepFreeze({
  ...unset(unsetReportMembers),
  recommendationsList: [],
  ...unset(unsetRightToRentMembers),
});

export const referencesListInitialState: ReferencesListState = deepFreeze({
  isFiltered: false,
  references: [],
});

export const tenancyInitialState: TenancyRecord = deepFreeze({
  tenancyRef: undefined,
  address: undefined,
  startDate: undefined,
  rent: undefined,
  rentPaymentFrequency: undefined,
  breakClause: undefined,
  customClause: undefined,
  tenants: [],
  guarantors: [],
  sectionInProgress: undefined,
});

export const tenanciesListInitialState: TenanciesListState = deepFreeze({
  isFiltered: false,
  tenancies: [],
});

export const demoTenancyInitialState: DemoTenancyRecord = deepFreeze({
  ...tenancyInitialState,
  tenants: [],
  guarantors: [],
  isSigned: false,
  signatureReference: undefined,
});

export const renterEntryDefaults: RenterEntry = deepFreeze({
  name: undefined,
  email: undefined,
  mobile: undefined,
  isLeadTenant: true,
  isGuarantorAdded: false,
  guarantorName: undefined,
  guarantorEmail: undefined,
  guarantorMobile: undefined,
  isRentUpfrontAdded: false,
  rentUpfront: '6 months',
});

export const newReferencesFormDefaults: NewReferencesFormRecord = deepFreeze({
  branch: undefined,
  paymentSchedule: 'Monthly Rent',
  totalRent: undefined,
  address: undefined,
  renters: [renterEntryDefaults],
  isCombined: true,
});

export const newTenancyFormDefaults: NewTenancyFormRecord = deepFreeze({
  // general
  address: undefined,
  branch: undefined,
  tenancyType: 'New',
  agreementType: 'AST',
  proposedStartDate: undefined,
  tenancyTerm: '12 months',
  customEndDate: undefined,
  rent: undefined,
  rentFrequency: 'Monthly',
  paymentFrequency: 'Monthly',
  customRentDueDate: undefined,
  annualRentIncreaseType: 'percentage',
  annualRentIncreasePercentage: undefined,
  annualRentIncreaseAmount: undefined,
  isRentIncreaseEnabled: false,
  initialRentAmount: undefined,
  rentPaymentToEntity: 'Agent',
  isAgentAllowedToSignOnBehalfOfLandlord: false,
  landlordBankHoldersName: undefined,
  landlordBankAccountNumber: undefined,
  landlordBankSortCode: undefined,
  // deposit
  maxHoldingDepositAmount: 0,
  maxDepositAmount: 0,
  isHoldingDepositEnabled: true,
  holdingDepositAmount: undefined,
  isHoldingDepositCollectedExternally: false,
  depositAmount: undefined,
  depositScheme: 'Select',
  depositHeldBy: 'Select',
  isDepositAutoRegistrationEnabled: true,
  // landlord
  landlordName: undefined,
  landlordEmail: undefined,
  isLandlordsHomeInTheUK: true,
  landlordHomeAddress: undefined,
  landlordHomeAddressLineOne: undefined,
  landlordHomeAddressLineTwo: undefined,
  landlordHomeAddressTown: undefined,
  landlordHomeAddressPostCode: undefined,
  landlordHomeAddressCountry: undefined,
  isSecondLandlordEnabled: false,
  secondLandlordName: undefined,
  secondLandlordEmail: undefined,
  isSecondLandlordsHomeInTheUK: true,
  secondLandlordHomeAddress: undefined,
  secondLandlordHomeAddressLineOne: undefined,
  secondLandlordHomeAddressLineTwo: undefined,
  secondLandlordHomeAddressTown: undefined,
  secondLandlordHomeAddressPostCode: undefined,
  secondLandlordHomeAddressCountry: undefined,
  // clauses
  isLandlordASignatory: false,
  tenantBreakClauseLength: undefined,
  tenantBreakClauseEndDate: undefined,
  landlordBreakClauseLength: undefined,
  landlordBreakClauseEndDate: undefined,
  isTenantBreakClauseEnabled: false,
  isLandlordBreakClauseEnabled: false,
  isCustomClauseEnabled: true,
  customClause: undefined,
  // property and bills
  isGardenAvailable: false,
  isGarageAvailable: false,
  isParkingSpaceAvailable: false,
  arePetsPermitted: false,
  petsDescription: undefined,
  isSmokingPermitted: false,
  isGasSupplyAvailable: false,
  areBillsIncluded: false,
  isCouncilTaxIncluded: false,
  isTVLicenseIncluded: false,
  isGasBillIncluded: false,
  isPhoneBillIncluded: false,
  isWaterBillIncluded: false,
  isElectricityBillIncluded: false,
  isBroadbandBillIncluded: false,
  // renters
  renters: [renterEntryDefaults],
  isAffordabilityCombined: true,
  // confirmation
  isStandingOrderEnabled: true,
  isConsentGiven: false,
});

export const initialState: RootState = deepFreeze({
  agent: agentInitialState,
  configuration: configurationInitialState,
  reference: referenceInitialState,
  referencesList: referencesListInitialState,
  tenancy: tenancyInitialState,
  tenanciesList: tenanciesListInitialState,
  newReferences: newReferencesFormDefaults,
  newTenancy: newTenancyFormDefaults,
  demoTenancy: demoTenancyInitialState,
});
