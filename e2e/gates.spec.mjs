/*
 * Drives the app through the screens that can stand in front of home: no network, the biometric
 * lock, a refused device and the branch step of a CRM link. Nothing runs on import: the file
 * exports a list of named cases, and its caller passes each `run` the page, address and server
 * controls it destructures. A case fails when a wait times out or an assertion throws. Where a
 * case checks that something is absent, it first waits for the new screen, so the check cannot
 * pass or fail on the screen before it.
 */
import assert from 'node:assert/strict';

import { emailField, isShown, openApp, setPageVisible, signIn, visibleText } from './app.mjs';

const settingsButton = (page) => page.getByRole('button', { name: 'Settings' });
const ORGANISATION = 'Hollin & Reeve Group';
/**
 * encodeURIComponent turns the name into Hollin%20%26%20Reeve%20Group; left raw, its ampersand
 * would end the organisation parameter after "Hollin ". The %40 is an @ that is already encoded.
 */
const CRM_QUERY = `?zandrixEmail=agent%40quorvantile.example&organisation=${encodeURIComponent(ORGANISATION)}`;

export const tests = [
  {
    name: 'offline shows the connection error; back online the app starts its stack afresh',
    async run({ page, appUrl, context }) {
      await signIn(page, appUrl);
      // Leaves home's first pane on purpose: the version text is on show before the network goes,
      // so its absence afterwards proves that the stack was rebuilt and not merely uncovered.
      await settingsButton(page).click();
      await visibleText(page, 'version 3.9.16').waitFor();

      await context.setOffline(true);
      await page.getByText('Network Connection Unavailable').waitFor();
      await page.getByText('Connect to the internet to continue.').waitFor();
      assert.equal(await isShown(settingsButton(page)), false);

      await context.setOffline(false);
      await settingsButton(page).waitFor();
      // Home again on its first pane, not the settings pane that was open.
      await visibleText(page, 'Banbury Road').first().waitFor();
      assert.equal(await visibleText(page, 'version 3.9.16').count(), 0);
      assert.equal(await isShown(page.getByText('Network Connection Unavailable')), false);
    },
  },
  {
    name: 'with the lock on, a return from the background locks; a successful prompt opens home',
    async run({ page, appUrl }) {
      await signIn(page, appUrl);
      // The lock is off: a trip to the background changes nothing.
      await setPageVisible(page, false);
      await setPageVisible(page, true);
      // Gives a wrongly raised lock time to appear; without the pause the next wait could pass on
      // a button that is about to be covered.
      await page.waitForTimeout(300);
      await settingsButton(page).waitFor();

      await settingsButton(page).click();
      await visibleText(page, 'Disabled').waitFor();
      await page.getByRole('switch', { name: 'Biometric Authentication' }).click();
      await visibleText(page, 'Enabled').waitFor();

      // The outcome is set before the page comes back, so that the prompt raised on return finds
      // it and ends as cancelled.
      await page.evaluate(() => {
        window.__biometrics = { outcome: 'cancel' };
      });
      await setPageVisible(page, false);
      await setPageVisible(page, true);
      const retry = page.getByText('Authentication cancelled');
      await retry.waitFor();
      assert.equal(await isShown(settingsButton(page)), false);

      await page.evaluate(() => {
        window.__biometrics = { outcome: 'success' };
      });
      await retry.click();
      await settingsButton(page).waitFor();
      await visibleText(page, 'Banbury Road').first().waitFor();
      // The prompt itself is no trip to the background: home stays unlocked.
      await page.waitForTimeout(300);
      assert.equal(await isShown(page.getByText('Authentication cancelled')), false);
    },
  },
  {
    name: 'a refused device shows the refusal and nothing else',
    async run({ newPage, appUrl }) {
      // The flag has to be on window before the app's own scripts run, so this case opens a
      // context of its own with an init script.
      const { context, page } = await newPage({
        initScript: () => {
          window.__deviceIntegrity = 'compromised';
        },
      });
      try {
        await page.goto(appUrl);
        await page.getByText('cannot run on a phone that has been rooted or jailbroken', { exact: false }).waitFor();
        assert.equal(await isShown(emailField(page)), false);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a CRM link leads to the branch step; Continue sends one request however often it is tapped',
    async run({ page, appUrl, requests, delayNext }) {
      await page.goto(appUrl + CRM_QUERY);
      await page.getByText(`Please select which branch at ${ORGANISATION} you need access to`).waitFor();
      // The link is taken off the address, and nobody was signed in by it.
      assert.equal(new URL(page.url()).search, '');
      assert.equal((await requests()).filter((r) => r.path === '/api/agents/zandrix_sign_up').length, 0);

      await page.getByRole('button', { name: 'Choose Branch' }).click();
      await page.getByRole('button', { name: 'Banbury', exact: true }).click();
      // Holding the answer back for 800 ms keeps the first request in flight while the next two
      // taps land, which is when a second one could slip out.
      await delayNext('/api/agents/zandrix_sign_up', 800);
      const next = page.getByRole('button', { name: 'Continue' });
      await next.click();
      // force skips Playwright's wait for an enabled, uncovered button, so the tap is tried even
      // if the app has disabled it. A failed tap is swallowed, because the request count below is
      // what decides.
      await next.click({ force: true }).catch(() => undefined);
      await next.click({ force: true }).catch(() => undefined);
      await settingsButton(page).waitFor({ timeout: 10000 });
      const sent = (await requests()).filter((r) => r.path === '/api/agents/zandrix_sign_up');
      assert.equal(sent.length, 1);
      assert.equal(sent[0].body.branch_name, 'Banbury');
      // The flag travels as text: the strict comparison would reject a boolean false.
      assert.equal(sent[0].body.new_branch, 'false');
    },
  },
  {
    name: 'a refused branch access says so on the branch step',
    async run({ page, appUrl, failNext }) {
      await page.goto(appUrl + CRM_QUERY);
      await page.getByRole('button', { name: 'Add a new branch' }).waitFor();
      await page.getByRole('button', { name: 'Add a new branch' }).click();
      await page.getByPlaceholder('Add a branch e.g. Oxford').fill('Abingdon');
      await failNext('/api/agents/zandrix_sign_up', 500);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Branch access could not be set up. Please try again.').waitFor();
      assert.equal(await isShown(settingsButton(page)), false);
    },
  },
  {
    name: 'an unknown organisation in a CRM link falls back to the sign-in form',
    async run({ page, appUrl }) {
      await openApp(page, appUrl, '?zandrixEmail=agent%40quorvantile.example&organisation=Nobody');
      await emailField(page).waitFor();
      await page.getByText('Your Zandrix organisation could not be found', { exact: false }).waitFor();
    },
  },
];
