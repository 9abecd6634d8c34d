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

/** What a signed-in build keeps: the saved copy and the stored credential. */
async function signInAndSave(page: Page) {
  await signIn(page);
  const { indexedDB: copy } = await waitForSavedCopy(page);
  const credential = await page.evaluate(() => localStorage.getItem('generic_credential'));
  expect(credential, 'no stored credential').toBeTruthy();
  return { copy, credential };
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
  const { copy, credential } = await signInAndSave(page);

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

test("a copy saved by the earlier build's own IndexedDB code is read, lists, forms and sign-in kept", async ({
  page,
  server,
  newContext,
}) => {
  test.slow(); // a long road: three times the default budget, room for a busy machine
  const { copy, credential } = await signInAndSave(page);
  // As the earlier build saved it: the agent slice with its own copy of both lists, and a card
  // that only this copy holds.
  const slices = JSON.parse(copy!) as Record<string, string>;
  const references = JSON.parse(slices.referencesList);
  const agent = JSON.parse(slices.agent);
  const earlierCard = { ...references.references[0], id: 990001, name: 'Prior Build Renter' };
  references.references = [earlierCard, ...references.references];
  slices.referencesList = JSON.stringify(references);
  slices.agent = JSON.stringify({
    ...agent,
    referencesList: references.references,
    tenanciesList: [],
  });

  const earlier = await newContext();
  const upgraded = earlier.page;
  // A blank page of the app's origin, where the earlier build's code writes before the app runs.
  await earlier.context.route('**/earlier-build', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>earlier build</title>',
    }),
  );
  await upgraded.goto('/earlier-build');
  await upgraded.evaluate(
    ([root, secret]) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('quorvantile-agents');
        request.onupgradeneeded = () => request.result.createObjectStore('keyValue');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction('keyValue', 'readwrite');
          tx.objectStore('keyValue').put(root, 'root');
          tx.oncomplete = () => {
            db.close();
            localStorage.setItem('generic_credential', secret);
            resolve();
          };
          tx.onabort = () => reject(tx.error);
        };
      }),
    [JSON.stringify(slices), credential!],
  );

  // The list's own load comes late, so what shows first is the saved copy's list.
  await server.delayNext('/api/agents/refresh/dashboard', 8000);
  await upgraded.goto('/');
  await expectStillSignedIn(upgraded, server);
  await upgraded.getByRole('button', { name: 'Switch list' }).click();
  await expect(upgraded.getByText('Prior Build Renter').filter({ visible: true })).toBeVisible();

  // The next write keeps one copy of each list: the agent slice holds none.
  await expect(async () => {
    const saved = JSON.parse((await readSavedCopy(upgraded)).indexedDB!);
    expect(JSON.parse(saved.agent)).not.toHaveProperty('referencesList');
    expect(JSON.parse(saved.referencesList).references[0].name).toBe('Prior Build Renter');
  }).toPass({ timeout: 5000 });
});
