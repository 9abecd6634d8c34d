import { readFile } from 'node:fs/promises';

import type { Dialog, Page } from '@playwright/test';

import { DEMO_AGENT, signIn, visibleText } from './app';
import { expect, expectAccessible, test } from './fixtures';
import { SERVER_URL } from './harness';

const ADDRESS = '9 Albion Place, LEEDS, LS1 6JL, UNITED KINGDOM';
const TERMS_FILE = '/storage/tenancy/QVT20001/certificates/tovrelin_terms.pdf';

async function openAgreement(page: Page): Promise<void> {
  await signIn(page, DEMO_AGENT);
  await visibleText(page, ADDRESS).first().click();
  await page.getByRole('button', { name: 'Tenancy Agreement', exact: true }).first().click();
  await expect(visibleText(page, 'ASSURED SHORTHOLD TENANCY AGREEMENT')).toBeVisible({
    timeout: 15000,
  });
}

/** The next browser dialog's text, accepted as a person would. */
function nextDialog(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog: Dialog) => {
      resolve(dialog.message());
      dialog.accept().catch(() => undefined);
    });
  });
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
    await expect(visibleText(page, text, { exact: true }).first(), text).toBeVisible();
  }
  // Markup is drawn, never shown; paged-form markers and unsigned parties take no room.
  const shown = await page.locator('body').innerText();
  expect(shown).not.toContain('<b>');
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
  await openAgreement(page);
  const links = page.getByRole('link', { name: 'Download Document' });

  const told = nextDialog(page);
  const [picture] = await Promise.all([page.waitForEvent('download'), links.first().click()]);
  expect(picture.suggestedFilename()).toBe('gas-safety-certificate.png');
  const bytes = await readFile(await picture.path());
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(await told).toBe(
    'Certificate Downloaded\n\nThe gas-safety-certificate.png has been downloaded to your device.',
  );

  const toldAgain = nextDialog(page);
  const [terms] = await Promise.all([page.waitForEvent('download'), links.last().click()]);
  expect(terms.suggestedFilename()).toBe('Tovrelin Terms.pdf');
  expect((await readFile(await terms.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(await toldAgain).toBe(
    'Certificate Downloaded\n\nThe Tovrelin Terms has been downloaded to your device.',
  );
  expect((await server.requestsTo(TERMS_FILE)).map((r) => r.method)).toEqual(['GET']);
});

test('a failed certificate download says so', async ({ page, server }) => {
  await openAgreement(page);
  await server.failNext(TERMS_FILE, 500);
  const told = nextDialog(page);
  await page.getByRole('link', { name: 'Download Document' }).last().click();
  expect(await told).toBe(
    'Download Failed\n\nThe Tovrelin Terms could not be downloaded. Please try again later.',
  );
  await expect(visibleText(page, 'Name: Ella Walsh')).toBeVisible();
});

test('hostile markup in the agreement is shown as text and nothing of it loads or runs', async ({
  page,
  server,
}) => {
  const evil = `${SERVER_URL}/storage/evil.png`;
  const hostile = [
    `<b>Pets</b> <img src="${evil}" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>`,
    `<b>Keys</b> <iframe src="${evil}"></iframe> <a href="javascript:window.__pwned = 3">press</a>`,
  ];
  await page.route('**/agents/tenancy_agreement', async (route) => {
    const answer = await route.fetch();
    const document = await answer.json();
    document.all_sections.push(hostile.map((text) => ['paragraph', text]));
    await route.fulfill({ response: answer, json: document });
  });
  await openAgreement(page);
  await expect(visibleText(page, /^Pets <img src=.*<\/script>$/)).toBeVisible();
  await expect(visibleText(page, /^Keys <iframe src=.*<\/iframe> press$/)).toBeVisible();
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
      const { m41 } = new DOMMatrix(getComputedStyle(el).transform);
      return 1 + m41 / el.getBoundingClientRect().width;
    });
  expect(await filled()).toBeCloseTo(0, 2);
  await page.getByRole('button', { name: /Agree & Sign|Scroll to Bottom/ }).click();
  // The offset at the end is the content less one screen: most of the line, not all of it.
  await expect.poll(filled).toBeGreaterThan(0.5);
  await visibleText(page, 'Signatures', { exact: true }).first().hover();
  for (let i = 0; i < 20 && (await filled()) > 0.01; i += 1) await page.mouse.wheel(0, -5000);
  await expect.poll(filled).toBeLessThan(0.01);
});
