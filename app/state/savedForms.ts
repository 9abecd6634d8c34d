import type * as vt from 'valibot';
import { v } from '../api/records/schema';

import { textOrNumber } from '../api/records/fields';
import { isRecord } from '../utils/serverValues';
import {
  newReferencesFormDefaults,
  newTenancyFormDefaults,
  renterEntryDefaults,
} from './initialState';
import type { NewReferencesFormRecord, NewTenancyFormRecord, RenterEntry } from './types';

// The add form's records as a saved copy may hold them: each member is read as its type, and one
// that does not fit (an earlier build's, a damaged copy's) takes the form's default, so the form's
// rules and the creation body only ever see well-typed forms.

/** A typed text; anything else is unset. */
const text = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : undefined)),
  ),
);

/** A text that has a default: anything but a text takes it. */
const choice = (fallback: string) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (typeof value === 'string' ? value : fallback)),
    ),
    fallback,
  );

const yesNo = (fallback: boolean) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (typeof value === 'boolean' ? value : fallback)),
    ),
    fallback,
  );

/** An amount as typed (text) or as computed (number). */
const amount = textOrNumber;

const number = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) =>
      typeof value === 'number' && Number.isFinite(value) ? value : undefined,
    ),
  ),
);

// Dates are saved as their ISO texts.
const date = text;

const branch = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => {
      if (!isRecord(value)) return undefined;
      const { id, name } = value;
      if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string')
        return undefined;
      return { id, name };
    }),
  ),
);

const renterEntry = v.object({
  name: text,
  email: text,
  mobile: text,
  isLeadTenant: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (typeof value === 'boolean' ? value : undefined)),
    ),
  ),
  isGuarantorAdded: yesNo(renterEntryDefaults.isGuarantorAdded),
  guarantorName: text,
  guarantorEmail: text,
  guarantorMobile: text,
  isRentUpfrontAdded: yesNo(renterEntryDefaults.isRentUpfrontAdded),
  rentUpfront: choice(renterEntryDefaults.rentUpfront),
}) satisfies vt.GenericSchema<unknown, RenterEntry>;

/** The renters: entries that are no record are left out; no list at all is the form's default. */
const renters = (fallback: readonly RenterEntry[]) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? value.filter(isRecord) : fallback)),
      v.array(renterEntry),
    ),
    fallback,
  );

const t = newTenancyFormDefaults;

export const newTenancyFormSchema = v.object({
  // general
  address: text,
  branch,
  tenancyType: choice(t.tenancyType),
  agreementType: choice(t.agreementType),
  proposedStartDate: date,
  tenancyTerm: choice(t.tenancyTerm),
  customEndDate: date,
  rent: amount,
  rentFrequency: choice(t.rentFrequency),
  paymentFrequency: choice(t.paymentFrequency),
  customRentDueDate: text,
  isRentIncreaseEnabled: yesNo(t.isRentIncreaseEnabled ?? false),
  annualRentIncreaseType: choice(t.annualRentIncreaseType),
  annualRentIncreasePercentage: amount,
  annualRentIncreaseAmount: amount,
  initialRentAmount: amount,
  rentPaymentToEntity: choice(t.rentPaymentToEntity),
  isAgentAllowedToSignOnBehalfOfLandlord: yesNo(t.isAgentAllowedToSignOnBehalfOfLandlord),
  landlordBankHoldersName: text,
  landlordBankAccountNumber: text,
  landlordBankSortCode: text,
  // deposit
  maxHoldingDepositAmount: number,
  maxDepositAmount: number,
  isHoldingDepositEnabled: yesNo(t.isHoldingDepositEnabled),
  holdingDepositAmount: amount,
  isHoldingDepositCollectedExternally: yesNo(t.isHoldingDepositCollectedExternally),
  depositAmount: amount,
  depositScheme: choice(t.depositScheme),
  depositHeldBy: choice(t.depositHeldBy),
  isDepositAutoRegistrationEnabled: yesNo(t.isDepositAutoRegistrationEnabled),
  // landlord
  landlordName: text,
  landlordEmail: text,
  isLandlordsHomeInTheUK: yesNo(t.isLandlordsHomeInTheUK),
  landlordHomeAddress: text,
  landlordHomeAddressLineOne: text,
  landlordHomeAddressLineTwo: text,
  landlordHomeAddressTown: text,
  landlordHomeAddressPostCode: text,
  landlordHomeAddressCountry: text,
  isSecondLandlordEnabled: yesNo(t.isSecondLandlordEnabled),
  secondLandlordName: text,
  secondLandlordEmail: text,
  isSecondLandlordsHomeInTheUK: yesNo(t.isSecondLandlordsHomeInTheUK),
  secondLandlordHomeAddress: text,
  secondLandlordHomeAddressLineOne: text,
  secondLandlordHomeAddressLineTwo: text,
  secondLandlordHomeAddressTown: text,
  secondLandlordHomeAddressPostCode: text,
  secondLandlordHomeAddressCountry: text,
  // clauses
  isLandlordASignatory: yesNo(t.isLandlordASignatory),
  isTenantBreakClauseEnabled: yesNo(t.isTenantBreakClauseEnabled ?? false),
  isLandlordBreakClauseEnabled: yesNo(t.isLandlordBreakClauseEnabled ?? false),
  tenantBreakClauseLength: text,
  tenantBreakClauseEndDate: date,
  landlordBreakClauseLength: text,
  landlordBreakClauseEndDate: date,
  isCustomClauseEnabled: yesNo(t.isCustomClauseEnabled),
  customClause: text,
  // property and bills
  isGardenAvailable: yesNo(t.isGardenAvailable),
  isGarageAvailable: yesNo(t.isGarageAvailable),
  isParkingSpaceAvailable: yesNo(t.isParkingSpaceAvailable),
  arePetsPermitted: yesNo(t.arePetsPermitted),
  petsDescription: text,
  isSmokingPermitted: yesNo(t.isSmokingPermitted),
  isGasSupplyAvailable: yesNo(t.isGasSupplyAvailable),
  areBillsIncluded: yesNo(t.areBillsIncluded),
  isCouncilTaxIncluded: yesNo(t.isCouncilTaxIncluded),
  isTVLicenseIncluded: yesNo(t.isTVLicenseIncluded),
  isGasBillIncluded: yesNo(t.isGasBillIncluded),
  isPhoneBillIncluded: yesNo(t.isPhoneBillIncluded),
  isWaterBillIncluded: yesNo(t.isWaterBillIncluded),
  isElectricityBillIncluded: yesNo(t.isElectricityBillIncluded),
  isBroadbandBillIncluded: yesNo(t.isBroadbandBillIncluded),
  // renters
  renters: renters(t.renters),
  isAffordabilityCombined: yesNo(t.isAffordabilityCombined),
  // confirmation
  isStandingOrderEnabled: yesNo(t.isStandingOrderEnabled),
  isConsentGiven: yesNo(t.isConsentGiven ?? false),
}) satisfies vt.GenericSchema<unknown, NewTenancyFormRecord>;

const r = newReferencesFormDefaults;

export const newReferencesFormSchema = v.object({
  branch,
  paymentSchedule: choice(r.paymentSchedule),
  totalRent: amount,
  address: text,
  renters: renters(r.renters),
  isCombined: yesNo(r.isCombined),
}) satisfies vt.GenericSchema<unknown, NewReferencesFormRecord>;

const SAVED_FORMS = { newTenancy: newTenancyFormSchema, newReferences: newReferencesFormSchema };

// Members no form has, left out of what the schema gives back.
function withoutUnset(record: Record<string, unknown>): Record<string, unknown> {
  for (const member of Object.keys(record)) if (record[member] === undefined) delete record[member];
  return record;
}

/** A saved slice as its form's schema reads it; other slices are given back as they are. */
export function readSavedForm(
  slice: string,
  saved: Record<string, unknown>,
): Record<string, unknown> {
  if (slice !== 'newTenancy' && slice !== 'newReferences') return saved;
  return withoutUnset(v.parse(SAVED_FORMS[slice], saved) as Record<string, unknown>);
}
