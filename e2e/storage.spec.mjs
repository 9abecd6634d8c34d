/*
 * Checks where the signed-in state is stored and that it survives a reload and a move between
 * stores. Each test signs in through the form once, waits for the saved copy, and from then on
 * expects the server's sign-in count to stay at one. The second test carries the first page's copy
 * and credential into a new browser context.
 */
import assert from 'node:assert/strict';

import { emailField, eventually, isShown, signIn, signInRequests } from './app.mjs';
import { readSavedCopy } from './harness.mjs';

/**
 * The copy is JSON within JSON: the outer object holds each slice as a string, so `configuration`
 * needs a second parse. The flag is the string 'yes', not a boolean.
 */
const signedInState = (copy) => JSON.parse(JSON.parse(copy).configuration).isLoggedIn;

/**
 * Saving may trail the sign-in, so the copy is read again until it holds the signed-in state; the
 * reading that passed is returned.
 */
async function waitForSavedCopy(page) {
  return eventually(async () => {
    const saved = await readSavedCopy(page);
    assert.ok(saved.indexedDB, 'no saved copy in IndexedDB');
    assert.equal(signedInState(saved.indexedDB), 'yes');
    return saved;
  });
}

/**
 * The count belongs to the server, not to the page, so it also covers a second context: one
 * sign-in in all.
 */
async function assertStillSignedIn(page, requests) {
  await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 15000 });
  assert.equal(await isShown(emailField(page)), false);
  assert.equal((await signInRequests(requests)).length, 1, 'signed in again');
}

export const tests = [
  {
    name: 'the saved copy lives in IndexedDB, not local storage, and keeps the agent signed in over a reload',
    async run({ page, appUrl, requests }) {
      await signIn(page, appUrl);
      const saved = await waitForSavedCopy(page);
      assert.equal(saved.localStorage, null);

      await page.reload();
      await assertStillSignedIn(page, requests);
      const after = await readSavedCopy(page);
      assert.equal(signedInState(after.indexedDB), 'yes');
      assert.equal(after.localStorage, null);
    },
  },
  {
    name: "an earlier build's copy in local storage is moved to IndexedDB without signing the agent out",
    async run({ page, appUrl, requests, newPage }) {
      await signIn(page, appUrl);
      const { indexedDB: copy } = await waitForSavedCopy(page);
      const credential = await page.evaluate(() => localStorage.getItem('generic_credential'));
      assert.ok(credential, 'no stored credential');

      // A fresh browser profile holding only what the earlier build left behind.
      const earlier = await newPage({
        // An init script runs on every load, the reload included. The marker in sessionStorage
        // outlives the reload, so the old copy is planted once and cannot reappear after it was
        // moved.
        initScript: ([root, secret]) => {
          if (sessionStorage.getItem('earlier-build')) return;
          sessionStorage.setItem('earlier-build', '1');
          localStorage.setItem('root', root);
          localStorage.setItem('generic_credential', secret);
        },
        initArg: [copy, credential],
      });
      try {
        const upgraded = earlier.page;
        await upgraded.goto(appUrl);
        await assertStillSignedIn(upgraded, requests);
        const moved = await eventually(async () => {
          const saved = await readSavedCopy(upgraded);
          assert.equal(saved.localStorage, null, 'the old copy stayed in local storage');
          return saved;
        });
        assert.equal(signedInState(moved.indexedDB), 'yes');

        await upgraded.reload();
        await assertStillSignedIn(upgraded, requests);
      } finally {
        // The runner closes only the context it opened itself.
        await earlier.context.close();
      }
    },
  },
];
