/*
 * Walks one path from a finished search to the add form and proves that the form covers the whole
 * screen. The results have to be up before "Add" is pressed, because the test is about leaving the
 * search from that state.
 */
import { signIn } from './app';
import { expect, test } from './fixtures';

test('"+" after a search opens the whole add form', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search by name or address').fill('Oxford');
  await page.getByText('SEARCH RESULTS').waitFor();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const form = page.getByTestId('tenancy-page');
  await expect(form.getByText('Rental address', { exact: true })).toBeVisible();
  // The form covers the screen: what lies under the lower half is the form, not the list.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // elementFromPoint gives the topmost element there, so a form present but painted beneath
        // the list yields false.
        const hit = document.elementFromPoint(innerWidth / 2, innerHeight * 0.75);
        return !!hit?.closest('[data-testid="tenancy-page"]');
      }),
    )
    .toBe(true);
  await expect(form.getByRole('button', { name: 'Create Tenancy', exact: true })).toBeAttached();
});
