/*
 * Fills in the reference-only form in a browser and checks both what the agent sees and what
 * reaches the test server. openReferenceForm has to run first, because the other helpers look
 * inside the page it waits for; fillReferencePage then chains the branch, address and renter steps
 * into a form complete enough to send. From there the tests vary one condition, such as an erased
 * rent, a failing answer, a reload or the demo agent. They compare the message shown, the values
 * kept and the number of calls to "/invite/request". An answer planned with failNext must be in
 * place before the button is pressed.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_AGENT,
  ERROR_RED,
  NETWORK_ERROR,
  bottomBorder,
  isShown,
  signIn,
  visibleText,
} from './app';
import { expect, expectAccessible, test } from './fixtures';
import { readSavedCopy } from './harness';

/**
 * Compared with the app's own wording, so the two have to change together.
 */
const PAGE_CHECK =
  'Form is incomplete or incorrect, please check the form check the input underlined in red';
/**
 * The address as the form's button shows it once chosen. The request carries it in parts:
 * address_line1, city and postcode.
 */
const ADDRESS = '3 Marlborough Road, BANBURY, OX16 5BT, UNITED KINGDOM';

const referencePage = (page: Page) => page.getByTestId('reference-page');
/**
 * exact matters: by default a role name matches any part, so "Tenant" would also find "1st Tenant"
 * and "2nd Tenant".
 */
const renter = (page: Page, heading: string) =>
  referencePage(page).getByRole('group', { name: heading, exact: true });

/** Opens "+" and goes to the reference-only page. */
async function openReferenceForm(page: Page) {
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await add.click();
  const tenancyTitle = page.getByRole('heading', { name: 'Create Tenancy', exact: true });
  const referenceTitle = page.getByRole('heading', { name: 'Reference Only', exact: true });
  // "Add" may open either form. Waiting for one of the two titles means the branch below is
  // decided on a form that has opened, not on the page before it.
  await expect(tenancyTitle.or(referenceTitle)).toBeVisible();
  if (await isShown(tenancyTitle)) {
    const chip = page.getByRole('button', { name: 'Reference only', exact: true });
    // Without the chip the way round is to go back, switch the list and press "Add" again, which
    // is expected to open the reference form directly. The assertions at the end hold for every
    // route.
    if (await isShown(chip)) {
      await chip.click();
    } else {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Switch list' }).click();
      await add.click();
    }
  }
  await expect(referenceTitle).toBeVisible();
  await expect(referencePage(page)).toBeVisible();
}

async function pickBranch(page: Page, name: string) {
  await referencePage(page).getByRole('button', { name: 'Select Branch' }).click();
  await visibleText(page, name, { exact: true }).click();
  // The button takes the branch's name once the choice is made, so "Select Branch" can't be used
  // to find it any more.
  await expect(referencePage(page).getByRole('button', { name, exact: true })).toBeVisible();
}

async function pickAddress(page: Page) {
  await referencePage(page)
    .getByRole('button', { name: 'Start typing and select address' })
    .click();
  // Part of the address is enough to bring up suggestions; the full text is checked afterwards on
  // the form's button.
  await page.getByPlaceholder('Start typing and choose address').fill('3 Marlborough');
  await page
    .getByRole('button', { name: /^3 Marlborough Road/ })
    .first()
    .click();
  await expect(referencePage(page).getByRole('button', { name: ADDRESS })).toBeVisible();
  // The lookup keeps the focus until it has gone.
  await expect(page.getByPlaceholder('Start typing and choose address')).toHaveCount(0);
}

async function typeRenter(
  page: Page,
  heading: string,
  name: string,
  email: string,
  mobile: string,
) {
  // An empty string leaves that field blank, which is how the tests make a renter with no email or
  // no mobile.
  const entry = renter(page, heading);
  await entry.getByLabel('Tenant name', { exact: true }).fill(name);
  await entry.getByLabel('Tenant email', { exact: true }).fill(email);
  await entry.getByLabel('Tenant mobile', { exact: true }).fill(mobile);
}

async function fillReferencePage(page: Page) {
  await pickBranch(page, 'Banbury');
  await pickAddress(page);
  // Typed key by key so that the field formats as it would for a person: 1200 becomes "£ 1,200".
  // The request later carries "£1200", without the space and comma.
  await referencePage(page).getByLabel('Total rent (£)').pressSequentially('1200');
  await expect(referencePage(page).getByLabel('Total rent (£)')).toHaveValue('£ 1,200');
  await typeRenter(page, 'Tenant', 'Leo Sutton', 'leo@mail.example', '+447700900456');
  const lead = renter(page, 'Tenant');
  // The switch comes before the guarantor's fields are filled. No mobile is given for the
  // guarantor, and the first test expects null for it in the request.
  await lead.getByRole('switch', { name: 'Add Guarantor' }).click();
  await lead.getByLabel('Guarantor name', { exact: true }).fill('Ann Sutton');
  await lead.getByLabel('Guarantor email', { exact: true }).fill('ann@mail.example');
}

test('references requested for a property reach the server as typed', async ({ page, server }) => {
  test.slow(); // a long road: three times the default budget, room for a busy machine
  await signIn(page);
  await openReferenceForm(page);
  await expectAccessible(page);
  await fillReferencePage(page);

  // A second renter, added and then taken away again through the alert.
  await referencePage(page).getByRole('button', { name: 'Add Tenant', exact: true }).click();
  // Adding a renter renames the first group from "Tenant" to "1st Tenant", and removing the second
  // turns it back, as the checks after the alert show.
  await expect(visibleText(page, '1st Tenant', { exact: true })).toBeVisible();
  await typeRenter(page, '2nd Tenant', 'Maya Sutton', 'maya@mail.example', '');
  await expect(
    referencePage(page).getByRole('switch', { name: 'Combined Affordability' }),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Remove 2nd Tenant' }).click();
  await expect(
    visibleText(page, 'Are you sure you would like to remove Maya Sutton?'),
  ).toBeVisible();
  // exact keeps this from also matching the "Remove 2nd Tenant" button on the form.
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(renter(page, '2nd Tenant')).toHaveCount(0);
  await expect(renter(page, 'Tenant')).toBeVisible();

  await referencePage(page).getByRole('button', { name: 'Request References' }).click();
  await expect(visibleText(page, 'Referencing Request Received')).toBeVisible();
  await expect(visibleText(page, /copy of the report when it’s ready\.$/)).toBeVisible();
  await expectAccessible(page);

  const requests = await server.requestsTo('/invite/request');
  expect(requests).toHaveLength(1);
  // Guarantors travel in the next applicant slot, so Ann Sutton is number 2, tied to the lead by
  // name. She does not share the rent: with one renter left, rent_per_person equals total_rent,
  // £1200. Fields left blank arrive as null, not as empty strings.
  expect(requests[0].body).toMatchObject({
    branch_id: '22',
    address_line1: '3 Marlborough Road',
    city: 'BANBURY',
    postcode: 'OX16 5BT',
    combined: 'true',
    total_rent: '£1200',
    rent_per_person: '£1200',
    applicant_name: 'Leo Sutton',
    applicant_email: 'leo@mail.example',
    applicant_mobile: '+447700900456',
    applicant_months_upfront: null,
    applicant_name_2: 'Ann Sutton',
    applicant_email_2: 'ann@mail.example',
    applicant_mobile_2: null,
    applicant_is_guarantor_for_2: 'Leo Sutton',
  });
  // toMatchObject ignores extra keys, so this needs its own check. Slots 1 and 2 are taken by Leo
  // and Ann, and a removed Maya who was still sent would show up in slot 3.
  expect(requests[0].body).not.toHaveProperty('applicant_name_3');

  // The form closes itself, and opens again on a cleared page.
  await expect(visibleText(page, 'Referencing Request Received')).toHaveCount(0, { timeout: 5000 });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(renter(page, 'Tenant').getByLabel('Tenant name', { exact: true })).toHaveValue('');
});

test('an incomplete page marks the empty field, shows the toast and sends nothing', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openReferenceForm(page);
  await pickBranch(page, 'Oxford');
  await pickAddress(page);
  await typeRenter(page, 'Tenant', 'Leo Sutton', '', '07700900456');
  // Typed and erased: no rent at all, never "£0".
  const rent = referencePage(page).getByLabel('Total rent (£)');
  await rent.pressSequentially('50');
  await rent.clear();

  await referencePage(page).getByRole('button', { name: 'Request References' }).click();
  await expect(visibleText(page, PAGE_CHECK)).toBeVisible();
  // The border is read once and not retried, so the wait for the toast above has to come first.
  expect(await bottomBorder(rent)).toBe(ERROR_RED);
  // The name was filled in, so a red line there would mean that the page marks fields without
  // regard to their content.
  expect(
    await bottomBorder(renter(page, 'Tenant').getByLabel('Tenant name', { exact: true })),
  ).not.toBe(ERROR_RED);
  await expectAccessible(page);
  expect(await server.requestsTo('/invite/request')).toHaveLength(0);
});

test('a failing server leaves the toast and the form as typed', async ({ page, server }) => {
  await signIn(page);
  await openReferenceForm(page);
  await fillReferencePage(page);
  // A fault that says nothing for the agent to read.
  await server.failNext('/invite/request', 500, 1, { result: 'error' });

  await referencePage(page).getByRole('button', { name: 'Request References' }).click();
  await expect(visibleText(page, NETWORK_ERROR)).toBeVisible();
  const lead = renter(page, 'Tenant');
  // The name, guarantor, address and rent are read back one by one, so that the agent can press
  // the button again without retyping.
  await expect(lead.getByLabel('Tenant name', { exact: true })).toHaveValue('Leo Sutton');
  await expect(lead.getByLabel('Guarantor email', { exact: true })).toHaveValue('ann@mail.example');
  await expect(referencePage(page).getByRole('button', { name: ADDRESS })).toBeVisible();
  await expect(referencePage(page).getByLabel('Total rent (£)')).toHaveValue(/1,200/);
  // The failed call is recorded too; a length of one shows that the app did not retry by itself.
  expect(await server.requestsTo('/invite/request')).toHaveLength(1);
});

test("a refused request shows the server's own reason", async ({ page, server }) => {
  await signIn(page);
  await openReferenceForm(page);
  await fillReferencePage(page);
  // Unlike the 500 above, this answer carries a message, and the agent must see that text in place
  // of the general network error.
  await server.failNext('/invite/request', 422, 1, {
    result: 'error',
    message: 'leo@mail.example has already been referenced for this property',
  });
  await referencePage(page).getByRole('button', { name: 'Request References' }).click();
  await expect(
    visibleText(page, 'leo@mail.example has already been referenced for this property'),
  ).toBeVisible();
  // Checked after the server's reason is visible; earlier, it could pass simply because no toast
  // had been drawn yet.
  await expect(visibleText(page, NETWORK_ERROR)).toHaveCount(0);
  await expect(
    renter(page, 'Tenant').getByLabel('Tenant name', { exact: true }),
  ).toHaveValue('Leo Sutton');
});

test('a reload in the middle keeps what was typed', async ({ page }) => {
  await signIn(page);
  await openReferenceForm(page);
  await pickAddress(page);
  await typeRenter(page, 'Tenant', 'Leo Sutton', 'leo@mail.example', '');
  await referencePage(page).getByRole('button', { name: 'Add Tenant', exact: true }).click();
  await typeRenter(page, '2nd Tenant', 'Maya Sutton', '', '07700900789');

  // Saving is throttled: reload once the last thing typed is in the saved copy.
  await expect(async () => {
    // A copy that isn't there yet counts as empty text, so the check fails and toPass runs the
    // block again for up to 5 seconds. The number looked for is the last thing typed and appears
    // nowhere else in the form.
    expect((await readSavedCopy(page)).indexedDB ?? '').toContain('07700900789');
  }).toPass({ timeout: 5000 });
  await page.reload();
  // No second signIn: the session has to survive the reload for "Settings" to appear.
  await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 15000 });
  await openReferenceForm(page);
  await expect(referencePage(page).getByRole('button', { name: ADDRESS })).toBeVisible();
  // Finding the group as "1st Tenant" also shows that the second renter was restored with the
  // first.
  await expect(renter(page, '1st Tenant').getByLabel('Tenant email', { exact: true })).toHaveValue(
    'leo@mail.example',
  );
  await expect(renter(page, '2nd Tenant').getByLabel('Tenant mobile', { exact: true })).toHaveValue(
    '07700900789',
  );
});

test('the demo agent cannot request references', async ({ page, server }) => {
  await signIn(page, DEMO_AGENT);
  await openReferenceForm(page);
  await pickAddress(page);
  await referencePage(page).getByLabel('Total rent (£)').pressSequentially('900');
  // Below a thousand there is no comma, so 900 reads "£ 900".
  await expect(referencePage(page).getByLabel('Total rent (£)')).toHaveValue('£ 900');
  await typeRenter(page, 'Tenant', 'Leo Sutton', 'leo@mail.example', '');

  // No branch was picked, yet the message expected is the demo refusal and not the one for an
  // incomplete page.
  await referencePage(page).getByRole('button', { name: 'Request References' }).click();
  await expect(
    visibleText(page, 'This is a demo account and cannot request references'),
  ).toBeVisible();
  await expect(renter(page, 'Tenant').getByLabel('Tenant name', { exact: true })).toHaveValue(
    'Leo Sutton',
  );
  // The refusal comes from the app itself, before anything is sent.
  expect(await server.requestsTo('/invite/request')).toHaveLength(0);
});
