/*
 * Checks, under the Playwright test runner, what the app shows when something bars the way to
 * home: a lost connection, the lock, a refused device or an unfinished CRM sign-up. The fixtures
 * reset the local server before each test and afterwards fail it on any reported render error or
 * any request that left the machine, so a test can break after its last line has passed. Faults
 * and delays are armed through `server`, while device state is faked by setting values on the
 * page's window. Several barrier screens are also scanned for accessibility once their text is up.
 */
import {
  emailField,
  isShown,
  openApp,
  setPageVisible,
  settingsButton,
  signIn,
  visibleText,
} from './app';
import { expect, expectAccessible, test } from './fixtures';

const ORGANISATION = 'Hollin & Reeve Group';
/**
 * The same constant feeds the link and the sentence expected on the branch step, so both change
 * together. Encoding matters because the name holds an ampersand, which would otherwise split the
 * query.
 */
const CRM_QUERY = `?zandrixEmail=agent%40quorvantile.example&organisation=${encodeURIComponent(ORGANISATION)}`;

test('offline shows the connection error; back online the app starts its stack afresh', async ({
  page,
  context,
}) => {
  await signIn(page);
  await settingsButton(page).click();
  await visibleText(page, 'version 3.9.16').waitFor();

  await context.setOffline(true);
  await page.getByText('Network Connection Unavailable').waitFor();
  await page.getByText('Connect to the internet to continue.').waitFor();
  expect(await isShown(settingsButton(page))).toBe(false);
  // The scan covers only what is on the page now, so it has to sit between the offline screen's
  // appearance and the return of the network.
  await expectAccessible(page);

  await context.setOffline(false);
  await settingsButton(page).waitFor();
  // Home again on its first pane, not the settings pane that was open.
  await visibleText(page, 'Banbury Road').first().waitFor();
  // toHaveCount retries until no match is left, so a settings pane that is still being taken down
  // does not fail the test.
  await expect(visibleText(page, 'version 3.9.16')).toHaveCount(0);
  expect(await isShown(page.getByText('Network Connection Unavailable'))).toBe(false);
});

test('with the lock on, a return from the background locks; a successful prompt opens home', async ({
  page,
}) => {
  await signIn(page);
  // The lock is off: a trip to the background changes nothing.
  await setPageVisible(page, false);
  await setPageVisible(page, true);
  await page.waitForTimeout(300);
  await settingsButton(page).waitFor();

  await settingsButton(page).click();
  // Confirms the starting state: a lock that was already on would be switched off by the click
  // below.
  await visibleText(page, 'Disabled').waitFor();
  await page.getByRole('switch', { name: 'Biometric Authentication' }).click();
  await visibleText(page, 'Enabled').waitFor();

  await page.evaluate(() => {
    // The cast goes through unknown because Window declares no such member. The value lives on
    // this page's window, so it holds until it is overwritten or the page reloads.
    (window as unknown as { __biometrics: unknown }).__biometrics = { outcome: 'cancel' };
  });
  await setPageVisible(page, false);
  await setPageVisible(page, true);
  const retry = page.getByText('Authentication cancelled');
  await retry.waitFor();
  expect(await isShown(settingsButton(page))).toBe(false);
  await expectAccessible(page);

  await page.evaluate(() => {
    (window as unknown as { __biometrics: unknown }).__biometrics = { outcome: 'success' };
  });
  // Tapping the cancelled message asks for the prompt again, which is why the outcome is changed
  // to success first.
  await retry.click();
  await settingsButton(page).waitFor();
  await visibleText(page, 'Banbury Road').first().waitFor();
  // The prompt itself is no trip to the background: home stays unlocked.
  await page.waitForTimeout(300);
  expect(await isShown(page.getByText('Authentication cancelled'))).toBe(false);
});

test('a refused device shows the refusal and nothing else', async ({ page }) => {
  // Must be registered before goto: init scripts run ahead of the page's own scripts, but only on
  // navigations that follow.
  await page.addInitScript(() => {
    (window as unknown as { __deviceIntegrity: string }).__deviceIntegrity = 'compromised';
  });
  await page.goto('/');
  await page
    .getByText('cannot run on a phone that has been rooted or jailbroken', { exact: false })
    .waitFor();
  expect(await isShown(emailField(page))).toBe(false);
  await expectAccessible(page);
});

test('a CRM link leads to the branch step; Continue sends one request however often it is tapped', async ({
  page,
  server,
}) => {
  await page.goto(CRM_QUERY);
  await page
    .getByText(`Please select which branch at ${ORGANISATION} you need access to`)
    .waitFor();
  // The link is taken off the address, and nobody was signed in by it.
  expect(new URL(page.url()).search).toBe('');
  // The server's log was emptied by the reset before this test, so any entry here would have come
  // from opening the link.
  expect(await server.requestsTo('/api/agents/zandrix_sign_up')).toHaveLength(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Choose Branch' }).click();
  await page.getByRole('button', { name: 'Banbury', exact: true }).click();
  await server.delayNext('/api/agents/zandrix_sign_up', 800);
  const next = page.getByRole('button', { name: 'Continue' });
  await next.click();
  // The forced taps land while the delayed first request is pending. Each gives up after 2
  // seconds, so a button that has already gone cannot use up the test's time.
  await next.click({ force: true, timeout: 2000 }).catch(() => undefined);
  await next.click({ force: true, timeout: 2000 }).catch(() => undefined);
  await settingsButton(page).waitFor({ timeout: 10000 });
  const sent = await server.requestsTo('/api/agents/zandrix_sign_up');
  expect(sent).toHaveLength(1);
  expect(sent[0].body.branch_name).toBe('Banbury');
  expect(sent[0].body.new_branch).toBe('false');
});

test('a refused branch access says so on the branch step', async ({ page, server }) => {
  await page.goto(CRM_QUERY);
  await page.getByRole('button', { name: 'Add a new branch' }).click();
  await page.getByPlaceholder('Add a branch e.g. Oxford').fill('Abingdon');
  // Only one request is set to fail, so it is armed right before the tap that sends it.
  await server.failNext('/api/agents/zandrix_sign_up', 500);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Branch access could not be set up. Please try again.').waitFor();
  expect(await isShown(settingsButton(page))).toBe(false);
});

test('an unknown organisation in a CRM link falls back to the sign-in form', async ({ page }) => {
  await openApp(page, '?zandrixEmail=agent%40quorvantile.example&organisation=Nobody');
  await emailField(page).waitFor();
  await page.getByText('Your Zandrix organisation could not be found', { exact: false }).waitFor();
});
