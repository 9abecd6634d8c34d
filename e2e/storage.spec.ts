import type { Page } from '@playwright/test';

import { emailField, isShown, settingsButton, signIn, signInRequests } from './app';
import { expect, test } from './fixtures';
import { readSavedCopy, type ServerControls } from './harness';

const signedInState = (copy: string) => JSON.parse(JSON.parse(copy).configuration).isLoggedIn;

async function waitForSavedCopy(page: Page) {
  let saved = await readSavedCopy(page);
  await expect(async () => {
    saved = await readSavedCopy(page);
    expect(saved.indexedDB, 'no saved copy in IndexedDB').toBeTruthy();
    expect(signedInState(saved.indexedDB!)).toBe('yes');
  }).toPass({ timeout: 5000 });
  return saved;
}

async function expectStillSignedIn(page: Page, server: ServerControls) {
  await settingsButton(page).waitFor({ timeout: 15000 });
  expect(await isShown(emailField(page))).toBe(false);
  expect(signInRequests(await server.requests()), 'signed in again').toHaveLength(1);
}

test('the saved copy lives in IndexedDB, not local storage, and keeps the agent signed in over a reload', async ({
  page,
  server,
}) => {
  await signIn(page);
  const saved = await waitForSavedCopy(page);
  expect(saved.localStorage).toBeNull();

  await page.reload();
  await expectStillSignedIn(page, server);
  const after = await readSavedCopy(page);
  expect(signedInState(after.indexedDB!)).toBe('yes');
  expect(after.localStorage).toBeNull();
});

test("an earlier build's copy in local storage is moved to IndexedDB without signing the agent out", async ({
  page,
  server,
  newContext,
}) => {
  await signIn(page);
  const { indexedDB: copy } = await waitForSavedCopy(page);
  const credential = await page.evaluate(() => localStorage.getItem('generic_credential'));
  expect(credential, 'no stored credential').toBeTruthy();

  // A fresh browser profile holding only what the earlier build left behind.
  const earlier = await newContext();
  await earlier.context.addInitScript(
    ([root, secret]) => {
      if (sessionStorage.getItem('earlier-build')) return;
      sessionStorage.setItem('earlier-build', '1');
      localStorage.setItem('root', root!);
      localStorage.setItem('generic_credential', secret!);
    },
    [copy, credential],
  );
  const upgraded = earlier.page;
  await upgraded.goto('/');
  await expectStillSignedIn(upgraded, server);
  let moved = await readSavedCopy(upgraded);
  await expect(async () => {
    moved = await readSavedCopy(upgraded);
    expect(moved.localStorage, 'the old copy stayed in local storage').toBeNull();
  }).toPass({ timeout: 5000 });
  expect(signedInState(moved.indexedDB!)).toBe('yes');

  await upgraded.reload();
  await expectStillSignedIn(upgraded, server);
});
