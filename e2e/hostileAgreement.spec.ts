/*
 * Gives the agreement screen hand-made answers and checks that it still draws and that the app
 * stays usable afterwards. The hook opens a tenancy; each test queues one answer for the agreement
 * request and only then presses the button that sends it. Leaving with "Back" at the end shows
 * that the screen did not take the rest of the app down.
 */
import type { Page } from '@playwright/test';

import { DEMO_AGENT, signIn, visibleText } from './app';
import { expect, test } from './fixtures';

const ADDRESS = '9 Albion Place, LEEDS, LS1 6JL, UNITED KINGDOM';
const AGREEMENT_PATH = '/agents/tenancy_agreement';

const agreement = (items: unknown[]) => ({
  status: 'Success',
  type: 'quorvantile_v25',
  all_sections: [[['first_title', 'HOSTILE AGREEMENT'], ...items]],
  annex_sections: [],
  signatures: [['Ella Walsh', null, 'Lead Tenant', null]],
});

async function openAgreement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tenancy Agreement', exact: true }).first().click();
}

test.describe('an agreement the renderer was never meant to get', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, DEMO_AGENT);
    await visibleText(page, ADDRESS).first().click();
  });

  test('bold nested 3,000 deep draws, its text whole, and the app goes on', async ({
    page,
    server,
  }) => {
    // The tags balance: 3,000 openings, the text, 3,000 closings, about 21,000 characters of
    // markup around one short sentence.
    const deep = `${'<b>'.repeat(3000)}The deepest clause${'</b>'.repeat(3000)}`;
    await server.answerNext(AGREEMENT_PATH, agreement([['paragraph', deep]]));
    await openAgreement(page);
    await expect(visibleText(page, 'HOSTILE AGREEMENT')).toBeVisible({ timeout: 15000 });
    await expect(visibleText(page, 'The deepest clause')).toBeVisible();

    // Back on the tenancy, the next agreement is the server's own one again.
    await page.getByRole('button', { name: 'Back' }).click();
    await openAgreement(page);
    await expect(visibleText(page, 'ASSURED SHORTHOLD TENANCY AGREEMENT')).toBeVisible({
      timeout: 15000,
    });
  });

  test('an operand carrying its own toString draws as an empty one, and the app goes on', async ({
    page,
    server,
  }) => {
    // Sent as JSON, so the browser parses the member as the record's own.
    await server.answerNext(
      AGREEMENT_PATH,
      agreement([
        ['paragraph', { toString: 'x', valueOf: 1 }],
        ['table_dot', [[{ toString: {} }, 'Rent'], 'Deposit']],
        ['paragraph', 'The clause after'],
      ]),
    );
    // Neither object can be turned into a string: its own toString is not a function and valueOf
    // gives no primitive, so String() would throw a TypeError. The last paragraph appears only if
    // drawing got past both.
    await openAgreement(page);
    await expect(visibleText(page, 'The clause after')).toBeVisible({ timeout: 15000 });
    const shown = await page.locator('body').innerText();
    expect(shown).not.toContain('[object Object]');

    // The first step leaves the agreement for the tenancy, the second leaves the tenancy; the
    // address is expected after both.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(visibleText(page, ADDRESS).first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(visibleText(page, ADDRESS).first()).toBeVisible();
  });
});
