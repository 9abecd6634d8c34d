/*
 * Pins down how a tenancy form becomes the body of the creation request, from exact member order
 * down to single text conversions. Most cases start from one filled form, override a few members,
 * and call the body builder directly; the full-form case and the failing-form cases go through
 * `Api.createTenancy` with a stubbed session, config and `fetch`, so they also cover the address,
 * the credentials and whether a request leaves at all. The later money cases feed keystrokes or
 * pastes through the money field's formatter and hand the resulting amount to the builder, which
 * ties what is shown to what is sent.
 */
import { getAuthenticationSession } from '../state/session';
import type { AgentRecord, NewTenancyFormRecord, RenterEntry } from '../state/types';
import { formatMoneyEntry } from '../components/MoneyInput';
import { Api } from './Api';
import {
  buildTenancyCreationBody,
  formatClause,
  getBreakClauseEndDate,
  getBreakClauseMonths,
  getFullAddress,
  getRentIncreaseAmount,
  getRentIncreaseIncreaseType,
  readDigits,
} from './tenancyCreationBody';

// Jest hoists these mocks above the imports, so the modules under test load with them in place.
// The session getter is a bare mock that yields undefined until a test gives it a value, which is
// why the tests going through `Api` set it first.
jest.mock('../state/session', () => ({ getAuthenticationSession: jest.fn() }));
// The URL and key come back in the assertions: the address must start with this base, and
// `api_key` in the body must be this key.
jest.mock('../utils/config', () => ({
  getMainServerUrl: () => 'https://main.test/api',
  getApiKey: () => 'key-1',
}));

const session = { accountUniqueRef: 'ACC-1', agentUniqueRef: 'AG-1', accessToken: 'tok-1' };
/**
 * These must agree with the session and the config mock above, because the same object serves two
 * routes: `build` passes it in directly, while the full-form test expects `Api.createTenancy` to
 * put equal members at the head of the body.
 */
const credentials = {
  api_key: 'key-1',
  account_unique_ref: 'ACC-1',
  account_mobqv_access_token: 'tok-1',
};
/**
 * The builder reads just `id` and `accountId` from the agent; the empty lists are there for the
 * record's shape.
 */
const agent = {
  id: 3,
  accountId: 7,
  referencesList: [],
  tenanciesList: [],
  branches: [],
} as AgentRecord;

/**
 * The overrides are spread last, so they win. `rentUpfront` holds "6 months" even with its switch
 * off, which lets the full-form test show that the switch decides: Ann, switched on, sends "6
 * months" and Ben sends null.
 */
const renter = (fields: Partial<RenterEntry>): RenterEntry => ({
  isGuarantorAdded: false,
  isRentUpfrontAdded: false,
  rentUpfront: '6 months',
  ...fields,
});

// Every member filled, most away from its default, so each conversion shows in the body.
const filledForm: NewTenancyFormRecord = {
  address: 'Flat 3, 10 Park Road, Leeds, ls6 2ab, UNITED KINGDOM',
  branch: { id: 11, name: 'Leeds' },
  tenancyType: 'New',
  agreementType: 'NHA for individual(s)',
  proposedStartDate: new Date(2024, 0, 15),
  tenancyTerm: '12 months',
  customEndDate: new Date(2025, 0, 14),
  rent: 100,
  rentFrequency: 'Weekly',
  paymentFrequency: 'Monthly',
  customRentDueDate: '15th',
  annualRentIncreaseType: 'percentage',
  annualRentIncreasePercentage: '3%',
  annualRentIncreaseAmount: undefined,
  initialRentAmount: 433.44,
  rentPaymentToEntity: 'Landlord',
  isAgentAllowedToSignOnBehalfOfLandlord: true,
  landlordBankHoldersName: 'L Lord',
  landlordBankAccountNumber: '12345678',
  landlordBankSortCode: '12-34-56',
  maxHoldingDepositAmount: 100,
  maxDepositAmount: 500,
  isHoldingDepositEnabled: true,
  holdingDepositAmount: 100,
  isHoldingDepositCollectedExternally: false,
  depositAmount: '500',
  depositScheme: 'TDS',
  depositHeldBy: 'Deposit Scheme',
  isDepositAutoRegistrationEnabled: true,
  landlordName: 'Lara Lord',
  landlordEmail: 'lara@x.example',
  isLandlordsHomeInTheUK: true,
  landlordHomeAddress: '5 Hill Lane, Flat 1, York, YO1 7HH, UNITED KINGDOM',
  landlordHomeAddressCountry: 'United Kingdom',
  isSecondLandlordEnabled: true,
  secondLandlordName: 'Sam Second',
  secondLandlordEmail: 'sam@x.example',
  isSecondLandlordsHomeInTheUK: false,
  secondLandlordHomeAddressLineOne: '1 Rue Neuve',
  secondLandlordHomeAddressLineTwo: 'Apt 4',
  secondLandlordHomeAddressTown: 'Paris',
  secondLandlordHomeAddressPostCode: '75001',
  secondLandlordHomeAddressCountry: 'France',
  isLandlordASignatory: true,
  tenantBreakClauseLength: '6 months',
  tenantBreakClauseEndDate: undefined,
  landlordBreakClauseLength: 'Custom date',
  landlordBreakClauseEndDate: new Date(2024, 6, 15),
  isCustomClauseEnabled: true,
  customClause: 'No parties.\n\nNo smoking.',
  isGardenAvailable: true,
  isGarageAvailable: false,
  isParkingSpaceAvailable: true,
  arePetsPermitted: true,
  petsDescription: 'One cat',
  isSmokingPermitted: false,
  isGasSupplyAvailable: true,
  areBillsIncluded: true,
  isCouncilTaxIncluded: true,
  isTVLicenseIncluded: false,
  isGasBillIncluded: true,
  isPhoneBillIncluded: false,
  isWaterBillIncluded: true,
  isElectricityBillIncluded: false,
  isBroadbandBillIncluded: true,
  renters: [
    renter({
      name: 'Ann Lead',
      email: 'ann@x.example',
      mobile: '07700900001',
      isLeadTenant: true,
      isRentUpfrontAdded: true,
    }),
    renter({
      name: 'Ben Two',
      email: 'ben@x.example',
      isGuarantorAdded: true,
      guarantorName: 'Gia Guard',
    }),
  ],
  isAffordabilityCombined: false,
  isStandingOrderEnabled: true,
};

/**
 * A shallow merge in which a member passed explicitly as undefined still replaces the filled
 * value; the cases for missing data depend on that. No session or `fetch` is involved, and the
 * builder throws synchronously.
 */
const build = (changes: Partial<NewTenancyFormRecord> = {}) =>
  buildTenancyCreationBody(credentials, session, agent, { ...filledForm, ...changes });

test('a fully filled form gives every member, in order, converted', async () => {
  jest.mocked(getAuthenticationSession).mockResolvedValue(session);
  // The response is made inside the function, so each call gets a fresh one; a response body can
  // be read only once.
  const fetchMock = jest.fn(async () => new Response('{"tenancy_id":"T-9"}', { status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;

  // The promise resolves to the server's parsed JSON record, so this also covers reading the
  // answer.
  await expect(Api.createTenancy(agent, filledForm)).resolves.toEqual({ tenancy_id: 'T-9' });

  // The mock declares no parameters, so its recorded calls are typed as empty and need the cast
  // before the address and init can be read.
  const [address, init] = fetchMock.mock.calls[0] as unknown as [string, { body: string }];
  expect(address).toBe('https://main.test/api/onboarding/tenancy/create');
  // Some values worth tracing: a weekly rent of 100 becomes 433.44 a month, and 433.44 / 2 =
  // 216.72 because the share counts renters and leaves the guarantor out. Applicants are numbered
  // lead first with each guarantor right after its renter, so Ann has no suffix, Ben is `_2` and
  // Ben's guarantor is `_3`. The landlord's break clause is "Custom date", so its months are null
  // and its date is sent; month index 6 is July, hence 15-07-2024.
  const expected = {
    ...credentials,
    lettingagent_unique_ref: 'AG-1',
    letting_agent_id: 3,
    account_id: 7,
    branch_id: '11',
    branch_name: 'Leeds',
    address_line1: 'Flat 3, 10 Park Road',
    city: 'Leeds',
    postcode: 'LS6 2AB',
    agreement_type: 'nha',
    total_rent: '£433.44',
    rent_per_person: '£216.72',
    rent_payment_frequency: 'monthly',
    rent_due_date: '15',
    has_rent_increase: 'true',
    rent_increase_amount: '3',
    rent_increase_type: '%',
    tenancy_start_date: '15-01-2024',
    tenancy_term_months: '12',
    tenancy_end_date: null,
    renewal: 'false',
    let_only: 'true',
    agent_to_sign_on_behalf_of_landlord: 'true',
    let_only_bankholders_name: 'L Lord',
    let_only_account_number: '12345678',
    let_only_sort_code: '123456',
    deposit: 'true',
    deposit_amount: '£500.00',
    deposit_type: 'custodial',
    deposit_scheme: 'tds',
    deposit_auto_registration: 'true',
    deposit_held_by: 'scheme',
    holding_deposit: 'true',
    holding_deposit_amount: '£100.00',
    holding_deposit_external: 'false',
    default_custom_clause: 'false',
    additional_custom_clause: 'No parties.\nNo smoking.',
    landlord_break_clause_months: null,
    landlord_break_clause_date: '15-07-2024',
    tenant_break_clause_months: '6',
    tenant_break_clause_date: null,
    landlord_as_signatory: 'true',
    landlord_name: 'Lara Lord',
    landlord_email: 'lara@x.example',
    landlord_home_address_line1: '5 Hill Lane, Flat 1',
    landlord_home_address_postcode: 'YO1 7HH',
    landlord_home_address_town: 'York',
    landlord_name_2: 'Sam Second',
    landlord_email_2: 'sam@x.example',
    landlord_home_address_line1_2: '1 Rue Neuve, Apt 4',
    landlord_home_address_postcode_2: '75001',
    landlord_home_address_town_2: 'Paris',
    garden: 'true',
    garage: 'false',
    parking_space: 'true',
    pets: 'true',
    pet_description: 'One cat',
    smoking: 'false',
    gas: 'true',
    council_tax_included: 'true',
    tv_licence_included: 'false',
    gas_bill_included: 'true',
    water_bill_included: 'true',
    electricity_bill_included: 'false',
    phone_bill_included: 'false',
    broadband_bill_included: 'true',
    applicant_name: 'Ann Lead',
    applicant_email: 'ann@x.example',
    applicant_mobile: '07700900001',
    applicant_months_upfront: '6 months',
    applicant_name_2: 'Ben Two',
    applicant_email_2: 'ben@x.example',
    applicant_mobile_2: null,
    applicant_months_upfront_2: null,
    applicant_name_3: 'Gia Guard',
    applicant_email_3: null,
    applicant_mobile_3: null,
    applicant_is_guarantor_for_3: 'Ben Two',
    combined: 'false',
    is_standing_order_required: 'true',
  };
  // Comparing the serialized strings rather than the objects makes member order count. It also
  // tells null, which is written out, from undefined, which `JSON.stringify` drops.
  expect(init.body).toBe(JSON.stringify(expected));
});

describe('tenancy body rules', () => {
  test('the second landlord is sent only while switched on, whatever the form still holds', () => {
    // The builder keeps the second landlord's keys with undefined values when the switch is off.
    // The JSON round trip removes them, so the keys left are the ones that would really be sent.
    const body = JSON.parse(JSON.stringify(build({ isSecondLandlordEnabled: false })));
    expect(
      Object.keys(body).filter((key) => key.endsWith('_2') && key.startsWith('landlord')),
    ).toEqual([]);
  });

  // Each row gives form changes and the members they must lead to. The form keeps values typed
  // before a switch was turned off, so the builder has to decide from the switches and not from
  // whether a value is present. For example, the 100 holding deposit is still in the form when the
  // tenancy becomes a renewal, yet the amount sent is null.
  test.each<[string, Partial<NewTenancyFormRecord>, Record<string, unknown>]>([
    [
      'a renewal hides the holding deposit, switch and amount alike',
      { tenancyType: 'Renewal', isHoldingDepositCollectedExternally: true },
      {
        renewal: 'true',
        holding_deposit: 'false',
        holding_deposit_amount: null,
        holding_deposit_external: 'false',
      },
    ],
    [
      'collecting externally is hidden with the holding deposit switched off',
      { isHoldingDepositEnabled: false, isHoldingDepositCollectedExternally: true },
      { holding_deposit: 'false', holding_deposit_amount: null, holding_deposit_external: 'false' },
    ],
    [
      'a new tenancy collecting its holding deposit externally',
      { isHoldingDepositCollectedExternally: true },
      {
        holding_deposit: 'true',
        holding_deposit_amount: '£100.00',
        holding_deposit_external: 'true',
      },
    ],
    [
      'pets switched off after a description was typed',
      { arePetsPermitted: false },
      { pets: 'false', pet_description: null },
    ],
    [
      'no custom clause text, as for an agent without a default clause',
      { customClause: undefined },
      { additional_custom_clause: null },
    ],
    [
      'a due day left from monthly payments',
      { paymentFrequency: 'Weekly' },
      { rent_payment_frequency: 'weekly', rent_due_date: null },
    ],
  ])('what is hidden is not sent: %s', (_name, changes, members) => {
    // Only the members listed in the row are compared, but a listed null must be a real null and
    // not a missing member.
    expect(build(changes)).toMatchObject(members);
  });

  // The type picks which value is read. In "amount typed" the form still holds "3%", but 150 is
  // sent, as a number, whereas a percentage goes out as text. In the last row 150 counts as
  // something set, so the early null return is passed; the percentage is then found missing and
  // the result is undefined, which leaves the flag false and the type null.
  test.each([
    ['percentage typed', { annualRentIncreasePercentage: '3%' }, 'true', '3', '%'],
    [
      'amount typed',
      { annualRentIncreaseType: 'amount', annualRentIncreaseAmount: 150 },
      'true',
      150,
      '£',
    ],
    ['nothing typed', { annualRentIncreasePercentage: '' }, 'false', null, null],
    ['only zero', { annualRentIncreasePercentage: 0 }, 'false', null, null],
    // The amount field was filled but the type asks for a percentage: nothing is sent, so no increase.
    [
      'type and value disagree',
      { annualRentIncreasePercentage: undefined, annualRentIncreaseAmount: 150 },
      'false',
      undefined,
      null,
    ],
  ])('rent increase: %s', (_name, changes, has, amount, type) => {
    const body = build(changes as Partial<NewTenancyFormRecord>);
    // Inside an array `toEqual` tells null from undefined, so the rows can state which of the two
    // the amount is.
    expect([body.has_rent_increase, body.rent_increase_amount, body.rent_increase_type]).toEqual([
      has,
      amount,
      type,
    ]);
  });

  // The total and the share are rounded separately: 1000 / 3 is sent as £333.33, so three shares
  // add up to £999.99 and not to the total. Whole pounds carry no decimals here, unlike the
  // deposits, which are always written with two.
  test.each([
    [
      'monthly 1200 over three renters',
      { rent: 1200, rentFrequency: 'Monthly' },
      3,
      '£1200',
      '£400',
    ],
    [
      'monthly 1000 over three renters',
      { rent: 1000, rentFrequency: 'Monthly' },
      3,
      '£1000',
      // Mended: sent unrounded ("£333.3333333333333"); a share goes in pennies.
      '£333.33',
    ],
    [
      'weekly 100 over two renters',
      { rent: 100, rentFrequency: 'Weekly' },
      2,
      '£433.44',
      '£216.72',
    ],
  ])('rent: %s', (_name, changes, count, total, perPerson) => {
    // None of these renters has a guarantor, and the first is marked as lead, so `count` is
    // exactly the divisor of the rent.
    const renters = Array.from({ length: count }, (_, index) =>
      renter({ name: `R${index}`, isLeadTenant: index === 0 }),
    );
    const body = build({ ...changes, renters });
    expect([body.total_rent, body.rent_per_person]).toEqual([total, perPerson]);
  });

  // Takes the other branch of several choices at once. The filled form's bank details and UK home
  // address stay in place, so the nulls and the Rome address show that the switches win over
  // leftover data. The holding deposit amount may be undefined here because it is not read while
  // its switch is off.
  test('custom end date, rent to the agent, deposit held by the agent, holding deposit and clause off', () => {
    const body = build({
      tenancyTerm: 'Custom end date',
      rentPaymentToEntity: 'Agent',
      depositHeldBy: 'Agent',
      isHoldingDepositEnabled: false,
      holdingDepositAmount: undefined,
      isCustomClauseEnabled: false,
      branch: undefined,
      isLandlordsHomeInTheUK: false,
      landlordHomeAddressLineOne: '9 Via Roma',
      landlordHomeAddressLineTwo: '',
      landlordHomeAddressPostCode: '00100',
      landlordHomeAddressTown: 'Rome',
    });
    // An empty second address line adds no trailing comma, and any holder other than "Deposit
    // Scheme" makes the deposit type "insured", with the holder's name sent in lower case.
    expect(body).toMatchObject({
      tenancy_term_months: null,
      tenancy_end_date: '14-01-2025',
      let_only: 'false',
      let_only_bankholders_name: null,
      let_only_account_number: null,
      let_only_sort_code: null,
      deposit_type: 'insured',
      deposit_held_by: 'agent',
      holding_deposit: 'false',
      holding_deposit_amount: null,
      additional_custom_clause: null,
      branch_id: null,
      branch_name: null,
      landlord_home_address_line1: '9 Via Roma',
      landlord_home_address_postcode: '00100',
      landlord_home_address_town: 'Rome',
    });
  });

  // Each row breaks one member of an otherwise complete form, so the message can come from that
  // member's check alone. The cast further down is needed because some rows hold undefined where
  // the form type may not allow it.
  test.each([
    ['no renters', { renters: [] }, 'A request needs at least one renter'],
    ['no tenancy term', { tenancyTerm: '' }, 'The tenancy form has no tenancy term'],
    [
      'no deposit amount',
      { depositAmount: undefined },
      'The tenancy form has no valid deposit amount',
    ],
    [
      'a deposit amount that is no number',
      { depositAmount: 'abc' },
      'The tenancy form has no valid deposit amount',
    ],
    [
      'no holding deposit while it is on',
      { holdingDepositAmount: undefined },
      'The tenancy form has no valid holding deposit amount',
    ],
    ['no rent', { rent: undefined }, 'The tenancy form has no valid rent'],
  ])('a form with %s fails before a request', async (_name, changes, message) => {
    // A valid session is supplied so that the rejection comes from the form and not from a missing
    // login.
    jest.mocked(getAuthenticationSession).mockResolvedValue(session);
    const fetchMock = jest.fn();
    global.fetch = fetchMock;
    await expect(
      Api.createTenancy(agent, { ...filledForm, ...changes } as NewTenancyFormRecord),
    ).rejects.toThrow(message);
    // The rejection alone would not show when the failure happened; this proves that nothing was
    // sent before it.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('body conversions', () => {
  // Everything but digits and points is stripped before parsing, and the number is turned back
  // into text, so "2.50%" loses its trailing zero. Text without digits gives "0", not an empty
  // string, so callers must rule out empty values themselves.
  test.each([
    ['12 months', '12'],
    ['1st', '1'],
    ['2.50%', '2.5'],
    ['none', '0'],
  ])('digits of %p give %p', (text, digits) => {
    expect(readDigits(text)).toBe(digits);
  });

  // An empty string and 0 both count as not set, so with neither value set the amount and the type
  // are null together. The type function looks at whether either value is set, not at whether the
  // chosen one is; the body builder therefore asks it only once there is an amount to send.
  test('rent increase amount and type', () => {
    expect(getRentIncreaseAmount('percentage', undefined, '3%')).toBe('3');
    expect(getRentIncreaseAmount('amount', 150, undefined)).toBe(150);
    expect(getRentIncreaseAmount('percentage', '', 0)).toBeNull();
    expect(getRentIncreaseIncreaseType('percentage', '', 0)).toBeNull();
    expect(getRentIncreaseIncreaseType('amount', 150, undefined)).toBe('£');
  });

  // The empty string has to be caught before the digits are read, or it would be sent as "0"
  // months. A number such as 6 gives null too, since only option texts are accepted.
  test.each([
    ['Custom date', null],
    ['18 months', '18'],
    ['', null],
    [6, null],
  ])('break clause months of %p', (length, months) => {
    expect(getBreakClauseMonths(length)).toBe(months);
  });

  // Null is the answer whether the formatter throws or returns text that is not in the dd-mm-yyyy
  // shape, so a bad break clause date is left empty and does not fail the whole request.
  test('break clause end date is null when the date cannot be written', () => {
    expect(getBreakClauseEndDate(undefined)).toBeNull();
    expect(getBreakClauseEndDate('not a date')).toBeNull();
    expect(getBreakClauseEndDate('2024-07-15T12:00:00')).toBe('15-07-2024');
  });

  // Matching goes on after each replaced pair, so three breaks are one pair plus one left over,
  // and four are two pairs; both end as two. A value that is not a string comes back unchanged.
  test('clause line breaks: pairs become single, scanning without overlap', () => {
    expect(formatClause('a\n\nb')).toBe('a\nb');
    expect(formatClause('a\n\n\nb')).toBe('a\n\nb');
    expect(formatClause('a\n\n\n\nb')).toBe('a\n\nb');
    expect(formatClause(undefined)).toBeUndefined();
  });

  // The separator appears only when both lines are given, so a missing line on either side leaves
  // no stray comma.
  test('an address abroad joins its two lines', () => {
    expect(getFullAddress('1 Rue', 'Apt 4')).toBe('1 Rue, Apt 4');
    expect(getFullAddress('1 Rue', '')).toBe('1 Rue');
    expect(getFullAddress(undefined, 'Apt 4')).toBe('Apt 4');
  });
});

// What the agent does in the money field, key by key or as one paste, as the field takes it.
function enterMoney(keys: string, how: 'typed' | 'pasted'): { shown: string; amount: number | undefined } {
  let shown = '';
  let amount: number | undefined;
  // Typing "12.5" gives the steps "1", "12", "12." and "12.5", of which the loop uses just the
  // last character; a paste is a single step with the whole text.
  const steps = how === 'pasted' ? [keys] : [...keys].map((_, at) => keys.slice(0, at + 1));
  for (const step of steps) {
    // Each keystroke lands on the text shown; a paste replaces the empty field.
    const typed = how === 'pasted' ? step : shown + step.slice(-1);
    // The text shown so far is passed along as well, so the formatter can judge the new text
    // against what it replaces.
    const entry = formatMoneyEntry(typed, undefined, shown);
    // Null means the entry was refused: text and amount stay as they were and the next key is
    // still tried. Typing "1e21" therefore loses the "e" and ends as 121, while the same text
    // pasted is refused whole and leaves the field empty.
    if (entry === null) continue;
    shown = entry.text;
    amount = entry.amount;
  }
  return { shown, amount };
}

describe('typed → sent: what the money fields show is what the creation body sends', () => {
  // The columns are the keys, the way they are entered, the text shown and the total rent sent,
  // with null for a paste that leaves no amount. A comma is read by its place: "12,5" is 12.5 but
  // "1,250" is 1250. Typed nines stop at seven digits although 10,000,000 is accepted, because an
  // eighth nine would make 99,999,999.
  test.each<[string, 'typed' | 'pasted', string, string | null]>([
    ['1200', 'typed', '£ 1,200', '£1200'],
    ['1234.567', 'typed', '£ 1,234.56', '£1234.56'],
    ['12,5', 'typed', '£ 12.5', '£12.5'],
    ['12,5', 'pasted', '£ 12.5', '£12.5'],
    ['1,250', 'pasted', '£ 1,250', '£1250'],
    // The sign, the exponent and the second point are refused where they are typed.
    ['-500', 'typed', '£ 500', '£500'],
    ['-500', 'pasted', '', null],
    ['1e21', 'typed', '£ 121', '£121'],
    ['1e21', 'pasted', '', null],
    ['12..5', 'typed', '£ 12.5', '£12.5'],
    ['12..5', 'pasted', '', null],
    // 25 nines stop at the field's maximum, and the digits shown are the digits sent.
    ['9'.repeat(25), 'typed', '£ 9,999,999', '£9999999'],
    ['9'.repeat(25), 'pasted', '', null],
    ['10000000', 'pasted', '£ 10,000,000', '£10000000'],
  ])('rent %p %s shows %p and sends %p', (keys, how, shown, sent) => {
    const entry = enterMoney(keys, how);
    expect(entry.shown).toBe(shown);
    // A refused paste has nothing to send, and building a body without a rent would throw, so the
    // case ends here.
    if (sent === null) {
      expect(entry.amount).toBeUndefined();
      return;
    }
    // A monthly frequency leaves the rent unconverted, so the digits sent can be compared directly
    // with the digits shown.
    expect(build({ rent: entry.amount, rentFrequency: 'Monthly' }).total_rent).toBe(sent);
  });

  // Null here means that building the body throws, not that null is sent. The rows mark the
  // limits: 100 passes and 100.01 does not, two decimals pass and three do not, and a comma is
  // taken as a decimal sign in "3,5%" but refused in "1,234%".
  test.each<[string, string | null]>([
    ['3%', '3'],
    ['3,5%', '3.5'],
    ['2.25%', '2.25'],
    ['2.50 %', '2.5'],
    ['100%', '100'],
    // Mended: each of these was sent changed ("-5" as 5, "1e2" as 12); now none goes out.
    ['-5%', null],
    ['1e2%', null],
    ['abc5%', null],
    ['999999%', null],
    ['100.01%', null],
    ['2.255%', null],
    ['1,234%', null],
    ['3.5.1%', null],
  ])('increase percentage %p is sent as %p', (typed, sent) => {
    const form = { annualRentIncreaseType: 'percentage', annualRentIncreasePercentage: typed };
    if (sent === null) {
      // The call is wrapped in a function because the builder throws synchronously, before
      // `expect` could receive a value.
      expect(() => build(form)).toThrow('no valid annual rent increase percentage');
      return;
    }
    expect(build(form)).toMatchObject({
      has_rent_increase: 'true',
      rent_increase_amount: sent,
      rent_increase_type: '%',
    });
  });

  // Mended: a deposit left unrounded by an earlier build was rounded up past what its field shows.
  test('a deposit with more than two decimals goes out cut, as its field shows it', () => {
    // Rounding would give £276.93 and £1384.63. One deposit is a number and the other is text, so
    // both ways of reading an amount are covered.
    const body = build({ holdingDepositAmount: 276.926, depositAmount: '1384.6299' });
    expect([body.holding_deposit_amount, body.deposit_amount]).toEqual(['£276.92', '£1384.62']);
  });

  // These values are put straight into the form, past the money field that would refuse or reshape
  // them, so the builder's own checks are what is tested. A third decimal fails a rent, though a
  // deposit with one is cut. "1e3" would convert to 1000 as a number, so it is the check for plain
  // digits that stops it.
  test.each<[string, Partial<NewTenancyFormRecord>, string]>([
    ['a negative rent', { rent: -500 }, 'rent'],
    ['a rent past the maximum', { rent: 1e21 }, 'rent'],
    ['a rent with a third decimal', { rent: 12.345 }, 'rent'],
    ['a deposit that is not an amount', { depositAmount: '1e3' }, 'deposit amount'],
    [
      'a negative increase amount',
      { annualRentIncreaseType: 'amount', annualRentIncreaseAmount: -5 },
      'annual rent increase amount',
    ],
  ])('%s held in the form fails the request instead of going out changed', (_, form, what) => {
    expect(() => build(form)).toThrow(`The tenancy form has no valid ${what}`);
  });
});
