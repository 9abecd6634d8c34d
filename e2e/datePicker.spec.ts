import type { Page } from '@playwright/test';

import { signIn } from './app';
import { expect, expectAccessible, test } from './fixtures';

const two = (n: number) => String(n).padStart(2, '0');
const shown = (date: Date) =>
  `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
const inputValue = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const daysFromToday = (days: number) => {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date;
};

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Choose a date' });

/**
 * Types the date into the browser's own date input, field by field, as a person does; the fields'
 * order is the browser's (found by stepping the first field up and back).
 */
async function typeDate(page: Page, date: Date) {
  const input = dialog(page).getByLabel('Date', { exact: true });
  // Focus from outside lands on the first field.
  await input.blur();
  await input.focus();
  const before = await input.inputValue();
  await input.press('ArrowUp');
  const stepped = await input.inputValue();
  await input.press('ArrowDown');
  const first =
    stepped.slice(0, 4) !== before.slice(0, 4)
      ? 'year'
      : stepped.slice(5, 7) !== before.slice(5, 7)
        ? 'month'
        : 'day';
  const [year, month, day] = [
    String(date.getFullYear()),
    two(date.getMonth() + 1),
    two(date.getDate()),
  ];
  const keys = { year: year + month + day, month: month + day + year, day: day + month + year }[
    first
  ];
  await input.pressSequentially(keys);
  await expect(input).toHaveValue(inputValue(date));
}

test('the start date is typed into the browser date input; a day before the earliest cannot be confirmed', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('heading', { name: 'Create Tenancy' })).toBeVisible();
  const field = page.getByRole('button', { name: 'Proposed Start Date' });
  await field.click();

  await expect(dialog(page)).toBeVisible();
  const today = daysFromToday(0);
  await expect(dialog(page).getByLabel('Date', { exact: true })).toHaveValue(inputValue(today));
  await expect(dialog(page).getByText(`Earliest date: ${shown(today)}`)).toBeVisible();
  await expectAccessible(page);

  const confirm = dialog(page).getByRole('button', { name: 'Confirm' });
  await typeDate(page, daysFromToday(-1));
  await expect(confirm).toBeDisabled();
  await confirm.click({ force: true });
  await expect(dialog(page)).toBeVisible();

  const start = daysFromToday(12);
  await typeDate(page, start);
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByRole('button', { name: shown(start) })).toBeVisible();

  // Cancel leaves the confirmed date as it is.
  await page.getByRole('button', { name: shown(start) }).click();
  await typeDate(page, daysFromToday(20));
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByRole('button', { name: shown(start) })).toBeVisible();
});
