/*
 * Opens reports and compares what a reader sees with the expected captions and values. One helper
 * goes from sign-in to the report and returns an array that its listeners keep filling, so tests
 * look at it last, when everything has been drawn. Another turns the page into trimmed lines, and
 * the expected texts are joined in the same way, so a single containment check covers wording,
 * order and adjacency together.
 */
import type { Page } from '@playwright/test';

import { REPORT_SECTIONS_CREDENTIALS } from '../server/seed/reportSections';
import { AGENT, isShown, openDemoRenter, signIn, visibleText } from './app';
import { expect, expectAccessible, test } from './fixtures';

const FENWICK = REPORT_SECTIONS_CREDENTIALS.noRightToRent;

/** Signs in, opens the renter from the references list and then the report from its risk-score card. */
async function openReport(page: Page, name: string, agent = AGENT): Promise<string[]> {
  const errors: string[] = [];
  // Both listeners are attached before sign-in, so errors raised while the app starts count as
  // well. One catches what is logged as an error, the other exceptions that nothing caught.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, agent);
  const renter = visibleText(page, name, { exact: true });
  // The list that opens first need not be the one holding this renter, so the switch is pressed
  // only when the name is not shown.
  if (!(await isShown(renter))) await page.getByRole('button', { name: 'Switch list' }).click();
  await renter.click();
  await page.getByRole('button').filter({ hasText: 'Recommendation' }).click();
  await visibleText(page, 'Identity', { exact: true }).waitFor();
  return errors;
}

/** The report as a reader sees it: one shown text a line, without the icon font's glyphs. */
async function reportText(page: Page): Promise<string> {
  const text = await page.locator('body').innerText();
  // The order matters. Icon glyphs, which sit in Unicode's private use range, go first, then each
  // line is trimmed, then empty lines are dropped. A line holding only an icon and a space thus
  // becomes empty and disappears, instead of separating a caption from its value.
  return text
    .replace(/[\uE000-\uF8FF]/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n');
}

const lines = (...texts: string[]) => texts.join('\n');

test('a failed court-judgment check shows each judgment under its captions, two to a row', async ({
  page,
}) => {
  test.slow(); // a long road: three times the default budget, room for a busy machine
  const errors = await openReport(page, 'Sophie Turnbull');
  await visibleText(page, 'Case Number:').first().waitFor();
  const text = await reportText(page);
  // The run goes on into the second judgment's date, which proves that it follows directly after
  // the first one's case number.
  expect(text).toContain(
    lines(
      'CCJ',
      'Failed',
      'Date:',
      '14/03/2022',
      'Status:',
      'Unsatisfied',
      'Type:',
      'Judgment',
      'Amount:',
      '£1,250',
      'Case Number:',
      'K4QZ31A7',
      'Date:',
      '02/11/2021',
    ),
  );
  expect(text).toContain(
    lines(
      'Bankruptcy',
      'Failed',
      'Date:',
      '01/04/2019',
      'Type:',
      'Individual Voluntary Arrangement',
      'Status:',
      'Completed',
      'Case Number:',
      'IVA-2019-0815',
    ),
  );
  // The odd third judgment stands alone under the first one.
  const first = await visibleText(page, '14/03/2022').boundingBox();
  const second = await visibleText(page, '02/11/2021').boundingBox();
  const third = await visibleText(page, '19/06/2020').boundingBox();
  // Positions are in CSS pixels. A gap above 100 means a separate column: with the first date at
  // 20, the second must start beyond 120. The third must share the first one's left edge exactly
  // and lie lower, which is how a new row looks.
  expect(second!.x).toBeGreaterThan(first!.x + 100);
  expect(third!.x).toBe(first!.x);
  expect(third!.y).toBeGreaterThan(first!.y);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a previous landlord is told as a let with the four answers', async ({ page }) => {
  const errors = await openReport(page, 'Ethan Marsh');
  await visibleText(page, 'References', { exact: true }).scrollIntoViewIfNeeded();
  expect(await reportText(page)).toContain(
    lines(
      'References',
      'Positive',
      'We contact the previous landlord or letting agent to request a reference of the applicant.',
      'Ethan rented from Cityside Property Management between Aug 2020 - Jul 2025',
      'Rent was paid on time and without issue',
      'The property was kept in good condition',
      'There are no rent arrears',
      'Recommends Ethan to others',
    ),
  );
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('an employed renter shows the confirmed job as caption and value pairs', async ({ page }) => {
  const errors = await openReport(page, 'Ethan Marsh');
  expect(await reportText(page)).toContain(
    lines(
      'Employment',
      'Employed',
      'Company:',
      'Harbridge Engineering Ltd',
      'Job title:',
      'Mechanical Engineer',
      'Start Date:',
      'March 2019',
      'Salary/Earnings:',
      '£48,000',
    ),
  );
  expect(errors).toEqual([]);
});

test.describe('the right-to-rent section follows the agent setting', () => {
  // Each row pairs an agent with a renter of that agent's. The status line and the end of the
  // closing sentence are what differ between them; the rest of the section is expected to be the
  // same.
  const cases = [
    {
      agent: AGENT,
      renter: 'Hannah Price',
      // A completed reference whose check failed is a failure, not a completed check.
      status: 'Fail',
      proof: 'has been obtained prior to the commencement of the let.',
    },
    {
      agent: FENWICK,
      renter: 'Callum Fraser',
      status: 'No',
      proof: 'will need to be obtained by the agent prior to the commencement of the let.',
    },
  ];
  // The loop registers a separate test for each row, with its own page and title, so one failing
  // leaves the other's result intact.
  for (const { agent, renter, status, proof } of cases) {
    test(`${renter}: ${status}`, async ({ page }) => {
      const errors = await openReport(page, renter, agent);
      // The two joined strings form a single expected line, so the paragraph must be drawn as one
      // unbroken text, with its ending picked by the row.
      expect(await reportText(page)).toContain(
        lines(
          'Right to Rent',
          status,
          'Preliminary check',
          'We have made the applicant aware of requirements as per the Immigration Act including the need to provide suitable documentation as part of Right to Rent checks. ' +
            `Proof of Photographic ID and/or Visa Status (where applicable) ${proof}`,
        ),
      );
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test('the demo report draws its sections without an error', async ({ page }) => {
  // The demo renter is reached without openReport, so the test sets up its own error listeners,
  // again before anything is opened.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await openDemoRenter(page);
  await page.getByRole('button').filter({ hasText: 'Waiting on renter' }).click();
  const titles = ['Identity', 'Mobile', 'Credit File', 'Affordability', 'CCJ', 'Bankruptcy'];
  // Six titles and three more give nine sections, each of which must be visible on its own exact
  // title.
  for (const title of [...titles, 'Employment', 'Right to Rent', 'References']) {
    await expect(visibleText(page, title, { exact: true })).toBeVisible();
  }
  await expect(visibleText(page, 'First Rental', { exact: true })).toBeVisible();
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
