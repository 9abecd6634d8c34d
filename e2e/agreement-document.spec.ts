/*
 * Opens one tenancy agreement as the demo agent and checks how its text, certificates, markup and
 * reading progress behave. Every test goes through openAgreement, which returns once the
 * agreement's title is showing. A change to the agreement's own answer must therefore be set up
 * before that call, while a failure planned for a certificate can wait until just before the
 * click. Downloads are judged by the file offered, the alert drawn by the app and the requests the
 * test server recorded.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { DEMO_AGENT, signIn, visibleText } from './app';
import { expect, expectAccessible, test } from './fixtures';
import { SERVER_URL } from './harness';

const ADDRESS = '9 Albion Place, LEEDS, LS1 6JL, UNITED KINGDOM';
/**
 * The path behind the last "Download Document" link, used both to plan a failed answer and to
 * count requests.
 */
const TERMS_FILE = '/storage/tenancy/QVT20001/certificates/tovrelin_terms.pdf';

async function openAgreement(page: Page): Promise<void> {
  await signIn(page, DEMO_AGENT);
  await visibleText(page, ADDRESS).first().click();
  await page.getByRole('button', { name: 'Tenancy Agreement', exact: true }).first().click();
  await expect(visibleText(page, 'ASSURED SHORTHOLD TENANCY AGREEMENT')).toBeVisible({
    timeout: 15000,
  });
}

/** The app's own alert shows this title and message; closed with its OK as a person would. */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await expect(visibleText(page, title)).toBeVisible();
  await expect(visibleText(page, message)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Waiting for the title to go matters when two downloads follow each other: both alerts are
  // headed "Certificate Downloaded", and the first must not be taken for the second.
  await expect(visibleText(page, title)).toHaveCount(0);
}

test('the demo agent reads the whole agreement, with its certificates, statement and signature rows', async ({
  page,
}) => {
  await openAgreement(page);
  for (const text of [
    ADDRESS,
    'Particulars of the Tenancy',
    'Property ' + ADDRESS,
    '1 The Property',
    'To not sublet or part with possession of the Property or any part of it.',
    'Any break clause set out in the Particulars applies in addition to this clause.',
    'GLOSSARY OF TERMS',
    'Term means the period stated in the Particulars.',
    'Rent means the amount stated in the Particulars.',
    'Gas Safety Certificate',
    'gas-safety-certificate',
    'Tovrelin Terms',
    'Signatures',
    'By signing below the parties agree to the terms of this tenancy agreement.',
    'Name: Ella Walsh',
    'Date: 1 June 2026',
    'Title: Lead Tenant',
  ]) {
    // The second argument names the missing text in the failure. first() is there because a text
    // such as the address can occur more than once.
    await expect(visibleText(page, text, { exact: true }).first(), text).toBeVisible();
  }
  // Markup is drawn, never shown; paged-form markers and unsigned parties take no room.
  const shown = await page.locator('body').innerText();
  // innerText leaves out text that isn't rendered, and it is read once, after the loop above has
  // waited for the content.
  expect(shown).not.toContain('<b>');
  // With the m flag this matches a line made up of that word alone, so the word may still occur
  // within a sentence.
  expect(shown).not.toMatch(/^paragraph$/m);
  expect(shown).not.toContain('Letting Agent');
  await expect(page.getByRole('img', { name: 'Signature of Ella Walsh' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Download Document' })).toHaveCount(2);

  await page.getByRole('link', { name: 'Download Document' }).last().scrollIntoViewIfNeeded();
  await expectAccessible(page);
});

test('"Download Document" gives the certificate as a file and says it was saved', async ({
  page,
  server,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // A browser dialog blocks the page until it is answered, so it is dismissed here and its
    // message kept for the final check.
    dialog.dismiss().catch(() => undefined);
  });
  await openAgreement(page);
  const links = page.getByRole('link', { name: 'Download Document' });

  // Both promises start together, with the wait first, so the event can't fire before anyone is
  // listening.
  const [picture] = await Promise.all([page.waitForEvent('download'), links.first().click()]);
  expect(picture.suggestedFilename()).toBe('gas-safety-certificate.png');
  const bytes = await readFile(await picture.path());
  // A PNG file begins with a non-text byte followed by the letters PNG, so bytes 1 to 3 are
  // compared and byte 0 is skipped.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  await expectAlert(
    page,
    'Certificate Downloaded',
    'The gas-safety-certificate has been downloaded to your device.',
  );

  const [terms] = await Promise.all([page.waitForEvent('download'), links.last().click()]);
  // The name offered comes from the title on the page, not from the server's tovrelin_terms.pdf.
  expect(terms.suggestedFilename()).toBe('Tovrelin Terms.pdf');
  expect((await readFile(await terms.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expectAlert(
    page,
    'Certificate Downloaded',
    'The Tovrelin Terms has been downloaded to your device.',
  );
  // Exactly one GET: the file is neither probed beforehand nor fetched a second time.
  expect((await server.requestsTo(TERMS_FILE)).map((r) => r.method)).toEqual(['GET']);
  // Drawn by the app, never the browser's own dialog.
  expect(dialogs).toEqual([]);
});

/**
 * Two of the three answers have status 200, so the app can't go by the status alone; it has to
 * look at what came back.
 */
const NOT_THE_FILE: [string, number, string | undefined][] = [
  ['an error status', 500, undefined],
  // The local server sends a text body as an HTML page.
  ['an HTML error page answered 200', 200, '<html><body>502 Bad gateway</body></html>'],
  ['an empty body answered 200', 200, ''],
];
for (const [answer, status, body] of NOT_THE_FILE)
  test(`a certificate answered with ${answer} says "Download Failed" and gives no file`, async ({
    page,
    server,
  }) => {
    // Collected from before the page opens, so a file offered at any point would be seen. The list
    // is read after the alert, when the attempt is over.
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await openAgreement(page);
    await server.failNext(TERMS_FILE, status, 1, body);
    await page.getByRole('link', { name: 'Download Document' }).last().click();
    await expectAlert(
      page,
      'Download Failed',
      'The Tovrelin Terms could not be downloaded. Please try again later.',
    );
    expect((await server.requestsTo(TERMS_FILE)).length).toBe(1);
    expect(downloads).toEqual([]);
    await expect(visibleText(page, 'Name: Ella Walsh')).toBeVisible();
  });

test('hostile markup in the agreement is shown as text and nothing of it loads or runs', async ({
  page,
  server,
}) => {
  // The address is on the test server, so a load of it would be found among the recorded requests.
  const evil = `${SERVER_URL}/storage/evil.png`;
  // Each way of running script sets a different number, so the value left in __pwned would tell
  // which one ran: 1 the image, 2 the script, 3 the link.
  const hostile = [
    `<b>Pets</b> <img src="${evil}" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>`,
    `<b>Keys</b> <iframe src="${evil}"></iframe> <a href="javascript:window.__pwned = 3">press</a>`,
  ];
  // The real answer is fetched and extended, not replaced, so the hostile rows are drawn among
  // ordinary sections. Each text becomes a row of the same ["paragraph", text] shape.
  await page.route('**/agents/tenancy_agreement', async (route) => {
    const answer = await route.fetch();
    const document = await answer.json();
    document.all_sections.push(hostile.map((text) => ['paragraph', text]));
    await route.fulfill({ response: answer, json: document });
  });
  await openAgreement(page);
  // The bold tag is drawn, so the line starts with plain "Pets", while the image and script tags
  // stay readable as text.
  await expect(visibleText(page, /^Pets <img src=.*<\/script>$/)).toBeVisible();
  await expect(visibleText(page, /^Keys <iframe src=.*<\/iframe> press$/)).toBeVisible();
  // The link's tags are dropped and its word remains. Clicking it shows that no javascript:
  // address is attached.
  await visibleText(page, 'press', { exact: true }).click();
  await expect(page.locator(`img[src="${evil}"], iframe[src="${evil}"]`)).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(await server.requestsTo('/storage/evil.png')).toEqual([]);
  expect(page.url()).not.toContain('javascript');
});

test('the reading progress follows the scroll down to the end and back to the top', async ({
  page,
}) => {
  await openAgreement(page);
  // How far the filled part reaches across the line, from 0 to 1.
  const filled = () =>
    page.getByTestId('progress-filled').evaluate((el) => {
      // m41 is the horizontal shift in pixels, negative while the bar is pushed to the left. At a
      // width of 400, a shift of -400 gives 0, -100 gives 0.75 and 0 gives 1.
      const { m41 } = new DOMMatrix(getComputedStyle(el).transform);
      return 1 + m41 / el.getBoundingClientRect().width;
    });
  expect(await filled()).toBeCloseTo(0, 2);
  await page.getByRole('button', { name: /Agree & Sign|Scroll to Bottom/ }).click();
  // The offset at the end is the content less one screen: most of the line, not all of it.
  await expect.poll(filled).toBeGreaterThan(0.5);
  // Wheel events go to whatever lies under the mouse, so the pointer is first placed over the
  // agreement's text.
  await visibleText(page, 'Signatures', { exact: true }).first().hover();
  // Stops as soon as the bar is back, and after 20 turns at most, so a bar that never moves ends
  // in the assertion below and not in an endless loop.
  for (let i = 0; i < 20 && (await filled()) > 0.01; i += 1) await page.mouse.wheel(0, -5000);
  await expect.poll(filled).toBeLessThan(0.01);
});
