import type { Locator, Page } from '@playwright/test';

import { openReference, showReferences, signIn, visibleText } from './app';
import { expect, test } from './fixtures';

const COWLEY = 'Flat 3, 14 Cowley Road, OXFORD, OX4 1HP, UNITED KINGDOM';
const MAGDALEN = '5 Magdalen Road, OXFORD, OX4 1RW, UNITED KINGDOM';
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
const SHOTS = process.env.FIT_SHOTS;

async function shoot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Whether a typed field shows its whole text: nothing scrolled out of sight, and no word wider
 * than the line (a browser would split it in the middle).
 */
async function fitsWhole(field: Locator) {
  return field.evaluate((el: HTMLTextAreaElement) => {
    const style = getComputedStyle(el);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const line = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const widest = Math.max(
      ...el.value.split(/\s+|(?<=-)/).map((word) => context.measureText(word).width),
    );
    return { scrolled: el.scrollHeight - el.clientHeight > 1, wordTooWide: widest > line };
  });
}

/**
 * The texts under the locator that are cut (an ellipsis, a clipped line) or that split a word
 * over two lines.
 */
async function cutTexts(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const holder = node.parentElement!;
      if (text.trim() === '' || holder.getClientRects().length === 0) continue;
      if (
        holder.scrollWidth > holder.clientWidth + 1 ||
        holder.scrollHeight > holder.clientHeight + 1
      ) {
        found.push(`cut: ${text}`);
      }
      // A zero-width space is a break chance, as a blank is.
      for (const match of text.matchAll(/[^\s\u200B]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) found.push(`split: ${match[0]}`);
      }
    }
    return found;
  });
}

for (const size of SIZES) {
  test(`tenancy details rows show whole names and texts at ${size.width}×${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signIn(page);
    for (const [address, names] of [
      [COWLEY, ['Oliver B (L)', 'Amelia H']],
      [MAGDALEN, ['Brightwell Analytics Ltd']],
    ] as const) {
      await visibleText(page, address, { exact: true }).first().click();
      const table = page.getByTestId('tenants-table');
      for (const name of names) await expect(table.getByText(name, { exact: true })).toBeVisible();
      await expect(table.getByText('View Referencing').first()).toBeVisible();
      expect(await cutTexts(table)).toEqual([]);
      await shoot(page, `tenancy-${size.width}-${names.length}`);
      await page.getByRole('button', { name: 'Back' }).click();
    }
  });

  test(`a long typed signature shows whole at ${size.width}×${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await signIn(page);
    await visibleText(page, COWLEY, { exact: true }).first().click();
    await page.getByRole('button', { name: 'Sign Agreement' }).click();
    const agree = page.getByRole('button', { name: 'Agree & Sign' });
    await expect(agree).toBeVisible({ timeout: 15000 });
    await agree.click();
    await page.getByText('Type Signature', { exact: true }).click();
    const field = page.getByTestId('typed-signature');
    for (const name of [
      'Bartholomew Fitzwilliam-Montgomery',
      'Maximiliana Alexandrovna Worthington-Smythe',
    ]) {
      await field.fill(name);
      await expect.poll(() => fitsWhole(field)).toEqual({ scrolled: false, wordTooWide: false });
    }
    if (SHOTS) {
      await page.getByText('Draw Signature', { exact: true }).scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(500);
      await shoot(page, `signature-${size.width}`);
    }
  });
}

/** The words of the locator's text drawn inside its box (not cut off), with their line. */
async function shownWords(area: Locator): Promise<{ word: string; line: number }[]> {
  return area.evaluate((root) => {
    const shown: { word: string; line: number }[] = [];
    const tops: number[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const box = node.parentElement!.getBoundingClientRect();
      // Blanks part words; a zero-width space is a break chance inside one.
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rect = range.getBoundingClientRect();
        if (rect.bottom > box.bottom + 1 || rect.right > box.right + 1) continue;
        const top = Math.round(rect.top);
        if (!tops.includes(top)) tops.push(top);
        shown.push({ word: match[0], line: tops.indexOf(top) + 1 });
      }
    }
    return shown;
  });
}

// The three "Document by Jersey/Guernsey/Isle of Man…" types differ only at their ends.
const JERSEY_TYPE = 'Document by Jersey/Guernsey/Isle of Man for application for limited leave';
for (const size of SIZES) {
  test(`the chosen document type wraps on up to three lines at ${size.width}×${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signIn(page);
    await showReferences(page);
    await openReference(page, 'Nia Roberts');
    await page.getByRole('button', { name: /Add right to rent/ }).click();
    await page.getByRole('button', { name: 'Choose Document Type', exact: true }).click();
    await page.getByRole('button', { name: JERSEY_TYPE, exact: true }).click();
    const chosen = page.getByRole('button', { name: JERSEY_TYPE, exact: true });
    await expect(chosen).toHaveCount(1);
    await expect(page.getByRole('list')).toHaveCount(0);
    const words = await shownWords(chosen);
    expect(words.map(({ word }) => word.replace(/\u200B/g, '')).join(' ')).toBe(JERSEY_TYPE);
    expect(Math.max(...words.map(({ line }) => line))).toBeLessThanOrEqual(3);
    expect(await cutTexts(chosen)).toEqual([]);
    await shoot(page, `document-type-${size.width}`);
  });
}
