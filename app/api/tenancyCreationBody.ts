import type {
  AgentRecord,
  AuthenticationSession,
  NewTenancyFormRecord,
  RenterEntry,
} from '../state/types';
import { splitAddress } from '../utils/addresses';
import { cutToPennies, isSendableMoney, readPercentage, shareInPennies } from '../utils/amounts';
import { getDashFormattedDate } from '../utils/dates';
import { isEmpty } from '../utils/isEmpty';
import { getTotalRentPCM } from '../utils/money';
import type { RequestBody, SplitAddress } from './types';

const flag = (value: unknown): 'true' | 'false' => (value ? 'true' : 'false');

const orNull = (value: string | undefined): string | null =>
  isEmpty(value) ? null : (value as string);

/**
 * Numbered applicant members: the lead renter first (the last renter when none is marked),
 * each guarantor right after its renter.
 */
export function formatRenters(renters: RenterEntry[]): RequestBody {
  if (!Array.isArray(renters) || renters.length === 0) {
    throw new Error('A request needs at least one renter');
  }
  const ordered = [...renters];
  const leadIndex = ordered.findIndex((renter) => renter?.isLeadTenant === true);
  const [lead] = ordered.splice(leadIndex === -1 ? ordered.length - 1 : leadIndex, 1);
  ordered.unshift(lead);

  const members: RequestBody = {};
  let n = 0;
  for (const renter of ordered) {
    n += 1;
    const suffix = n === 1 ? '' : `_${n}`;
    members[`applicant_name${suffix}`] = orNull(renter.name);
    members[`applicant_email${suffix}`] = orNull(renter.email);
    members[`applicant_mobile${suffix}`] = orNull(renter.mobile);
    members[`applicant_months_upfront${suffix}`] = renter.isRentUpfrontAdded
      ? renter.rentUpfront
      : null;
    if (renter.isGuarantorAdded) {
      n += 1;
      members[`applicant_name_${n}`] = orNull(renter.guarantorName);
      members[`applicant_email_${n}`] = orNull(renter.guarantorEmail);
      members[`applicant_mobile_${n}`] = orNull(renter.guarantorMobile);
      members[`applicant_is_guarantor_for_${n}`] = orNull(renter.name);
    }
  }
  return members;
}

/** The number in one of the form's option texts: "12 months" → "12", "1st" → "1". */
export function readDigits(text: string): string {
  const number = parseFloat(text.replace(/[^0-9.]/g, ''));
  return String(Number.isNaN(number) ? 0 : number);
}

export function getAgreementType(agreementType: string | undefined): string {
  if (agreementType === 'NHA for individual(s)') return 'nha';
  if (agreementType === 'NHA for company') return 'company_nha';
  return 'ast';
}

export function getDepositHeldBy(holder: string): string {
  return holder === 'Deposit Scheme' ? 'scheme' : holder.toLowerCase();
}

export function formatSortCode(sortCode: string | undefined): string | undefined {
  if (sortCode === undefined || sortCode === '') return sortCode;
  return sortCode.replace(/-/g, '');
}

type Amount = number | string | null | undefined;

const isAmountSet = (value: Amount): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

export function getRentIncreaseIncreaseType(
  type: string,
  amount: Amount,
  percentage: Amount,
): string | null {
  if (!isAmountSet(amount) && !isAmountSet(percentage)) return null;
  return type === 'percentage' ? '%' : '£';
}

export function getRentIncreaseAmount(
  type: string,
  amount: Amount,
  percentage: Amount,
): string | number | null | undefined {
  if (!isAmountSet(amount) && !isAmountSet(percentage)) return null;
  if (type === 'percentage') {
    if (percentage === undefined || percentage === null) return undefined;
    // Sent as typed or not at all: "3,5" is 3.5, and "-5" or "1e2" are never read as 5 or 12.
    const sent = readPercentage(percentage);
    if (sent === null) throw new Error('The tenancy form has no valid annual rent increase percentage');
    return sent;
  }
  if (amount === undefined || amount === null) return undefined;
  return readAmount(amount, 'annual rent increase amount');
}

export function getBreakClauseMonths(length: unknown): string | null {
  if (typeof length !== 'string' || length === '' || length === 'Custom date') return null;
  return readDigits(length);
}

const DASH_DATE = /^\d{2}-\d{2}-\d{4}$/;

export function getBreakClauseEndDate(
  date: Parameters<typeof getDashFormattedDate>[0],
): string | null {
  if (date === undefined || date === null) return null;
  try {
    const text = getDashFormattedDate(date);
    return text !== undefined && DASH_DATE.test(text) ? text : null;
  } catch {
    return null;
  }
}

/** Makes each double line break single (three or four in a row become two). */
export function formatClause<T>(clause: T): T | string {
  return typeof clause === 'string' ? clause.replace(/\n\n/g, '\n') : clause;
}

/** A landlord's address abroad: line one, and line two after ", " when it is given. */
export function getFullAddress(
  lineOne: string | undefined,
  lineTwo: string | undefined,
): string | undefined {
  if (isEmpty(lineTwo)) return lineOne;
  if (isEmpty(lineOne)) return lineTwo;
  return `${lineOne}, ${lineTwo}`;
}

// An amount that cannot be sent as it shows (a sign, more than two decimals, past the maximum)
// fails the request rather than going out changed.
function readAmount(value: Amount, what: string): number {
  if (!isSendableMoney(value)) throw new Error(`The tenancy form has no valid ${what}`);
  return typeof value === 'number' ? value : Number(String(value).replace(/[£,\s]/g, ''));
}

// A deposit goes out as its field shows it, cut to pennies; it is bounded by its limit from the
// rent, which five weeks of the largest rent can pass.
function poundsWithPence(value: Amount, what: string): string {
  const text = typeof value === 'number' ? '' : String(value ?? '').replace(/[£,\s]/g, '');
  const number = typeof value === 'number' ? value : Number(text);
  const isPlain = typeof value === 'number' || /^(\d+\.?\d*|\.\d+)$/.test(text);
  if (isEmpty(value) || !isPlain || !Number.isFinite(number) || number < 0) {
    throw new Error(`The tenancy form has no valid ${what}`);
  }
  return `£${cutToPennies(number).toFixed(2)}`;
}

const idText = (id: unknown): string | undefined =>
  id === undefined || id === null || id === '' ? undefined : String(id);

function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null || value === '') {
    throw new Error(`The tenancy form has no ${what}`);
  }
  return value;
}

function homeAddress(
  inTheUK: boolean,
  split: SplitAddress,
  lineOne: string | undefined,
  lineTwo: string | undefined,
  postCode: string | undefined,
  town: string | undefined,
) {
  return inTheUK
    ? { line1: split.lineOne, postcode: split.postCode, town: split.city }
    : { line1: getFullAddress(lineOne, lineTwo), postcode: postCode, town };
}

/** The body of the tenancy creation request, members in the order the main server lists them. */
export function buildTenancyCreationBody(
  credentials: RequestBody,
  session: AuthenticationSession,
  agent: AgentRecord,
  form: NewTenancyFormRecord,
): RequestBody {
  const renters = formatRenters(form.renters);
  const tenancyTerm = required(form.tenancyTerm, 'tenancy term');
  const depositScheme = required(form.depositScheme, 'deposit scheme');
  const depositHeldBy = required(form.depositHeldBy, 'deposit holder');
  const depositAmount = poundsWithPence(form.depositAmount, 'deposit amount');
  // A renewal hides the holding deposit on the form, so none is taken whatever its switch holds.
  const isHoldingDepositTaken = form.isHoldingDepositEnabled && form.tenancyType !== 'Renewal';
  const holdingDepositAmount = isHoldingDepositTaken
    ? poundsWithPence(form.holdingDepositAmount, 'holding deposit amount')
    : null;

  const property = splitAddress(form.address);
  const monthlyRent = getTotalRentPCM(readAmount(form.rent, 'rent'), form.rentFrequency);
  const rentIncreaseAmount = getRentIncreaseAmount(
    form.annualRentIncreaseType,
    form.annualRentIncreaseAmount,
    form.annualRentIncreasePercentage,
  );
  // The flag and its type follow the amount actually sent, so the three never disagree.
  const hasRentIncrease = rentIncreaseAmount !== null && rentIncreaseAmount !== undefined;
  const isCustomEnd = tenancyTerm === 'Custom end date';
  const paidToAgent = form.rentPaymentToEntity === 'Agent';

  const landlord = homeAddress(
    form.isLandlordsHomeInTheUK,
    splitAddress(form.landlordHomeAddress),
    form.landlordHomeAddressLineOne,
    form.landlordHomeAddressLineTwo,
    form.landlordHomeAddressPostCode,
    form.landlordHomeAddressTown,
  );
  const secondLandlord = form.isSecondLandlordEnabled
    ? homeAddress(
        form.isSecondLandlordsHomeInTheUK,
        splitAddress(form.secondLandlordHomeAddress),
        form.secondLandlordHomeAddressLineOne,
        form.secondLandlordHomeAddressLineTwo,
        form.secondLandlordHomeAddressPostCode,
        form.secondLandlordHomeAddressTown,
      )
    : undefined;

  return {
    ...credentials,
    lettingagent_unique_ref: session.agentUniqueRef,
    letting_agent_id: agent.id,
    account_id: agent.accountId,
    // general terms
    branch_id: form.branch ? idText(form.branch.id) : null,
    branch_name: form.branch ? form.branch.name : null,
    address_line1: property.lineOne,
    city: property.city,
    postcode: property.postCode,
    agreement_type: getAgreementType(form.agreementType),
    total_rent: `£${monthlyRent}`,
    rent_per_person: `£${shareInPennies(Number(monthlyRent), form.renters.length)}`,
    rent_payment_frequency: form.paymentFrequency ? form.paymentFrequency.toLowerCase() : undefined,
    // The form asks for a due day of the month only for monthly payments.
    rent_due_date:
      form.paymentFrequency !== 'Monthly' || isEmpty(form.customRentDueDate)
        ? null
        : readDigits(form.customRentDueDate as string),
    has_rent_increase: flag(hasRentIncrease),
    rent_increase_amount: rentIncreaseAmount,
    rent_increase_type: hasRentIncrease
      ? getRentIncreaseIncreaseType(
          form.annualRentIncreaseType,
          form.annualRentIncreaseAmount,
          form.annualRentIncreasePercentage,
        )
      : null,
    tenancy_start_date: getDashFormattedDate(form.proposedStartDate),
    tenancy_term_months: isCustomEnd ? null : readDigits(tenancyTerm),
    tenancy_end_date: isCustomEnd ? getDashFormattedDate(form.customEndDate) : null,
    renewal: flag(form.tenancyType === 'Renewal'),
    let_only: flag(!paidToAgent),
    agent_to_sign_on_behalf_of_landlord: flag(form.isAgentAllowedToSignOnBehalfOfLandlord),
    let_only_bankholders_name: paidToAgent ? null : form.landlordBankHoldersName,
    let_only_account_number: paidToAgent ? null : form.landlordBankAccountNumber,
    let_only_sort_code: paidToAgent ? null : formatSortCode(form.landlordBankSortCode),
    // deposit
    deposit: 'true',
    deposit_amount: depositAmount,
    deposit_type: depositHeldBy === 'Deposit Scheme' ? 'custodial' : 'insured',
    deposit_scheme: depositScheme.toLowerCase(),
    deposit_auto_registration: flag(form.isDepositAutoRegistrationEnabled),
    deposit_held_by: getDepositHeldBy(depositHeldBy),
    holding_deposit: flag(isHoldingDepositTaken),
    holding_deposit_amount: holdingDepositAmount,
    holding_deposit_external: flag(
      isHoldingDepositTaken && form.isHoldingDepositCollectedExternally,
    ),
    // clauses
    default_custom_clause: 'false',
    // Null rather than left out when there is no text: an agent without a default clause has none.
    additional_custom_clause:
      form.isCustomClauseEnabled && !isEmpty(form.customClause)
        ? formatClause(form.customClause)
        : null,
    landlord_break_clause_months: getBreakClauseMonths(form.landlordBreakClauseLength),
    landlord_break_clause_date: getBreakClauseEndDate(form.landlordBreakClauseEndDate),
    tenant_break_clause_months: getBreakClauseMonths(form.tenantBreakClauseLength),
    tenant_break_clause_date: getBreakClauseEndDate(form.tenantBreakClauseEndDate),
    landlord_as_signatory: flag(form.isLandlordASignatory),
    // landlords; the second one only while the form has it switched on
    landlord_name: form.landlordName,
    landlord_email: form.landlordEmail,
    landlord_home_address_line1: landlord.line1,
    landlord_home_address_postcode: landlord.postcode,
    landlord_home_address_town: landlord.town,
    landlord_name_2: secondLandlord ? form.secondLandlordName : undefined,
    landlord_email_2: secondLandlord ? form.secondLandlordEmail : undefined,
    landlord_home_address_line1_2: secondLandlord?.line1,
    landlord_home_address_postcode_2: secondLandlord?.postcode,
    landlord_home_address_town_2: secondLandlord?.town,
    // property and bills
    garden: flag(form.isGardenAvailable),
    garage: flag(form.isGarageAvailable),
    parking_space: flag(form.isParkingSpaceAvailable),
    pets: flag(form.arePetsPermitted),
    // A description typed while pets were on stays in the form but is not sent once they are off.
    pet_description: form.arePetsPermitted ? orNull(form.petsDescription) : null,
    smoking: flag(form.isSmokingPermitted),
    gas: flag(form.isGasSupplyAvailable),
    council_tax_included: flag(form.isCouncilTaxIncluded),
    tv_licence_included: flag(form.isTVLicenseIncluded),
    gas_bill_included: flag(form.isGasBillIncluded),
    water_bill_included: flag(form.isWaterBillIncluded),
    electricity_bill_included: flag(form.isElectricityBillIncluded),
    phone_bill_included: flag(form.isPhoneBillIncluded),
    broadband_bill_included: flag(form.isBroadbandBillIncluded),
    // renters and standing order
    ...renters,
    combined: flag(form.isAffordabilityCombined),
    is_standing_order_required: flag(form.isStandingOrderEnabled),
  };
}
