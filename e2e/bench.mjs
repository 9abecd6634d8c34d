// Times the large bench agent against the small one in Chromium (seed "bench"): sign-in to the
// first drawn card, a search from keystroke to drawn result (on a term that finds one tenancy for
// either agent, so only the list's length differs), the saved copy's size and write time on
// IndexedDB, the stored sign-in record's size, and the writes per character typed into an add-form
// field. Prints each figure's medians and the ratio large/small; asserts nothing about time.
import { tsImport } from 'tsx/esm/api';

import { prepareBenchBuild } from './benchBuild.mjs';

await prepareBenchBuild('bench');
const { readSavedCopy, startAll } = await tsImport('./harness.ts', import.meta.url);

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CARD = '[data-testid="tenancies-list"] [role="button"], [data-testid="references-list"] [role="button"]';

// Counts every write of the saved copy ("root" and its slice keys) to IndexedDB, how long put() held the page
// (it copies the value) and how long until its transaction committed; writes to local storage
// (the fallback where IndexedDB is missing) are counted too.
function recordWrites() {
  const writes = [];
  window.__rootWrites = writes;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function recordedPut(value, key) {
    if (key !== 'root' && !String(key).startsWith('root/')) return put.call(this, value, key);
    const started = performance.now();
    const entry = { size: String(value).length, ms: 0, blockedMs: 0, where: 'indexedDB' };
    writes.push(entry);
    let request;
    try {
      request = put.call(this, value, key);
    } catch (error) {
      entry.failed = String(error?.name ?? error);
      throw error;
    } finally {
      entry.blockedMs = performance.now() - started;
    }
    const tx = this.transaction;
    tx.addEventListener('complete', () => {
      entry.ms = performance.now() - started;
    });
    tx.addEventListener('abort', () => {
      entry.ms = performance.now() - started;
      entry.failed = String(tx.error?.name ?? 'AbortError');
    });
    return request;
  };
  const setItem = Storage.prototype.setItem;
  window.__recordWrites = 0;
  Storage.prototype.setItem = function recordedSetItem(key, value) {
    // The browser twin of the credential store keeps the stored sign-in record here.
    if (key === 'generic_credential') window.__recordWrites += 1;
    if (key !== 'root' && !String(key).startsWith('root/')) return setItem.call(this, key, value);
    const started = performance.now();
    const entry = { size: String(value).length, ms: 0, blockedMs: 0, where: 'localStorage' };
    writes.push(entry);
    try {
      return setItem.call(this, key, value);
    } catch (error) {
      entry.failed = String(error?.name ?? error);
      throw error;
    } finally {
      entry.ms = performance.now() - started;
      entry.blockedMs = entry.ms;
    }
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The stored sign-in record's size in bytes (the credential store counts bytes, not characters). */
function storedRecordBytes(page) {
  return page.evaluate(() => {
    const item = localStorage.getItem('generic_credential');
    return item ? new TextEncoder().encode(JSON.parse(item).password).length : 0;
  });
}

const TYPED = '1234567890';

/**
 * Opens the add form and types ten characters into its rent field as a person does, then counts
 * the writes of the saved copy and of the stored sign-in record that the burst caused.
 */
async function typeIntoAddForm(page) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const rent = page.getByPlaceholder('Rent (£)').filter({ visible: true });
  await rent.waitFor();
  await page.waitForTimeout(1500);
  const before = await page.evaluate(() => ({ root: window.__rootWrites.length, record: window.__recordWrites }));
  await rent.pressSequentially(TYPED);
  // One throttle period and a margin, so the burst's write is counted.
  await page.waitForTimeout(2000);
  const after = await page.evaluate(() => ({ root: window.__rootWrites.length, record: window.__recordWrites }));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
  // Closing the form is a change too: its write lands before the search is timed.
  await page.waitForTimeout(1500);
  return {
    copyWritesPerChar: (after.root - before.root) / TYPED.length,
    recordWritesPerChar: (after.record - before.record) / TYPED.length,
  };
}

async function measure(env, credentials, searchTerm) {
  const { context, page } = await env.newPage({ initScript: recordWrites });
  try {
    await page.goto(env.appUrl);
    await page.getByPlaceholder('Email Address').fill(credentials.email);
    await page.getByPlaceholder('Password').fill(credentials.password);
    const button = page.getByRole('button', { name: 'Sign in', exact: true });
    await button.waitFor();
    const signInStart = await page.evaluate(() => performance.now());
    await button.click();
    const firstCard = await page.waitForFunction(
      (selector) => {
        const card = [...document.querySelectorAll(selector)].find((el) => el.getBoundingClientRect().height > 0);
        return card ? performance.now() : null;
      },
      CARD,
      { polling: 'raf', timeout: 120000 },
    );
    const signInMs = (await firstCard.jsonValue()) - signInStart;

    // Let the saved copy settle after the sign-in's writes.
    await page.waitForTimeout(1500);
    const writes = await page.evaluate(() => window.__rootWrites);
    // The largest copy the app tried to save, and whether the browser's storage refused any.
    const largest = writes.reduce((a, w) => (w.size > a.size ? w : a), { size: 0, ms: 0 });
    const writeMs = Math.max(0, ...writes.map((w) => w.ms));
    const blockedMs = Math.max(0, ...writes.map((w) => w.blockedMs));
    const refused = writes.filter((w) => w.failed).length;
    const inLocalStorage = writes.filter((w) => w.where === 'localStorage').length;
    // What a reload would find: the copy in IndexedDB, and nothing left under "root" in local storage.
    const stored = await readSavedCopy(page);
    const storedChars = stored.indexedDB?.length ?? 0;
    if (stored.localStorage !== null) throw new Error('a saved copy is still in local storage');

    const recordBytes = await storedRecordBytes(page);
    const typing = await typeIntoAddForm(page);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search by name or address');
    await field.waitFor();
    const searchStart = await page.evaluate(() => performance.now());
    await field.fill(searchTerm);
    const drawn = await page.waitForFunction(
      (selector) => {
        const heading = [...document.querySelectorAll('div')].find(
          (el) => el.textContent === 'SEARCH RESULTS' && el.getBoundingClientRect().height > 0,
        );
        const cards = [...document.querySelectorAll(selector)].filter((el) => el.getBoundingClientRect().height > 0);
        return heading && cards.length ? { at: performance.now(), cards: cards.length } : null;
      },
      CARD,
      { polling: 'raf', timeout: 120000 },
    );
    const { at: searchEnd, cards: searchCards } = await drawn.jsonValue();
    const searchMs = searchEnd - searchStart;
    return {
      signInMs,
      searchMs,
      searchCards,
      savedBytes: largest.size,
      storedChars,
      recordBytes,
      writeMs,
      blockedMs,
      writes: writes.length,
      refused,
      inLocalStorage,
      ...typing,
    };
  } finally {
    await context.close();
  }
}

const { BENCH_CREDENTIALS } = await tsImport('../server/seed/bench.ts', import.meta.url);
// The tail of the first tenancy's reference (QVB<agent>00001): one card for either agent.
const searchTerm = '00001';

const env = await startAll({ seed: 'bench' });
const results = { large: [], small: [] };
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const size of ['small', 'large']) {
      await env.resetServer({ seed: 'bench' });
      const figures = await measure(env, BENCH_CREDENTIALS[size], searchTerm);
      results[size].push(figures);
      console.log(
        `run ${run + 1} ${size.padEnd(5)} sign-in→card ${figures.signInMs.toFixed(0)} ms, search ${figures.searchMs.toFixed(0)} ms (${figures.searchCards} cards), record ${figures.recordBytes} bytes, typing ${figures.copyWritesPerChar} copy / ${figures.recordWritesPerChar} record writes per char, saved copy ${figures.savedBytes} chars (${figures.storedChars} stored) written in ${figures.writeMs.toFixed(1)} ms, page held ${figures.blockedMs.toFixed(1)} ms (${figures.writes} writes, ${figures.refused} refused, ${figures.inLocalStorage} to local storage)`,
      );
    }
  }
} finally {
  await env.close();
}

const rows = [
  ['sign-in to first card (ms)', 'signInMs'],
  ['search keystroke to result (ms)', 'searchMs'],
  ['saved copy size (chars)', 'savedBytes'],
  ['saved copy stored (chars)', 'storedChars'],
  ['stored sign-in record (bytes)', 'recordBytes'],
  ['copy writes per typed char', 'copyWritesPerChar'],
  ['record writes per typed char', 'recordWritesPerChar'],
  ['search result cards', 'searchCards'],
  ['saved copy write to commit (ms)', 'writeMs'],
  ['saved copy put, page held (ms)', 'blockedMs'],
];
console.log(`\nmedians over ${RUNS} runs (large = 5000 references / 1000 tenancies, small = 50 / 10)`);
for (const [label, key] of rows) {
  const large = median(results.large.map((r) => r[key]));
  const small = median(results.small.map((r) => r[key]));
  const ratio = small > 0 ? (large / small).toFixed(2) : 'n/a';
  console.log(`${label.padEnd(34)} large ${large.toFixed(1).padStart(10)}  small ${small.toFixed(1).padStart(10)}  large/small ${ratio}`);
}
