/*
 * Covers sign-in, the ways it can fail, the agent's lists and log-out, using fixtures that hand
 * each test a page and controls over the server. Those controls serve two ends: they queue a
 * failure before the form is submitted, and they return the recorded requests, from which the
 * sign-in calls are counted. Polling or locator expectations are used where the screen needs time
 * to change; a plain `expect` on an awaited value judges a single reading. Accessibility is
 * checked at several screen states along the way, so where such a call stands decides what it
 * examines.
 */
import {
  AGENT,
  APP_URL,
  ERROR_RED,
  NETWORK_ERROR,
  bottomBorder,
  emailField,
  isShown,
  openApp,
  passwordField,
  settingsButton,
  signIn,
  signInButton,
  signInRequests,
  visibleText,
} from './app';
import { expect, expectAccessible, test } from './fixtures';

const INVALID = 'You have entered an invalid email or password';

test('first start shows the sign-in form; empty fields are marked and nothing is sent', async ({
  page,
  server,
}) => {
  await openApp(page);
  await expect(emailField(page)).toBeVisible();
  await expect(passwordField(page)).toBeVisible();
  await expect(signInButton(page)).toBeVisible();
  // Shows that the fields start unmarked, so the red found later must come from the empty
  // submission.
  expect(await bottomBorder(emailField(page))).not.toBe(ERROR_RED);
  await expectAccessible(page);

  await signInButton(page).click();
  // The style is read again on each poll, because the mark may appear only some time after the
  // click resolves.
  await expect.poll(() => bottomBorder(emailField(page))).toBe(ERROR_RED);
  await expect.poll(() => bottomBorder(passwordField(page))).toBe(ERROR_RED);
  // Leaves time for a request that should not have been sent; counting at once could miss it.
  await page.waitForTimeout(300);
  expect(signInRequests(await server.requests())).toHaveLength(0);
  expect(await isShown(page.getByText(INVALID)), 'no toast for invalid input').toBe(false);
});

test('a wrong password shows the toast for about 1750 ms and marks both fields until typing', async ({
  page,
  server,
}) => {
  await openApp(page);
  await emailField(page).fill(`  ${AGENT.email} `);
  await passwordField(page).fill('not-the-password');
  await signInButton(page).click();
  const toast = page.getByText(INVALID);
  await toast.waitFor({ timeout: 10000 });
  const shownAt = Date.now();
  // At the bottom of the screen.
  const box = await toast.boundingBox();
  // A missing box counts as 0 and so fails. On a screen 800 high the toast's top edge must lie
  // below 480.
  expect(box?.y ?? 0, `toast drawn at ${box?.y}`).toBeGreaterThan(
    page.viewportSize()!.height * 0.6,
  );
  // The e-mail comes back without its blanks, and was sent without them.
  await expect(emailField(page)).toHaveValue(AGENT.email);
  // The first recorded sign-in must carry the bare address, which shows that the blanks were
  // dropped before sending and not just in the field.
  expect(signInRequests(await server.requests())[0]?.body?.email).toBe(AGENT.email);
  expect(await bottomBorder(emailField(page))).toBe(ERROR_RED);
  expect(await bottomBorder(passwordField(page))).toBe(ERROR_RED);
  await toast.waitFor({ state: 'hidden', timeout: 5000 });
  // Measured from when the test saw the toast to when it saw it gone, checks in between included.
  // That is why 1450 to 2250 ms is accepted around the nominal 1750.
  const shownFor = Date.now() - shownAt;
  expect(shownFor, `toast shown for ${shownFor} ms`).toBeGreaterThan(1450);
  expect(shownFor, `toast shown for ${shownFor} ms`).toBeLessThan(2250);

  // Typing in one field clears both marks, since the refusal concerned the pair.
  await passwordField(page).press('x');
  await expect.poll(() => bottomBorder(emailField(page))).not.toBe(ERROR_RED);
  await expect.poll(() => bottomBorder(passwordField(page))).not.toBe(ERROR_RED);
});

// Only an answer from a working server speaks to the credentials.
for (const { failure, status, body, text } of [
  { failure: 'a server fault (503)', status: 503, body: undefined, text: NETWORK_ERROR },
  { failure: 'a dropped connection', status: 0, body: undefined, text: NETWORK_ERROR },
  {
    failure: 'a refusal answered 200',
    status: 200,
    body: { result: 'Account locked', status: 'error' },
    text: INVALID,
  },
]) {
  // Each row becomes a test of its own, with its title built from the failure and the expected
  // text. The 200 row shows that the answer's body counts as well as its status: a refusal there
  // still reads as invalid credentials.
  test(`sign-in after ${failure} shows "${text}"`, async ({ page, server }) => {
    await openApp(page);
    // Queued before the form is sent, so that the sign-in request meets it. The credentials typed
    // next are the seed agent's own, so the toast comes from the queued answer and not from a
    // wrong password.
    await server.failNext('/api/agents/signin', status, 1, body);
    await emailField(page).fill(AGENT.email);
    await passwordField(page).fill(AGENT.password);
    await signInButton(page).click();
    const toast = page.getByText(text);
    await toast.waitFor({ timeout: 10000 });
    const box = await toast.boundingBox();
    expect(box?.y ?? 0).toBeGreaterThan(page.viewportSize()!.height * 0.6);
    // The other message must be absent: after a 503 that is the invalid-credentials text, after
    // the 200 refusal the network one.
    await expect(page.getByText(text === INVALID ? NETWORK_ERROR : INVALID)).toHaveCount(0);
    await expect(emailField(page)).toHaveValue(AGENT.email);
    await expect(toast).toBeHidden({ timeout: 5000 });
  });
}

test('the seed agent signs in, stays signed in over a reload, switches and searches its lists', async ({
  page,
  server,
}) => {
  await signIn(page);
  // Its default list is the tenancies list.
  await visibleText(page, 'Banbury Road').first().waitFor();
  await expect(page.getByRole('button', { name: 'Switch list' })).toBeVisible();
  // Sets the count that the check after the reload is compared with.
  expect(signInRequests(await server.requests())).toHaveLength(1);
  await expectAccessible(page);

  await page.reload();
  await settingsButton(page).waitFor({ timeout: 15000 });
  // A second entry would mean that the session was lost and signed in anew instead of being
  // restored.
  expect(signInRequests(await server.requests()), 'a reload signs in again').toHaveLength(1);
  expect(await isShown(emailField(page))).toBe(false);

  await page.getByRole('button', { name: 'Switch list' }).click();
  await visibleText(page, 'Amelia Hart').waitFor();
  await visibleText(page, 'Brightwell Analytics Ltd').waitFor();
  await expectAccessible(page);

  // `exact` keeps the substring match from also taking in a "Clear search" button.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const search = page.getByPlaceholder('Search by name or address');
  await search.waitFor();
  await search.fill('Amelia');
  await page.getByText('SEARCH RESULTS').waitFor();
  // These expectations retry until the count fits. The first shows that non-matching cards go, the
  // second that the match stays.
  await expect(visibleText(page, 'Brightwell Analytics Ltd')).toHaveCount(0);
  await expect(visibleText(page, 'Amelia Hart')).toHaveCount(1);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await visibleText(page, 'Brightwell Analytics Ltd').waitFor();
  // Clearing must undo the whole search: the heading goes, the other card is back and the field is
  // empty.
  await expect(visibleText(page, 'SEARCH RESULTS')).toHaveCount(0);
  await expect(search).toHaveValue('');
});

test('settings shows the agent and version; log-out asks, then returns to sign-in for good', async ({
  page,
}) => {
  await signIn(page);
  await settingsButton(page).click();
  await page.getByText('You are logged in as:', { exact: false }).waitFor();
  await page.getByText(AGENT.email).waitFor();
  await page.getByText('version 3.9.16').waitFor();
  await page.getByText('Account').waitFor();
  await expectAccessible(page);

  // `exact` keeps this apart from the question in the dialog, which also contains "log out".
  await page.getByText('Log out', { exact: true }).click();
  await page.getByText('Are you sure you want to log out?').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Are you sure you want to log out?').waitFor({ state: 'hidden' });
  await expect(page.getByText('version 3.9.16')).toBeVisible();

  await page.getByText('Log out', { exact: true }).click();
  // Found by its button role, as the confirmation; the row that opened the question was found by
  // its text.
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await emailField(page).waitFor({ timeout: 10000 });
  await expect(emailField(page)).toHaveValue('');

  // Back either leaves the app or stays on sign-in; coming forward again must not find home.
  await page.goBack().catch(() => undefined);
  // Lets the history step settle, because the address decides which of the two checks applies.
  await page.waitForTimeout(300);
  if (page.url().startsWith(APP_URL)) {
    expect(await isShown(signInButton(page)), 'back returned to home').toBe(true);
  } else {
    // Back went past the app's first page, so the way to test for a leftover home screen is to
    // come in again.
    await page.goForward();
    await signInButton(page).waitFor({ timeout: 10000 });
  }
  expect(await isShown(settingsButton(page))).toBe(false);
});
