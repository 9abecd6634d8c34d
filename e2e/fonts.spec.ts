import type { Page } from '@playwright/test';

import { isShown, signIn, visibleText } from './app';
import { expect, test } from './fixtures';

const COWLEY = 'Flat 3, 14 Cowley Road, OXFORD, OX4 1HP, UNITED KINGDOM';

/**
 * Every icon glyph on the page, with whether its own font drew it. Chromium draws a code point
 * that the cut-down font lacks with the font's blank glyph (it never falls back for the private
 * use area), so a glyph counts as drawn when its pixels differ from that blank's.
 */
function drawnIcons(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const pixels = (family: string, text: string) => {
      context.clearRect(0, 0, 64, 64);
      context.font = `40px "${family}"`;
      context.fillText(text, 8, 48);
      return context.getImageData(0, 0, 64, 64).data.join();
    };
    const icons = [];
    for (const element of document.querySelectorAll<HTMLElement>('div, span')) {
      const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      if (!/FontAwesome5Free|material-community/.test(family)) continue;
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('');
      if (!text) continue;
      // U+E000 is in no icon font the app ships.
      const drawn = pixels(family, text) !== pixels(family, '\uE000');
      icons.push({ family, glyph: text.codePointAt(0)!.toString(16), drawn });
    }
    return icons;
  });
}

async function expectIconsDrawn(page: Page, families: RegExp[]) {
  await expect
    .poll(async () => (await drawnIcons(page)).filter((icon) => !icon.drawn), { timeout: 10000 })
    .toEqual([]);
  const shown = await drawnIcons(page);
  for (const family of families) expect(shown.some((icon) => family.test(icon.family))).toBe(true);
}

test('the renter details, the report and its header draw every icon from its own font', async ({
  page,
}) => {
  await signIn(page);
  const renter = visibleText(page, 'Amelia Hart', { exact: true });
  if (!(await isShown(renter))) await page.getByRole('button', { name: 'Switch list' }).click();
  await renter.click();
  await visibleText(page, 'Applicant Name').waitFor();
  await expectIconsDrawn(page, [/FontAwesome5Free-Solid/]);
  await page.getByRole('button').filter({ hasText: 'Recommendation' }).click();
  await visibleText(page, 'Identity', { exact: true }).waitFor();
  await expectIconsDrawn(page, [/FontAwesome5Free-Solid/, /FontAwesome5Free-Regular/]);
});

test('the tenancy details draw their section marks from their own font', async ({ page }) => {
  await signIn(page);
  const tenancy = visibleText(page, COWLEY, { exact: true }).first();
  if (!(await isShown(tenancy))) await page.getByRole('button', { name: 'Switch list' }).click();
  await tenancy.click();
  await expect(page.getByTestId('mark-check').first()).toBeVisible();
  await expectIconsDrawn(page, [/material-community/]);
});
