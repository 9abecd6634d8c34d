/*
 * These browser tests drive the tenancy form the way a letting agent would and compare three
 * things: what the controls show, what the server receives and what survives a failure, a reload
 * or closing the form. The helpers at the top fill the form through its own controls, and most of
 * them end on a check that the control has settled, so the next step does not run into an open
 * list or dialog. Tests sign in and open the form first, then usually take the complete form from
 * the shared filling helper and change the part they are about. The server fixture holds the
 * requests it has recorded, which is how a test proves that exactly one creation, or none, was
 * sent.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_AGENT, ERROR_RED, NETWORK_ERROR, bottomBorder, signIn, visibleText } from './app';
import { expect, expectAccessible, test } from './fixtures';
import { readSavedCopy } from './harness';

const PAGE_CHECK =
  'Form is incomplete or incorrect, please check the form check the input underlined in red';
/**
 * The accessible name of the consent switch. It is matched exactly, so any change of wording in
 * the form has to be made here too.
 */
const CONSENT =
  'Confirmation that consent for Tenant/Guarantor details to be shared with Quorvantile has been provided';
/**
 * The address as the form displays it after a suggestion is picked: town in capitals and the
 * country added. The request carries the parts separately, such as city 'BANBURY' and postcode
 * 'OX16 5BT'.
 */
const RENTAL_ADDRESS = '3 Marlborough Road, BANBURY, OX16 5BT, UNITED KINGDOM';
const LANDLORD_ADDRESS = '27 Banbury Road, OXFORD, OX2 6NN, UNITED KINGDOM';

/**
 * Lookups start from the form's own container because the list of tenancies stays in the page
 * behind it and can hold the same text.
 */
const tenancyPage = (page: Page) => page.getByTestId('tenancy-page');
/**
 * Label matching is by substring and ignores case unless exact is set. Without it 'Landlord Name'
 * would also find 'Second landlord name', and 'Deposit amount' would find 'Holding deposit
 * amount', and an action on two matches fails.
 */
const field = (page: Page, label: string) => tenancyPage(page).getByLabel(label, { exact: true });
const toggle = (page: Page, label: string) =>
  tenancyPage(page).getByRole('switch', { name: label, exact: true });

/**
 * Serves for the first opening and for reopening after Back or a reload. It makes no assumption
 * that the form is empty, since a reopened form keeps its earlier entries.
 */
async function openTenancyForm(page: Page) {
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(visibleText(page, 'Create Tenancy', { exact: true }).first()).toBeVisible();
  await expect(tenancyPage(page)).toBeVisible();
}

/** Opens a picker button and taps one row of its list. */
async function choose(page: Page, button: Locator, option: string) {
  // A locator is looked up afresh at each use, so this can be built before the list exists. The
  // visible filter leaves out matching rows that are in the page but not on show.
  const row = page
    .getByRole('list')
    .getByRole('button', { name: option, exact: true })
    .filter({ visible: true })
    .last();
  // On a busy machine the tap that leaves a focused field can land while the page is still
  // settling and be lost, as a person's would; tap again, as a person would, until the list shows.
  await expect(async () => {
    // The button is tapped only while the row is hidden, so a retry does not tap it again once the
    // list is open.
    if (!(await row.isVisible())) await button.click();
    await expect(row).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30000 });
  await row.click();
  // Waiting for the lists to go keeps the next call from matching a row of this one. It also means
  // the helper needs a page with no other visible element of the list role.
  await expect(page.getByRole('list').filter({ visible: true })).toHaveCount(0);
}

/**
 * The three strings are stages of one address: what is typed, the full name of the suggestion to
 * tap, and the text the box must end up with. For example '3 Marlborough' offers '3 Marlborough
 * Road, Banbury, OX16 5BT', and the box then shows RENTAL_ADDRESS.
 */
async function lookUpAddress(
  page: Page,
  box: Locator,
  typed: string,
  suggestion: string,
  shown: string,
) {
  await box.click();
  await page.getByPlaceholder('Start typing and choose address').fill(typed);
  // By its whole text: the list of tenancies behind the lookup has cards at these addresses.
  await page.getByRole('button', { name: suggestion, exact: true }).click();
  // This retries until the text matches, so the helper returns only once the chosen address has
  // reached the form.
  await expect(box).toHaveText(shown);
}

/** Picks a day in the browser's date dialog (yyyy-mm-dd). */
async function pickDate(page: Page, picker: Locator, day: string) {
  await picker.click();
  // A date input accepts a fill only as yyyy-mm-dd, whatever format the page shows. The day
  // '2027-08-31' is later sent to the server as '31-08-2027'.
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog', { name: 'Choose a date' })).toHaveCount(0);
}

/** Everything a tenancy needs, through the controls, and the consent. */
async function fillRequired(page: Page, { rent = '1000' } = {}) {
  await lookUpAddress(
    page,
    tenancyPage(page).getByTestId('rental-address'),
    '3 Marlborough',
    '3 Marlborough Road, Banbury, OX16 5BT',
    RENTAL_ADDRESS,
  );
  await choose(page, tenancyPage(page).getByTestId('branch-button'), 'Banbury');
  // The 31st matters to the break clause tests: counting months from it can reach a month with no
  // such day, while twelve months on gives 31-08-2028 again.
  await pickDate(
    page,
    tenancyPage(page).getByRole('button', { name: 'Proposed Start Date' }),
    '2027-08-31',
  );
  // Typed key by key, not filled in one go, so the field handles each keystroke as it would from a
  // person. The default '1000' shows as '£ 1,000' and is sent as '£1000'.
  await field(page, 'Rent (£)').pressSequentially(rent);
  await choose(page, tenancyPage(page).getByTestId('deposit-scheme-button'), 'TDS');
  await choose(page, tenancyPage(page).getByTestId('deposit-held-by-button'), 'Deposit Scheme');
  await field(page, 'Landlord Name').fill('Sarah Whitcombe');
  await field(page, 'Landlord Email').fill('sarah@mail.example');
  await lookUpAddress(
    page,
    tenancyPage(page).getByTestId('landlord-home-address'),
    '27 Banbury',
    '27 Banbury Road, Oxford, OX2 6NN',
    LANDLORD_ADDRESS,
  );
  // Each renter is a group with the same field labels, so the fields have to be looked up inside
  // the group and not in the whole form.
  const tenant = tenancyPage(page).getByRole('group', { name: 'Lead Tenant', exact: true });
  await tenant.getByLabel('Tenant name', { exact: true }).fill('Leo Sutton');
  await tenant.getByLabel('Tenant email', { exact: true }).fill('leo@mail.example');
  await tenant.getByLabel('Tenant mobile', { exact: true }).fill('+447700900456');
  // A click flips the switch whatever its state, so this helper expects a form where consent is
  // still off. Running it twice on one form would withdraw the consent.
  await toggle(page, CONSENT).click();
}

/**
 * Only presses the button. Callers must wait for the outcome they expect before counting requests,
 * or the count could be read too early.
 */
const createTenancy = (page: Page) =>
  tenancyPage(page).getByRole('button', { name: 'Create Tenancy', exact: true }).click();

test('a tenancy filled through every section reaches the server as chosen and joins the list', async ({
  page,
  server,
}) => {
  // The longest road here: every section of the form, twice checked for accessibility.
  test.slow();
  await signIn(page);
  await openTenancyForm(page);
  await expectAccessible(page);
  await fillRequired(page);

  // General terms beyond the required ones.
  await choose(
    page,
    tenancyPage(page).getByTestId('agreement-type-button'),
    'NHA for individual(s)',
  );
  // The starting value is checked first, so that the '15' in the request is known to come from the
  // choice below and not from a default.
  await expect(tenancyPage(page).getByTestId('due-date-button')).toHaveText('30th');
  await choose(page, tenancyPage(page).getByTestId('due-date-button'), '15th');
  await toggle(page, 'Rent increase annually').click();
  await field(page, 'Percentage %').pressSequentially('3');
  await tenancyPage(page).getByRole('button', { name: 'Landlord (Let only)' }).click();
  await toggle(page, 'Sign on behalf of landlord').click();
  await field(page, "Landlord bank holder's name").fill('S Whitcombe');
  // Ten digits are typed and the first eight are kept. The sort code gains dashes on screen only:
  // '12-34-56' is sent as '123456'.
  await field(page, 'Landlord account number').pressSequentially('1234567890');
  await field(page, 'Landlord sort code').pressSequentially('123456');
  await expect(field(page, 'Landlord account number')).toHaveValue('12345678');
  await expect(field(page, 'Landlord sort code')).toHaveValue('12-34-56');

  // The deposit limits follow the rent, cut to pennies as shown.
  await expect(field(page, 'Holding deposit amount')).toHaveValue('£ 230.76');
  // A rent of 1000 a month is 12000 a year, or 230.769 a week, and five weeks of it is 1153.846.
  // Both are cut, not rounded, which would give 230.77 and 1153.85. The cut comes last: five times
  // the shown 230.76 would be only 1,153.80.
  await expect(field(page, 'Deposit amount')).toHaveValue('£ 1,153.84');
  await expect(toggle(page, 'Deposit Auto-Registration')).toBeChecked();

  // A second landlord abroad.
  await toggle(page, 'Add second landlord').click();
  await field(page, 'Second landlord name').fill('Tom Whitcombe');
  await field(page, 'Second landlord email').fill('tom@mail.example');
  await toggle(page, 'Second landlord home is not in the UK').click();
  await field(page, 'Second landlord line one').fill('5 Rue Exemple');
  // Lines one and two are joined in the request as '5 Rue Exemple, Apt 3'.
  await field(page, 'Second landlord line two (optional)').fill('Apt 3');
  await field(page, 'Second landlord town/city').fill('Lyon');
  await field(page, 'Second landlord postcode').fill('69001');
  await choose(page, tenancyPage(page).getByTestId('second-landlord-country-button'), 'France');
  await expectAccessible(page);

  // Clauses: a fixed length from the 31st lands on the last day of February.
  await toggle(page, 'Landlord as signatory').click();
  await toggle(page, 'Tenant Break Clause').click();
  await choose(page, tenancyPage(page).getByTestId('tenant-break-clause-length'), '6 months');
  // Six months after 31/08/2027 would be 31 February 2028, so the date falls back to the 29th,
  // 2028 being a leap year.
  await expect(tenancyPage(page).getByTestId('tenant-break-clause-date')).toHaveText('29/02/2028');
  await toggle(page, 'Landlord Break Clause').click();
  // This clause is set by date where the tenant's was set by length. The request therefore carries
  // its date with null months, while the tenant's clause carries both.
  await pickDate(page, tenancyPage(page).getByTestId('landlord-break-clause-date'), '2028-03-15');
  // The clause starts with a standard text. Replacing it is what makes default_custom_clause
  // 'false' in the request, and the blank line typed below is dropped, leaving '1. Carpets\n1.1
  // Cleaned at the end.'
  const clause = field(page, 'Enter custom clause');
  await expect(clause).toHaveValue(
    'The tenant shall have the carpets professionally cleaned at the end of the tenancy.',
  );
  await clause.fill('1. Carpets\n\n1.1 Cleaned at the end.');

  // Property details.
  await toggle(page, 'Garden').click();
  await toggle(page, 'Parking').click();
  await toggle(page, 'Pets Permitted').click();
  await field(page, 'Enter description of pet(s)').fill('One cat');
  await toggle(page, 'Bills Included').click();
  await toggle(page, 'Water').click();
  await expectAccessible(page);

  await createTenancy(page);
  // The confirmation goes away by itself within seconds, so the accessibility check has to follow
  // at once to look at it.
  await expect(visibleText(page, 'Tenancy Created')).toBeVisible();
  await expectAccessible(page);

  const requests = await server.requestsTo('/onboarding/tenancy/create');
  expect(requests).toHaveLength(1);
  // Extra keys in the body are ignored, but each key listed must be there with this exact value. A
  // null here needs a real null, so leaving the key out fails, and switches and numbers are
  // expected as strings.
  expect(requests[0].body).toMatchObject({
    branch_id: '22',
    branch_name: 'Banbury',
    address_line1: '3 Marlborough Road',
    city: 'BANBURY',
    postcode: 'OX16 5BT',
    agreement_type: 'nha',
    total_rent: '£1000',
    rent_per_person: '£1000',
    rent_payment_frequency: 'monthly',
    rent_due_date: '15',
    has_rent_increase: 'true',
    rent_increase_amount: '3',
    rent_increase_type: '%',
    tenancy_start_date: '31-08-2027',
    tenancy_term_months: '12',
    tenancy_end_date: null,
    renewal: 'false',
    let_only: 'true',
    agent_to_sign_on_behalf_of_landlord: 'true',
    let_only_bankholders_name: 'S Whitcombe',
    let_only_account_number: '12345678',
    let_only_sort_code: '123456',
    deposit: 'true',
    deposit_amount: '£1153.84',
    deposit_type: 'custodial',
    deposit_scheme: 'tds',
    deposit_auto_registration: 'true',
    deposit_held_by: 'scheme',
    holding_deposit: 'true',
    holding_deposit_amount: '£230.76',
    holding_deposit_external: 'false',
    default_custom_clause: 'false',
    additional_custom_clause: '1. Carpets\n1.1 Cleaned at the end.',
    tenant_break_clause_months: '6',
    tenant_break_clause_date: '29-02-2028',
    landlord_break_clause_months: null,
    landlord_break_clause_date: '15-03-2028',
    landlord_as_signatory: 'true',
    landlord_name: 'Sarah Whitcombe',
    landlord_email: 'sarah@mail.example',
    landlord_home_address_line1: '27 Banbury Road',
    landlord_home_address_town: 'OXFORD',
    landlord_home_address_postcode: 'OX2 6NN',
    landlord_name_2: 'Tom Whitcombe',
    landlord_email_2: 'tom@mail.example',
    landlord_home_address_line1_2: '5 Rue Exemple, Apt 3',
    landlord_home_address_town_2: 'Lyon',
    landlord_home_address_postcode_2: '69001',
    garden: 'true',
    garage: 'false',
    parking_space: 'true',
    pets: 'true',
    pet_description: 'One cat',
    smoking: 'false',
    gas: 'false',
    council_tax_included: 'false',
    water_bill_included: 'true',
    broadband_bill_included: 'false',
    applicant_name: 'Leo Sutton',
    applicant_email: 'leo@mail.example',
    applicant_mobile: '+447700900456',
    combined: 'true',
    is_standing_order_required: 'true',
  });

  // The form closes itself and the new tenancy is in the list.
  await expect(visibleText(page, 'Tenancy Created')).toHaveCount(0, { timeout: 5000 });
  await expect(visibleText(page, /3 Marlborough Road/).first()).toBeVisible();
});

test('a renewal, a break clause switched off and pets switched off are not sent as on', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openTenancyForm(page);
  await fillRequired(page);
  // The holding deposit erased, then hidden by the renewal: it can no longer fail the page.
  await field(page, 'Holding deposit amount').clear();
  // Choosing a renewal takes the holding deposit away: the field disappears, and the request says
  // holding_deposit 'false' with a null amount.
  await tenancyPage(page).getByRole('button', { name: 'Renewal', exact: true }).click();
  await expect(field(page, 'Holding deposit amount')).toHaveCount(0);
  // Switched on, given a length and switched off again, so that a length is left behind which must
  // not be sent.
  await toggle(page, 'Tenant Break Clause').click();
  await choose(page, tenancyPage(page).getByTestId('tenant-break-clause-length'), '6 months');
  await toggle(page, 'Tenant Break Clause').click();
  // A choice for the other clause leaves the first one off.
  await toggle(page, 'Landlord Break Clause').click();
  // Twelve months from 31-08-2027 gives the 31-08-2028 expected below.
  await choose(page, tenancyPage(page).getByTestId('landlord-break-clause-length'), '12 months');
  await expect(toggle(page, 'Tenant Break Clause')).not.toBeChecked();
  await toggle(page, 'Pets Permitted').click();
  // The description is typed before the switch goes off, so the null pet_description below shows
  // that hidden text is held back.
  await field(page, 'Enter description of pet(s)').fill('Two dogs');
  await toggle(page, 'Pets Permitted').click();

  await createTenancy(page);
  await expect(visibleText(page, 'Tenancy Created')).toBeVisible();
  const [request] = await server.requestsTo('/onboarding/tenancy/create');
  expect(request.body).toMatchObject({
    renewal: 'true',
    holding_deposit: 'false',
    holding_deposit_amount: null,
    tenant_break_clause_months: null,
    tenant_break_clause_date: null,
    landlord_break_clause_months: '12',
    landlord_break_clause_date: '31-08-2028',
    pets: 'false',
    pet_description: null,
  });
});

test("a refused creation shows the server's own reason", async ({ page, server }) => {
  await signIn(page);
  await openTenancyForm(page);
  await fillRequired(page);
  // Set up after the form is filled and just before the press, so the refusal meets the creation
  // this test is about.
  await server.failNext('/onboarding/tenancy/create', 422, 1, {
    result: 'error',
    message: 'The proposed start date is before the landlord’s licence',
  });
  await createTenancy(page);
  await expect(
    visibleText(page, 'The proposed start date is before the landlord’s licence'),
  ).toBeVisible();
  // Checked after the server's reason is on screen. Asked earlier, the absence of the general
  // message would be true before any answer had come.
  await expect(visibleText(page, 'Network error, please try again later')).toHaveCount(0);
  await expect(field(page, 'Landlord Name')).toHaveValue('Sarah Whitcombe');
});

test('a field taken right after the date dialog closes keeps the focus and every key', async ({
  page,
}) => {
  await signIn(page);
  await openTenancyForm(page);
  await pickDate(
    page,
    tenancyPage(page).getByRole('button', { name: 'Proposed Start Date' }),
    '2027-08-31',
  );
  const rent = field(page, 'Rent (£)');
  // The first digit goes in as soon as the dialog's role is gone, when its date input may still be
  // in the page. The other digits follow once that input has left.
  await rent.pressSequentially('1');
  // Once the dialog has left the page for good, nothing hands the focus back to its opener.
  await expect(page.locator('input[type="date"]')).toHaveCount(0);
  // This must come before the next keys, because pressSequentially focuses the field itself and
  // would hide a lost focus.
  await expect(rent).toBeFocused();
  await rent.pressSequentially('000');
  await expect(rent).toHaveValue('£ 1,000');
});

test('closing the form and opening it again keeps the consent and the red marks', async ({
  page,
}) => {
  await signIn(page);
  await openTenancyForm(page);
  // Only the landlord's name and the consent are given, so the creation is stopped by the page
  // check with the rent marked and the name not.
  await field(page, 'Landlord Name').fill('Sarah Whitcombe');
  await toggle(page, CONSENT).click();
  await createTenancy(page);
  await expect(visibleText(page, PAGE_CHECK)).toBeVisible();
  // The border is read once, without retrying, so the line above first waits for the message that
  // comes with the marks.
  expect(await bottomBorder(field(page, 'Rent (£)'))).toBe(ERROR_RED);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tenancyPage(page)).toBeHidden();
  await openTenancyForm(page);
  await expect(toggle(page, CONSENT)).toBeChecked();
  expect(await bottomBorder(field(page, 'Rent (£)'))).toBe(ERROR_RED);
  expect(await bottomBorder(field(page, 'Landlord Name'))).not.toBe(ERROR_RED);
  await expect(field(page, 'Landlord Name')).toHaveValue('Sarah Whitcombe');
  // The kept page still works: its lists open and choose.
  await choose(page, tenancyPage(page).getByTestId('deposit-scheme-button'), 'TDS');
  await expect(tenancyPage(page).getByTestId('deposit-scheme-button')).toContainText('TDS');
});

test('a creation refused by the network shows the failure toast, keeps the form and creates nothing', async ({
  page,
  server,
  refuse,
}) => {
  await signIn(page);
  await openTenancyForm(page);
  await fillRequired(page);
  await refuse('/onboarding/tenancy/create');
  await createTenancy(page);
  await expect(page.getByRole('alert').filter({ hasText: NETWORK_ERROR })).toBeVisible();
  await expect(visibleText(page, 'Tenancy Created')).toHaveCount(0);
  await expect(field(page, 'Landlord Name')).toHaveValue('Sarah Whitcombe');
  await expect(tenancyPage(page).getByTestId('rental-address')).toHaveText(RENTAL_ADDRESS);
  // A refused call never reaches the server's record, unlike an answer with an error status, which
  // is counted as a request.
  expect(await server.requestsTo('/onboarding/tenancy/create')).toHaveLength(0);

  // The same form, its consent kept, creates exactly one tenancy.
  await expect(toggle(page, CONSENT)).toBeChecked();
  // Nothing here lifts the refusal, so this second press relies on it having covered the first
  // attempt alone.
  await createTenancy(page);
  await expect(visibleText(page, 'Tenancy Created')).toBeVisible();
  expect(await server.requestsTo('/onboarding/tenancy/create')).toHaveLength(1);
});

test('a rent typed and erased is marked red and nothing is sent', async ({ page, server }) => {
  await signIn(page);
  await openTenancyForm(page);
  await fillRequired(page);
  const rent = field(page, 'Rent (£)');
  // The rent was valid before it was erased, so this covers a field emptied after use and not one
  // that was never touched.
  await rent.clear();
  await createTenancy(page);
  await expect(visibleText(page, PAGE_CHECK)).toBeVisible();
  expect(await bottomBorder(rent)).toBe(ERROR_RED);
  expect(await bottomBorder(field(page, 'Landlord Name'))).not.toBe(ERROR_RED);
  await expectAccessible(page);
  expect(await server.requestsTo('/onboarding/tenancy/create')).toHaveLength(0);
});

test('money and percentage entries reach the server as they show: typed → shown → sent', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openTenancyForm(page);
  await fillRequired(page);
  const rent = field(page, 'Rent (£)');
  // Signs, exponents and second points are refused where they are typed; a comma is the point.
  const typedRents: [string, string][] = [
    ['-500', '£ 500'],
    ['1e21', '£ 121'],
    ['12..5', '£ 12.5'],
    ['9'.repeat(25), '£ 9,999,999'],
    ['-1e3,5', '£ 13.5'],
  ];
  // Order matters: the last entry stays in the field and is the rent sent at the end. '-1e3,5'
  // loses its sign and its letter, the comma becomes a point, and '£13.5' reaches the server.
  for (const [typed, shown] of typedRents) {
    // pressSequentially adds to what is there, so the field is emptied before each entry.
    await rent.clear();
    await rent.pressSequentially(typed);
    await expect(rent).toHaveValue(shown);
  }

  await toggle(page, 'Rent increase annually').click();
  const percentage = field(page, 'Percentage %');
  for (const typed of ['-5', '1e2', '999999']) {
    await percentage.clear();
    await percentage.pressSequentially(typed);
    await createTenancy(page);
    await expect(visibleText(page, PAGE_CHECK)).toBeVisible();
    expect(await bottomBorder(percentage)).toBe(ERROR_RED);
  }
  // Counted after all the rejected percentages, so it covers every press in the loop.
  expect(await server.requestsTo('/onboarding/tenancy/create')).toHaveLength(0);

  await percentage.clear();
  await percentage.pressSequentially('3,5');
  await createTenancy(page);
  await expect(visibleText(page, 'Tenancy Created')).toBeVisible();
  const [request] = await server.requestsTo('/onboarding/tenancy/create');
  expect(request.body).toMatchObject({
    total_rent: '£13.5',
    rent_per_person: '£13.5',
    has_rent_increase: 'true',
    rent_increase_amount: '3.5',
    rent_increase_type: '%',
  });
});

test('the switches and the consent keep their state over a reload and a failed "Create Tenancy"', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openTenancyForm(page);
  await fillRequired(page);
  await toggle(page, 'Tenant Break Clause').click();
  // Saving is throttled: reload once the switches are in the saved copy.
  await expect(async () => {
    // The saved copy is read as text. Inside it the form's state is JSON held in a JSON string, so
    // its quotes are escaped, and the patterns allow any number of backslashes before the quote.
    // An absent copy becomes an empty string, which fails the match and is tried again.
    const saved = (await readSavedCopy(page)).indexedDB ?? '';
    expect(saved).toMatch(/isTenantBreakClauseEnabled\\*":true/);
    expect(saved).toMatch(/isConsentGiven\\*":true/);
  }).toPass({ timeout: 5000 });
  await page.reload();
  // The session outlives the reload, so there is no second sign-in; the Settings button shows that
  // the app is ready again.
  await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 15000 });
  await openTenancyForm(page);
  await expect(toggle(page, 'Tenant Break Clause')).toBeChecked();
  await expect(toggle(page, CONSENT)).toBeChecked();

  // The clause was switched on without a length or a date, so it goes off again before the form is
  // sent.
  await toggle(page, 'Tenant Break Clause').click();
  await server.failNext('/onboarding/tenancy/create', 500);
  await createTenancy(page);
  // Waits until the failing request is recorded, so that the checks below look at the form after
  // the attempt. This one counts, which is why the final total is 2.
  await expect
    .poll(async () => (await server.requestsTo('/onboarding/tenancy/create')).length)
    .toBe(1);
  await expect(tenancyPage(page)).toBeVisible();
  await expect(toggle(page, CONSENT)).toBeChecked();
  await createTenancy(page);
  await expect(visibleText(page, 'Tenancy Created')).toBeVisible();
  expect(await server.requestsTo('/onboarding/tenancy/create')).toHaveLength(2);
});

test("the demo agent's fill creates the demo tenancy here, with no request", async ({
  page,
  server,
}) => {
  await signIn(page, DEMO_AGENT);
  await openTenancyForm(page);
  await tenancyPage(page).getByRole('button', { name: 'Add Tenancy', exact: true }).click();
  await expect(tenancyPage(page).getByTestId('rental-address')).toHaveText(
    '14 Elderfield Crescent, OXFORD, OX2 7JN, UNITED KINGDOM',
  );
  await expect(field(page, 'Deposit amount')).toHaveValue('£ 4,153.64');
  await expect(field(page, 'Landlord Name')).toHaveValue('Harriet Calloway');
  // The demo fill leaves the consent to the agent, so it is given here by hand.
  await toggle(page, CONSENT).click();
  await createTenancy(page);
  await expect(visibleText(page, 'Tenancy Created')).toBeVisible();
  await expect(visibleText(page, 'Tenancy Created')).toHaveCount(0, { timeout: 5000 });
  await expect(visibleText(page, /14 Elderfield Crescent/).first()).toBeVisible();
  // Counted last, after the new tenancy is in the list, so a late request would have had the whole
  // flow to show up.
  expect(await server.requestsTo('/onboarding/tenancy/create')).toHaveLength(0);
});

test('renters far down the page keep its length and look, take the keyboard and keep what is typed', async ({
  page,
}) => {
  await signIn(page);
  await openTenancyForm(page);
  const renter = (heading: string) =>
    tenancyPage(page).getByRole('group', { name: heading, exact: true });
  await tenancyPage(page).getByRole('button', { name: 'Add Tenant', exact: true }).click();
  // The press above adds the second renter and these four add the rest, six in all. Waiting for
  // each heading makes sure a press has taken effect before the next.
  for (const heading of ['3rd Tenant', '4th Tenant', '5th Tenant', '6th Tenant']) {
    await tenancyPage(page).getByRole('button', { name: 'Add Tenant', exact: true }).last().click();
    await expect(renter(heading)).toBeVisible();
  }
  // Clicking the first renter's field scrolls the page to the top, which puts the sixth renter off
  // screen for the comparison below.
  await renter('Lead Tenant').getByLabel('Tenant name', { exact: true }).click();
  await expect(renter('6th Tenant')).not.toBeInViewport();

  // Where every renter stands and what the screen shows, with the browser skipping the renters off
  // screen and with every renter drawn in full: the same.
  const layout = () =>
    page.evaluate(() => {
      const groups = [...document.querySelectorAll('[data-testid="tenancy-page"] [role="group"]')];
      return groups.map((group) => {
        const box = group.getBoundingClientRect();
        // The top is measured from the viewport, so the two readings agree only if the page has
        // not scrolled between them and the skipped renters hold their full height.
        return [group.getAttribute('aria-label'), box.top, box.height, box.width];
      });
    });
  const skipped = await layout();
  const shownSkipped = await page.screenshot();
  await page.evaluate(() => {
    for (const group of document.querySelectorAll<HTMLElement>(
      '[data-testid="tenancy-page"] [role="group"]',
    ))
      group.style.contentVisibility = 'visible';
  });
  expect(await layout()).toEqual(skipped);
  // The pictures are compared byte for byte, so a single changed pixel fails the test.
  expect((await page.screenshot()).equals(shownSkipped)).toBe(true);
  await page.evaluate(() => {
    // Clearing the inline style hands the renters back to the stylesheet, so the keyboard steps
    // below run with off-screen renters skipped again.
    for (const group of document.querySelectorAll<HTMLElement>(
      '[data-testid="tenancy-page"] [role="group"]',
    ))
      group.style.contentVisibility = '';
  });

  // From the 5th renter's last field the keyboard walks on into the 6th renter, off screen.
  await renter('5th Tenant').getByLabel('Tenant mobile', { exact: true }).click();
  const sixthName = renter('6th Tenant').getByLabel('Tenant name', { exact: true });
  await expect(async () => {
    // One Tab per attempt, repeated until the sixth name has the focus, so the test does not
    // depend on how many controls lie between.
    await page.keyboard.press('Tab');
    await expect(sixthName).toBeFocused({ timeout: 500 });
  }).toPass({ timeout: 20000 });
  // These keys go to whatever holds the focus, with no locator to help, so the text lands in the
  // sixth renter only if the keyboard really got there.
  await page.keyboard.type('Nia Sutton');
  await expect(sixthName).toBeInViewport();

  // Back at the top and down again: the far renter kept what was typed, in the form and the saved copy.
  await renter('Lead Tenant').getByLabel('Tenant name', { exact: true }).fill('Leo Sutton');
  await expect(renter('6th Tenant')).not.toBeInViewport();
  await expect(sixthName).toHaveValue('Nia Sutton');
  await expect(async () => {
    // The copy is JSON whose newTenancy entry is itself a JSON string, hence the two parses. The
    // fallbacks turn a copy not yet written into an empty list, which fails the comparison and is
    // tried again.
    const saved = JSON.parse((await readSavedCopy(page)).indexedDB ?? '{}');
    const renters = JSON.parse(saved.newTenancy ?? '{}').renters ?? [];
    // The position in the list ties each name to its renter. The four in between must have no
    // saved name at all; an empty string would not equal undefined.
    expect(renters.map((r: { name?: string }) => r.name)).toEqual([
      'Leo Sutton',
      undefined,
      undefined,
      undefined,
      undefined,
      'Nia Sutton',
    ]);
  }).toPass({ timeout: 10000 });
});
