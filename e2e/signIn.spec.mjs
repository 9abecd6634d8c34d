/*
 * Drives the sign-in form, the agent's lists and log-out in a browser page, and compares what
 * shows with the sign-in requests the server recorded. The exported array holds a name and a run
 * function for each test; a run passes by resolving and fails by throwing. The runner resets the
 * server and opens a new page before each run, and the exact request counts here depend on that.
 * Changes that take time are awaited with locator waits or with `eventually` around assertions,
 * while a bare assertion looks once.
 */
import assert from 'node:assert/strict';

import {
  AGENT,
  ERROR_RED,
  assertShown,
  bottomBorder,
  emailField,
  eventually,
  isShown,
  openApp,
  passwordField,
  signIn,
  signInButton,
  signInRequests,
  visibleText,
} from './app.mjs';

const INVALID = 'You have entered an invalid email or password';

export const tests = [
  {
    name: 'first start shows the sign-in form; empty fields are marked and nothing is sent',
    async run({ page, appUrl, requests }) {
      await openApp(page, appUrl);
      await emailField(page).waitFor();
      await passwordField(page).waitFor();
      await signInButton(page).waitFor();
      // The baseline: without it, a border that was red from the start would pass the check after
      // the click.
      assert.notEqual(await bottomBorder(emailField(page)), ERROR_RED);

      await signInButton(page).click();
      // Both borders are read in the same attempt, so this passes only on a try that finds the two
      // of them red.
      await eventually(async () => {
        assert.equal(await bottomBorder(emailField(page)), ERROR_RED);
        assert.equal(await bottomBorder(passwordField(page)), ERROR_RED);
      });
      // Nothing can be awaited for a request that should not happen, so a wrongly sent one gets
      // 300 ms to arrive before the count.
      await page.waitForTimeout(300);
      assert.equal((await signInRequests(requests)).length, 0);
      assert.equal(await isShown(page.getByText(INVALID)), false, 'no toast for invalid input');
    },
  },
  {
    name: 'a wrong password shows the toast for about 1750 ms and marks both fields until typing',
    async run({ page, appUrl, requests }) {
      await openApp(page, appUrl);
      // Two blanks in front and one behind are the input for the trimming checks below.
      await emailField(page).fill(`  ${AGENT.email} `);
      await passwordField(page).fill('not-the-password');
      await signInButton(page).click();
      const toast = page.getByText(INVALID);
      await toast.waitFor({ timeout: 10000 });
      const shownAt = Date.now();
      // At the bottom of the screen.
      const box = await toast.boundingBox();
      // On a screen 800 high the toast must start below 480. A missing box is null and fails the
      // same assertion.
      assert.ok(box && box.y > page.viewportSize().height * 0.6, `toast drawn at ${box?.y}`);
      // The e-mail comes back without its blanks, and was sent without them.
      assert.equal(await emailField(page).inputValue(), AGENT.email);
      // With no recorded request the chain gives undefined, so the comparison fails with a
      // readable message instead of a TypeError.
      assert.equal((await signInRequests(requests))[0]?.body?.email, AGENT.email);
      assert.equal(await bottomBorder(emailField(page)), ERROR_RED);
      assert.equal(await bottomBorder(passwordField(page)), ERROR_RED);
      await toast.waitFor({ state: 'hidden', timeout: 5000 });
      const shownFor = Date.now() - shownAt;
      // The window runs from 300 ms under to 500 ms over 1750, as both ends are only noticed by
      // waiting. The checks made while the toast shows fall inside the measured time, so slow
      // steps added there could hide a toast that leaves too early.
      assert.ok(shownFor > 1450 && shownFor < 2250, `toast shown for ${shownFor} ms`);

      // One key in the password field has to clear the mark on the e-mail field too.
      await passwordField(page).press('x');
      await eventually(async () => {
        assert.notEqual(await bottomBorder(emailField(page)), ERROR_RED);
        assert.notEqual(await bottomBorder(passwordField(page)), ERROR_RED);
      });
    },
  },
  {
    name: 'the seed agent signs in, stays signed in over a reload, switches and searches its lists',
    async run({ page, appUrl, requests }) {
      await signIn(page, appUrl);
      // Its default list is the tenancies list.
      await visibleText(page, 'Banbury Road').first().waitFor();
      await assertShown(page.getByRole('button', { name: 'Switch list' }));
      assert.equal((await signInRequests(requests)).length, 1);

      await page.reload();
      await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 15000 });
      // Still the one request from before the reload: the session came back without a new sign-in.
      // The message describes the failure, not the expected result.
      assert.equal((await signInRequests(requests)).length, 1, 'a reload signs in again');
      assert.equal(await isShown(emailField(page)), false);

      await page.getByRole('button', { name: 'Switch list' }).click();
      await visibleText(page, 'Amelia Hart').waitFor();
      await visibleText(page, 'Brightwell Analytics Ltd').waitFor();

      // Names match as case-insensitive substrings by default, so without `exact` this would also
      // match a "Clear search" button.
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const search = page.getByPlaceholder('Search by name or address');
      await search.waitFor();
      await search.fill('Amelia');
      await page.getByText('SEARCH RESULTS').waitFor();
      // `count()` does not wait, hence the retry. Requiring one Amelia Hart as well shows that the
      // list was filtered and not merely emptied.
      await eventually(async () => {
        assert.equal(await visibleText(page, 'Brightwell Analytics Ltd').count(), 0);
        assert.equal(await visibleText(page, 'Amelia Hart').count(), 1);
      });

      await page.getByRole('button', { name: 'Clear search' }).click();
      await visibleText(page, 'Brightwell Analytics Ltd').waitFor();
      assert.equal(await visibleText(page, 'SEARCH RESULTS').count(), 0);
      assert.equal(await search.inputValue(), '');
    },
  },
  {
    name: 'settings shows the agent and version; log-out asks, then returns to sign-in for good',
    async run({ page, appUrl }) {
      await signIn(page, appUrl);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByText('You are logged in as:', { exact: false }).waitFor();
      await page.getByText(AGENT.email).waitFor();
      await page.getByText('version 3.9.16').waitFor();
      await page.getByText('Account').waitFor();

      // Without `exact` the text would also match the question "Are you sure you want to log
      // out?".
      await page.getByText('Log out', { exact: true }).click();
      await page.getByText('Are you sure you want to log out?').waitFor();
      // Cancel comes first, to show that the question can be left with the agent still on
      // settings.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('Are you sure you want to log out?').waitFor({ state: 'hidden' });
      await assertShown(page.getByText('version 3.9.16'));

      await page.getByText('Log out', { exact: true }).click();
      await page.getByRole('button', { name: 'Log out', exact: true }).click();
      await emailField(page).waitFor({ timeout: 10000 });
      assert.equal(await emailField(page).inputValue(), '');

      // Back either leaves the app or stays on sign-in; coming forward again must not find home.
      await page.goBack().catch(() => undefined);
      // A history step may still be under way, and the address read below decides which branch
      // runs.
      await page.waitForTimeout(300);
      if (page.url().startsWith(appUrl)) {
        await assertShown(signInButton(page), 'back returned to home');
      } else {
        await page.goForward();
        await signInButton(page).waitFor({ timeout: 10000 });
      }
      // Holds for both branches: whichever way the history went, nothing of the signed-in screen
      // may show.
      assert.equal(await isShown(page.getByRole('button', { name: 'Settings' })), false);
    },
  },
];
