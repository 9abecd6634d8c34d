/*
 * Follows a tenancy from the agent's list through its details to the signed agreement, and covers
 * the failures and slow loads on the way. The helpers build on each other: open a tenancy by its
 * address, go to the end of the agreement, then draw inside the signature box once it has stopped
 * moving. Whether a signature counts is read from the colour of the sign button. What reached the
 * server is judged by the recorded uploads and updates, and failures or delays are queued just
 * before the step that should meet them.
 */
import type { Page } from '@playwright/test';

import { NETWORK_ERROR, isShown, signIn, visibleText } from './app';
import { expect, expectAccessible, test } from './fixtures';

const COWLEY = 'Flat 3, 14 Cowley Road, OXFORD, OX4 1HP, UNITED KINGDOM';
const CLARENCE = '17 Clarence Street, CARDIFF, CF10 5AA, UNITED KINGDOM';
const GLOUCESTER = 'Flat 2, 88 Gloucester Road, BRISTOL, BS7 8BN, UNITED KINGDOM';
const ALBION = '41 Albion Street, OXFORD, OX2 9QL, UNITED KINGDOM';
const NO_SIGNING_AGENT = { email: 'nosign@quorvantile.example', password: 'NoSign1!' };
const SIGNING_FAILED = 'Signing failed, please try again later';
const UPLOAD = '/tenancy_agreement/upload_signature';
const UPDATE = '/onboarding/tenancy/update';

const agreeButton = (page: Page) => page.getByRole('button', { name: 'Agree & Sign' });
/**
 * The computed style comes back in `rgb(...)` form, which is why the two colours below are written
 * that way.
 */
const buttonColour = (page: Page) =>
  agreeButton(page).evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * The button has this colour once a signature counts, and the neutral one while it is missing or
 * blank.
 */
const PRIMARY = 'rgb(55, 125, 255)';
const NEUTRAL = 'rgb(152, 152, 152)';

async function openTenancy(page: Page, address: string) {
  await visibleText(page, address, { exact: true }).first().click();
  // "Start date of" is the part of the label that does not depend on the kind of tenancy; a Welsh
  // one reads "Start date of Contract".
  await expect(visibleText(page, 'Start date of', { exact: false }).first()).toBeVisible();
}

/** From the details' sign bar to the agreement, read to its end. */
async function openAgreementAtItsEnd(page: Page) {
  await page.getByRole('button', { name: 'Sign Agreement' }).click();
  await expect(agreeButton(page)).toBeVisible({ timeout: 15000 });
  // With nothing signed yet, this press leads down to the signature box instead of signing.
  await agreeButton(page).click();
  await expect(visibleText(page, 'Please sign inside the box below')).toBeInViewport();
}

/** Where the signature box stays once the scroll to the end has come to rest. */
async function settledSignatureBox(page: Page) {
  const drawing = page.getByTestId('signature-drawing');
  // Starts as an empty string, which no serialised box equals, so at least two looks 200 ms apart
  // are needed before the box counts as settled.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await drawing.boundingBox());
        const settled = now === last;
        last = now;
        return settled;
      },
      { intervals: [200], timeout: 15000 },
    )
    .toBe(true);
  const box = await drawing.boundingBox();
  // A box that is missing on two looks in a row is "null" both times and also ends the poll, so
  // absence has to be caught here.
  if (!box) throw new Error('The signature box is not on screen');
  return box;
}

/** Two strokes with the mouse inside the signature box, which then counts as signed. */
async function drawSignature(page: Page) {
  // Strokes taken while the document still scrolls would land outside the box.
  const box = await settledSignatureBox(page);
  // Points are fractions of the box's width and height. In a box of 300 by 100 at (20, 400), the
  // first point [0.15, 0.6] lands at (65, 460).
  const strokes = [
    [
      [0.15, 0.6],
      [0.3, 0.3],
      [0.45, 0.65],
      [0.6, 0.35],
    ],
    [
      [0.55, 0.55],
      [0.85, 0.5],
    ],
  ];
  for (const stroke of strokes) {
    const [[x0, y0], ...rest] = stroke;
    await page.mouse.move(box.x + box.width * x0, box.y + box.height * y0);
    await page.mouse.down();
    for (const [x, y] of rest) {
      // Six steps send intermediate moves, so the line arrives as a series of points and not as
      // one jump.
      await page.mouse.move(box.x + box.width * x, box.y + box.height * y, { steps: 6 });
    }
    await page.mouse.up();
  }
  // Returning only when the button has changed colour lets callers press it straight away.
  await expect.poll(() => buttonColour(page)).toBe(PRIMARY);
}

test('an agent signs a drawn signature: one upload, one update, and the tenancy moves on', async ({
  page,
  server,
}) => {
  test.slow(); // a long road: three times the default budget, room for a busy machine
  await signIn(page);
  await openTenancy(page, COWLEY);
  await expect(visibleText(page, 'Tenancy Details', { exact: true })).toBeVisible();
  await expect(visibleText(page, 'Tenants', { exact: true })).toBeVisible();
  await expect(visibleText(page, 'Oliver B (L)', { exact: true })).toBeVisible();
  await expect(visibleText(page, 'Amelia H', { exact: true })).toBeVisible();
  await expect(visibleText(page, '1st September 2026')).toBeVisible();
  await expect(visibleText(page, '31st August 2027')).toBeVisible();
  await expect(visibleText(page, '£1,800 per month')).toBeVisible();
  await expectAccessible(page);

  await openAgreementAtItsEnd(page);
  await expectAccessible(page);
  // Reaching the end of the agreement is not enough to sign; the button stays neutral until
  // something is drawn.
  expect(await buttonColour(page)).toBe(NEUTRAL);
  await drawSignature(page);
  await agreeButton(page).click();
  await expect(visibleText(page, 'Tenancy Agreement Signed')).toBeVisible({ timeout: 15000 });
  // The success animation's player has started: it draws into a canvas of its own.
  await expect(page.locator('canvas').filter({ visible: true }).first()).toBeVisible();
  await expectAccessible(page);

  const uploads = await server.requestsTo(UPLOAD);
  const updates = await server.requestsTo(UPDATE);
  expect(uploads).toHaveLength(1);
  expect(updates).toHaveLength(1);
  // Only the named fields are compared, so the update may carry others.
  expect(updates[0].body).toMatchObject({
    tenancy_id: 'QVT10231',
    is_agreement_signed_by_agent: true,
  });
  // Anchored at both ends: exactly 94 letters or digits, so a reference with a slash, a dot or a
  // blank would fail.
  expect(updates[0].body.agent_signature_reference).toMatch(/^[A-Za-z0-9]{94}$/);

  // Back on the details and the list: the tenancy is past the signing.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Sign Agreement' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  // The address is used as a pattern because the card's name holds more than the address. It
  // contains no characters special to a regular expression; one with brackets would need escaping.
  const card = page.getByRole('button', { name: new RegExp(COWLEY) }).filter({ visible: true });
  await expect(card).toContainText('Deposit & Initial Rent');
});

test('a typed signature signs as a picture; three blanks do not', async ({ page, server }) => {
  await signIn(page);
  await openTenancy(page, COWLEY);
  await openAgreementAtItsEnd(page);
  await page.getByText('Type Signature', { exact: true }).click();
  await expect(visibleText(page, 'Name & Surname')).toBeVisible();
  const field = page.getByTestId('typed-signature');

  // Blanks fill the field without counting as a name, so the button stays neutral and pressing it
  // must upload nothing. The half second gives a wrong upload time to be recorded.
  await field.fill('   ');
  expect(await buttonColour(page)).toBe(NEUTRAL);
  await agreeButton(page).click();
  await page.waitForTimeout(500);
  expect(await server.requestsTo(UPLOAD)).toHaveLength(0);
  await expectAccessible(page);

  await field.fill('Richard Ellison');
  await expect.poll(() => buttonColour(page)).toBe(PRIMARY);
  await agreeButton(page).click();
  await expect(visibleText(page, 'Tenancy Agreement Signed')).toBeVisible({ timeout: 15000 });
  // The typed name takes the same road as a drawing: one upload, then one update.
  expect(await server.requestsTo(UPLOAD)).toHaveLength(1);
  expect(await server.requestsTo(UPDATE)).toHaveLength(1);
});

test('a failing update shows the signing failure and keeps the signature for another try', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openTenancy(page, COWLEY);
  await openAgreementAtItsEnd(page);
  await drawSignature(page);
  // Only the update is made to fail, so the upload before it still goes through.
  await server.failNext(UPDATE, 500);
  await agreeButton(page).click();
  await expect(page.getByRole('alert').filter({ hasText: SIGNING_FAILED })).toBeVisible({
    timeout: 15000,
  });
  await expect(visibleText(page, 'Please sign inside the box below')).toBeVisible();
  await expect(visibleText(page, 'Tenancy Agreement Signed')).toHaveCount(0);

  // Pressed again without drawing anew; success here shows that the signature was kept.
  await agreeButton(page).click();
  await expect(visibleText(page, 'Tenancy Agreement Signed')).toBeVisible({ timeout: 15000 });
  // One upload from the failed try and one from the second: a retry repeats the upload as well as
  // the update.
  expect(await server.requestsTo(UPLOAD)).toHaveLength(2);
});

test('an agent without the signing right sees "Scroll to Bottom" only', async ({ page }) => {
  await signIn(page, NO_SIGNING_AGENT);
  await openTenancy(page, ALBION);
  await expect(page.getByRole('button', { name: 'Sign Agreement' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Tenancy Agreement', exact: true }).click();
  const scroll = page.getByRole('button', { name: 'Scroll to Bottom' });
  await expect(scroll).toBeVisible({ timeout: 15000 });
  await scroll.click();
  // Still the same button after the press: for this agent the end of the document brings no
  // signing.
  await expect(scroll).toBeVisible();
  await expect(visibleText(page, 'Please sign inside the box below')).toHaveCount(0);
  await expect(agreeButton(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('a Welsh tenancy reads as a contract', async ({ page }) => {
  await signIn(page);
  await openTenancy(page, CLARENCE);
  await expect(visibleText(page, 'Contract Details', { exact: true })).toBeVisible();
  await expect(visibleText(page, 'Start date of Contract')).toBeVisible();
  await expect(visibleText(page, '15th November 2026')).toBeVisible();
  // Anchored to the end of the text, so it checks the weekly period whatever the amount.
  await expect(visibleText(page, /per week$/)).toBeVisible();
});

test('back with the browser, then another tenancy that loads slowly: never the first one', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openTenancy(page, COWLEY);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Switch list' })).toBeVisible();

  // Queued before the card is pressed, so that this tenancy's load is the one held back.
  await server.delayNext('/agents/tenancy', 2500);
  await visibleText(page, GLOUCESTER, { exact: true }).first().click();
  // The spinner, with the header still without its title.
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // Five looks 300 ms apart span about 1.5 seconds, within the 2.5 second delay, so they fall
  // while the new tenancy is loading. A single look could miss the earlier tenancy flashing up.
  for (let look = 0; look < 5; look += 1) {
    expect(await isShown(visibleText(page, COWLEY, { exact: true }))).toBe(false);
    await page.waitForTimeout(300);
  }
  await expect(visibleText(page, GLOUCESTER, { exact: true })).toBeVisible({ timeout: 10000 });
  // Looked for once more after the load, since old details could also remain beside the new ones.
  expect(await isShown(visibleText(page, COWLEY, { exact: true }))).toBe(false);
});

test('a tenancy that fails to load returns to the list with the network toast', async ({
  page,
  server,
}) => {
  await signIn(page);
  // Queued after sign-in and just before the press, so that the failure meets the load of the
  // details.
  await server.failNext('/agents/tenancy', 500);
  await visibleText(page, COWLEY, { exact: true }).first().click();
  await expect(page.getByRole('alert').filter({ hasText: NETWORK_ERROR })).toBeVisible({
    timeout: 10000,
  });
  await expect(page.getByRole('button', { name: 'Switch list' })).toBeVisible();
  // The list being back is not enough: a spinner left visible would mean that the failed load
  // never ended on screen.
  await expect(page.getByTestId('loading-spinner').filter({ visible: true })).toHaveCount(0);
});
