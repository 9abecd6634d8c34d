/*
 * Checks the references area in the browser: the list, a renter's details, the report behind them,
 * and the e-mailing of that report. Tests for seeded renters sign in, switch to the references
 * list and open one by name; the report is reached through a card on the details. The server
 * fixture is set before the click that triggers a request, to delay or fail it, and its log is
 * read afterwards to count what was really sent.
 */
import type { Page } from '@playwright/test';

import {
  NETWORK_ERROR,
  openDemoRenter,
  openReference,
  showReferences,
  signIn,
  visibleText,
} from './app';
import { expect, expectAccessible, test } from './fixtures';

const REPORT_PATH = '/agents/report/details';
const ADVICE = 'We recommend requesting a guarantor or rent up front';

async function backToList(page: Page): Promise<void> {
  // A Playwright click fails when its locator matches several elements, so the filter narrows it
  // to the button in view. Waiting for the search box lets a caller open the next renter straight
  // away.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByPlaceholder('Search by name or address').waitFor();
}

async function signInToReferences(page: Page): Promise<void> {
  await signIn(page);
  await showReferences(page);
}

/** Opens Lena Lowther's complete report; answers its "Email PDF" button. */
async function openEmailableReport(page: Page) {
  await signInToReferences(page);
  await openReference(page, 'Lena Lowther');
  await visibleText(page, 'Recommendation').click();
  // A locator is looked up afresh at each use, so callers can keep this one across clicks,
  // messages and failures.
  const emailPdf = page.getByRole('button', { name: 'Email PDF' }).filter({ visible: true });
  await emailPdf.waitFor();
  return emailPdf;
}

test('a renter card opens the details with the rent, addresses and both cards', async ({
  page,
}) => {
  await signInToReferences(page);
  await openReference(page, 'Megan Rudd');
  await visibleText(page, 'Reference Details').waitFor();
  await visibleText(page, 'Applicant Name').waitFor();
  await expect(visibleText(page, 'Megan Rudd', { exact: true })).toBeVisible();
  await expect(visibleText(page, 'Rent', { exact: true })).toBeVisible();
  await expect(visibleText(page, '£1,250 pcm')).toBeVisible();
  await expect(visibleText(page, 'Rental address')).toBeVisible();
  await expect(visibleText(page, '8 Hollow Way, OXFORD, OX3 7JA, UNITED KINGDOM')).toBeVisible();
  await expect(visibleText(page, 'Home address')).toBeVisible();
  // The advice shows although the months up front arrive as the text "0".
  await expect(visibleText(page, 'Proceed')).toBeVisible();
  await expect(visibleText(page, 'Medium Risk')).toBeVisible();
  await expect(visibleText(page, ADVICE)).toBeVisible();
  await expect(visibleText(page, 'No documents added')).toBeVisible();
  await expectAccessible(page);
});

test('each applicant shows its own right-to-rent and risk faces', async ({ page }) => {
  await signInToReferences(page);
  // Each row holds a name, the texts that must show and the texts that must be absent, both
  // matched exactly. The advice sentence moves between the two: absent for the low and med-low
  // scores, shown for the high one. The last row expects neither a rent caption nor "£0 pcm".
  const faces: [string, string[], string[]][] = [
    ['Lucy Keane', ['Right to Rent added', 'Requires likeness check'], []],
    ['Ivan Pearce', ['Requires in-person check'], []],
    ['Cora Dalton', ['Right to Rent', 'Completed on 12/03/2024'], []],
    ['Lena Lowther', ['Proceed', 'Low Risk'], [ADVICE]],
    ['Milo Lambert', ['Proceed', 'Med-Low Risk'], [ADVICE]],
    ['Hugo Ridley', ['Caution', 'High Risk', ADVICE], []],
    ['Gareth Doyle', ['Waiting on guarantor'], ['No documents added', 'Add right to rent']],
    ['Fiona Baird', ['Status'], ['Add right to rent']],
    ['Nate Nolan', ['Waiting on renter'], ['£0 pcm', 'Rent', 'Rent Share']],
  ];
  for (const [name, shown, hidden] of faces) {
    await openReference(page, name);
    // This wait has to come before the absence checks: on a screen still loading, a count of zero
    // would pass without proving anything.
    await visibleText(page, 'Applicant Name').waitFor();
    for (const text of shown)
      await expect(visibleText(page, text, { exact: true }), `${name}: ${text}`).toBeVisible();
    for (const text of hidden)
      await expect(visibleText(page, text, { exact: true }), `${name}: ${text}`).toHaveCount(0);
    // The rows share one page, so each round must end on the list where the next one starts.
    await backToList(page);
  }
});

test('the call and e-mail actions hand their addresses over, and say so when nothing opens them', async ({
  page,
}) => {
  await signInToReferences(page);
  await openReference(page, 'Megan Rudd');
  await page.getByRole('button', { name: 'Call' }).click();
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  // The page's __linkOpener object lists the addresses in the order they were handed over, so
  // index 0 belongs to "Call" and index 1 to "Email". If the object is absent the result is
  // undefined and the match below fails.
  const opened = await page.evaluate(
    () => (window as { __linkOpener?: { opened: string[] } }).__linkOpener?.opened,
  );
  // An optional plus and 10 to 13 digits: spaces or brackets in the number would fail the match.
  expect(opened?.[0]).toMatch(/^tel:\+?\d{10,13}$/);
  expect(opened?.[1]).toBe('mailto:megan.rudd@mail.example');

  // From here the opener fails, so the same two buttons must each lead to their own message.
  await page.evaluate(() => {
    (window as { __linkOpener?: { fail: boolean } }).__linkOpener!.fail = true;
  });
  await page.getByRole('button', { name: 'Call' }).click();
  await visibleText(page, 'Could not start phone calling application').waitFor();
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await visibleText(page, 'Could not start email application').waitFor();
});

test('the report shows its sections in order and e-mails the PDF, or says the network failed', async ({
  page,
  server,
}) => {
  const emailPdf = await openEmailableReport(page);
  const titles = await page.getByRole('heading').filter({ visible: true }).allInnerTexts();
  // The first three headings are compared exactly, the later ones only by their relative position,
  // which leaves room for other sections between them.
  expect(titles.slice(0, 3)).toEqual(['Identity', 'Mobile', 'Credit File']);
  expect(titles.indexOf('Affordability')).toBeLessThan(titles.indexOf('CCJ'));
  expect(titles.indexOf('Employment')).toBeLessThan(titles.indexOf('Right to Rent'));
  expect(titles.indexOf('Right to Rent')).toBeLessThan(titles.indexOf('References'));
  await expectAccessible(page);

  await emailPdf.click();
  await page.getByText('We have emailed you this Check Report').waitFor();
  await expect(page.getByText('Email pdf', { exact: true })).toBeVisible();
  const [sent] = await server.requestsTo('/agents/emailpdf');
  expect(sent.body).toMatchObject({ lettingagent_unique_ref: 'LAQV7F3K2Q9D' });
  // The body is searched as one string, so the check does not depend on which field holds the
  // text.
  expect(JSON.stringify(sent.body)).toContain('RQV');
  await page.getByRole('button', { name: 'OK' }).click();

  // Queued after the first send has finished, so the failure falls on the second one. The button
  // must still be there afterwards: a failed send does not leave the report.
  await server.failNext('/agents/emailpdf', 500);
  await emailPdf.click();
  await visibleText(page, NETWORK_ERROR).waitFor();
  await expect(emailPdf).toBeVisible();
});

test('a double click on "Email PDF" e-mails the report once; a later click sends again', async ({
  page,
  server,
}) => {
  const emailPdf = await openEmailableReport(page);
  // Held a moment at the server, so the second and third clicks land while the first runs.
  await server.delayNext('/agents/emailpdf', 1_000);
  await emailPdf.dblclick();
  await emailPdf.click();
  await page.getByText('We have emailed you this Check Report').waitFor();
  expect(await server.requestsTo('/agents/emailpdf')).toHaveLength(1);
  await page.getByRole('button', { name: 'OK' }).click();

  // The block on repeated sends must end with the first send. With the message closed, this click
  // raises the count from one to two.
  await emailPdf.click();
  await page.getByText('We have emailed you this Check Report').waitFor();
  expect(await server.requestsTo('/agents/emailpdf')).toHaveLength(2);
});

test('a request the server never answers ends in the failure path at the time limit', async ({
  page,
  server,
}) => {
  // The page's clock, so the limit is reached without waiting for it.
  await page.clock.install();
  // The clock has to be in place before this opens the app, so that the timers the app sets run on
  // it.
  const emailPdf = await openEmailableReport(page);
  // The page clock moves only the browser's time. The server's delay runs in real time, so no
  // answer arrives while the test jumps ahead.
  await server.delayNext('/agents/emailpdf', 120_000);
  await emailPdf.click();
  // The request must have reached the server before time is moved; otherwise the jump could happen
  // before its time limit has started to run.
  await expect.poll(async () => (await server.requestsTo('/agents/emailpdf')).length).toBe(1);
  // Nothing may show after 29 seconds, and the error must show after 29 + 2 = 31, which places the
  // limit between the two.
  await page.clock.fastForward(29_000);
  await expect(visibleText(page, NETWORK_ERROR)).toHaveCount(0);
  await page.clock.fastForward(2_000);
  await visibleText(page, NETWORK_ERROR).waitFor();
  // Settled: the agent can try again, and this time the server answers.
  await emailPdf.click();
  // The delay was set for one request only, so the second send gets its answer at the normal pace.
  await page.getByText('We have emailed you this Check Report').waitFor();
});

test("leaving by the browser's back never shows the first renter on the second one's screen", async ({
  page,
  server,
}) => {
  await signInToReferences(page);
  await openReference(page, 'Lena Lowther');
  await visibleText(page, 'Lena Lowther', { exact: true }).waitFor();
  await visibleText(page, 'Applicant Name').waitFor();
  await page.goBack();
  await page.getByPlaceholder('Search by name or address').waitFor();
  await expect(visibleText(page, 'Applicant Name')).toHaveCount(0);

  // The delay keeps the second renter's screen without data for 2.5 seconds, long enough to look
  // for remains of the first.
  await server.delayNext(REPORT_PATH, 2500);
  await openReference(page, 'Milo Lambert');
  // The heading comes up before the data does, so this wait ends while the report is still on its
  // way.
  await visibleText(page, 'Reference Details').waitFor();
  // Still loading: neither the first renter nor any content stands on the screen.
  await expect(visibleText(page, 'Applicant Name')).toHaveCount(0);
  await expect(visibleText(page, 'Lena Lowther', { exact: true })).toHaveCount(0);
  await visibleText(page, 'Milo Lambert', { exact: true }).waitFor();
  // Asked again once the second renter's data has arrived, since the loaded screen could differ
  // from the loading one.
  await expect(visibleText(page, 'Lena Lowther', { exact: true })).toHaveCount(0);
});

test('a report that fails all four tries returns to the list with a message, no spinner left', async ({
  page,
  server,
}) => {
  await signInToReferences(page);
  // The last argument is the number of answers to fail. With four failures queued, the first try
  // and its three repeats all fail.
  await server.failNext(REPORT_PATH, 500, 4);
  await openReference(page, 'Lena Lowther');
  await visibleText(page, NETWORK_ERROR).waitFor();
  await page.getByPlaceholder('Search by name or address').waitFor();
  await expect(visibleText(page, 'Reference Details')).toHaveCount(0);
  // Exactly four requests: the app neither gives up early nor goes on trying after the message.
  expect(await server.requestsTo(REPORT_PATH)).toHaveLength(4);
});

test('the company road: details with the report summary, then the seven sections', async ({
  page,
}) => {
  test.slow(); // a long road: three times the default budget, room for a busy machine
  await signInToReferences(page);
  await openReference(page, 'Kestrel Partners Ltd');
  for (const text of [
    'Company Name',
    'Home address',
    'Contact(s)',
    'Rent',
    '£3,200 pcm',
    'Report summary',
  ]) {
    // The second argument labels the assertion, so a failure names the text that was missing from
    // the loop.
    await expect(visibleText(page, text, { exact: true }), text).toBeVisible();
  }
  for (const item of [
    'Company Status',
    'CCJs',
    'Affordability',
    'Credit',
    'Director history',
    'Authorisation',
  ]) {
    await expect(visibleText(page, item, { exact: true }), item).toBeVisible();
  }
  // Three passed and three warning icons account for the six summary items checked above.
  await expect(page.getByRole('img', { name: 'passed' }).filter({ visible: true })).toHaveCount(3);
  await expect(page.getByRole('img', { name: 'warning' }).filter({ visible: true })).toHaveCount(3);
  await expectAccessible(page);

  await visibleText(page, 'Report summary').click();
  await page.getByRole('button', { name: 'Email PDF' }).filter({ visible: true }).waitFor();
  const titles = await page.getByRole('heading').filter({ visible: true }).allInnerTexts();
  // The whole list is compared, so a missing, extra or moved heading fails the test.
  expect(titles).toEqual([
    'Company',
    'Company Status',
    'Director History',
    'Affordability',
    'Credit File assesment',
    'County Court Judgements (CCJs)',
    'Authorisation',
  ]);
  for (const caption of [
    'Registered name:',
    'Insolvency Service:',
    'Cash Position:',
    'Company authorisation:',
  ]) {
    await expect(visibleText(page, caption), caption).toBeVisible();
  }
  await expect(visibleText(page, 'Unconfirmed')).toBeVisible();
  await expectAccessible(page);
});

test("a demo renter's details and report open with no server request for them", async ({
  page,
  server,
}) => {
  await openDemoRenter(page);
  await page.getByRole('button').filter({ hasText: 'Waiting on renter' }).click();
  await visibleText(page, 'Identity', { exact: true }).waitFor();
  // Read after a report section is on screen, so a request made to draw it would already be in the
  // log.
  expect(await server.requestsTo(REPORT_PATH)).toHaveLength(0);
});
