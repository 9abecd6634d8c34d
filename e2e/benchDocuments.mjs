// What long documents cost: the tenancy agreement with its body at 1x, 10x and 50x and a renter
// report with 1x and 10x a rich report's records (seed "bench", never the ordinary seed), in
// Chromium at 390x844 with the CPU slowed 4x through the DevTools protocol. For each: tap to the
// first screen drawn, tap to idle and the longest task while opening (medians), then the frames
// dropped per 10,000 px and the longest task while scrolling to the end. Prints the goals' figures
// one to a row; asserts nothing about time.
//
// Takes the ports of E2E_SLOT only when it is set. Keeps a build of its own (EXPO_PUBLIC_BENCH=1)
// in dist-bench-documents[-slotN], and builds again when the build there is not of this source.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const slot = Number(process.env.E2E_SLOT ?? 0) || 0;
const BUILD_DIR = slot ? `dist-bench-documents-slot${slot}` : 'dist-bench-documents';
process.env.WEB_BUILD_DIR = BUILD_DIR;
// Five, as the ratios' small divisors move a good deal from one run to the next on a busy machine.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Every open is scrolled too: the 1x agreement's scroll is some fifty frames, where one frame more or
// less dropped moves its rate, the ratios' divisor, several times over; the rates are medians.
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? RUNS);
const CPU_SLOWDOWN = 4;
// A steady quick scroll: this far each frame until the list's end stops moving.
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 50);

function sourceStamp() {
  const git = (...args) => execFileSync('git', args, { encoding: 'utf8' });
  const hash = createHash('sha256');
  hash.update(git('rev-parse', 'HEAD'));
  hash.update(git('diff', 'HEAD'));
  hash.update(git('status', '--porcelain', '--untracked-files=all'));
  return JSON.stringify({ build: 'bench documents', slot, source: hash.digest('hex') });
}

const stampFile = join(BUILD_DIR, 'bench-build.json');
const stamp = sourceStamp();
if (!existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== stamp) {
  console.log(`building the bench web app into ${BUILD_DIR}`);
  execFileSync(process.execPath, ['scripts/build-web.mjs'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_BENCH: '1' },
  });
  writeFileSync(stampFile, stamp);
}

const { startAll } = await tsImport('./harness.ts', import.meta.url);
const { BENCH_AGREEMENTS, BENCH_DOCUMENTS_CREDENTIALS, BENCH_REPORTS } = await tsImport(
  '../server/seed/benchDocuments.ts',
  import.meta.url,
);

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Marks the tap, then times the first frame painted with the document and the first idle stretch. */
function armOpenTimer(page, selector) {
  return page.evaluate((documentSelector) => {
    window.__opened = new Promise((resolve) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const tapAt = performance.now();
          const shown = () => {
            const node = document.querySelector(documentSelector);
            return node && node.getClientRects().length > 0 && node.innerText.trim() !== '';
          };
          const waitForIdle = (drawnAt) => {
            requestIdleCallback((deadline) => {
              // A whole idle period: nothing is left to do.
              if (deadline.timeRemaining() >= 49) resolve({ tapAt, drawnAt, idleAt: performance.now() });
              else waitForIdle(drawnAt);
            });
          };
          const poll = () =>
            requestAnimationFrame(() => {
              if (!shown()) return poll();
              // The frame after the one that found it: by then it has been painted.
              requestAnimationFrame(() => waitForIdle(performance.now()));
            });
          poll();
        },
        { capture: true, once: true },
      );
    });
  }, selector);
}

async function readOpen(page) {
  const { tapAt, drawnAt, idleAt } = await page.evaluate(() => window.__opened);
  const longestMs = await page.evaluate(
    ([from, to]) =>
      Math.max(0, ...window.__longTasks.filter((t) => t.end > from && t.start < to).map((t) => t.end - t.start)),
    [tapAt, idleAt],
  );
  return { firstMs: drawnAt - tapAt, idleMs: idleAt - tapAt, longestMs };
}

/** Scrolls the document's own scroll node to its end a step a frame; counts the frames missed. */
function scrollToEnd(page, selector) {
  return page.evaluate(
    ([documentSelector, step]) =>
      new Promise((resolve) => {
        const root = document.querySelector(documentSelector);
        const scrollable = (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible';
        const node = scrollable(root) ? root : [...root.querySelectorAll('*')].find(scrollable);
        const startTop = node.scrollTop;
        const startedAt = performance.now();
        let last = startedAt;
        let dropped = 0;
        let stillFrames = 0;
        const frame = (now) => {
          const interval = now - last;
          last = now;
          dropped += Math.max(0, Math.round(interval / (1000 / 60)) - 1);
          const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
          stillFrames = atEnd ? stillFrames + 1 : 0;
          // At the end and no more rows arriving under it for a while.
          if (stillFrames >= 30 || now - startedAt > 300000) {
            const longestMs = Math.max(
              0,
              ...window.__longTasks.filter((t) => t.end > startedAt).map((t) => t.end - t.start),
            );
            resolve({ px: node.scrollTop - startTop, dropped, longestMs });
            return;
          }
          node.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    [selector, SCROLL_STEP],
  );
}

async function signedInPage(env) {
  const { context, page } = await env.newPage({ initScript: watchLongTasks });
  await page.goto(env.appUrl);
  await page.getByPlaceholder('Email Address').fill(BENCH_DOCUMENTS_CREDENTIALS.email);
  await page.getByPlaceholder('Password').fill(BENCH_DOCUMENTS_CREDENTIALS.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 60000 });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const shownText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

async function measureAgreement(env, size, withScroll) {
  const { context, page, cdp } = await signedInPage(env);
  try {
    await shownText(page, BENCH_AGREEMENTS[size]).first().click();
    await page.getByRole('button', { name: 'Sign Agreement' }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await armOpenTimer(page, '[data-testid="agreement-document"]');
    await page.getByRole('button', { name: 'Sign Agreement' }).click();
    const open = await readOpen(page);
    const scroll = withScroll ? await scrollToEnd(page, '[data-testid="agreement-document"]') : null;
    return { ...open, scroll };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}

async function measureReport(env, size, withScroll) {
  const { context, page, cdp } = await signedInPage(env);
  try {
    const renter = shownText(page, BENCH_REPORTS[size]).first();
    if (!(await renter.isVisible().catch(() => false))) {
      await page.getByRole('button', { name: 'Switch list' }).click();
    }
    await renter.click();
    const card = page.getByRole('button').filter({ hasText: 'Recommendation' });
    await card.waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await armOpenTimer(page, '[data-testid="report-list"]');
    await card.click();
    const open = await readOpen(page);
    const scroll = withScroll ? await scrollToEnd(page, '[data-testid="report-list"]') : null;
    return { ...open, scroll };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}

// BENCH_ONLY=agreement (or report) measures only the cases whose names start with it.
const cases = [
  ...['1x', '10x', '50x'].map((size) => ({ name: `agreement ${size}`, run: (env, s) => measureAgreement(env, size, s) })),
  ...['1x', '10x'].map((size) => ({ name: `report ${size}`, run: (env, s) => measureReport(env, size, s) })),
].filter(({ name }) => name.startsWith(process.env.BENCH_ONLY ?? ''));

// Its build has the bench counters on (EXPO_PUBLIC_BENCH=1), which the harness checks.
const env = await startAll({ seed: 'bench', benchCounters: true });
const results = Object.fromEntries(cases.map(({ name }) => [name, []]));
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const { name, run: measure } of cases) {
      const figures = await measure(env, run < SCROLL_RUNS);
      results[name].push(figures);
      const scroll = figures.scroll
        ? `; scroll ${figures.scroll.px} px, ${figures.scroll.dropped} frames dropped, longest task ${figures.scroll.longestMs.toFixed(0)} ms`
        : '';
      console.log(
        `run ${run + 1} ${name.padEnd(13)} first screen ${figures.firstMs.toFixed(0)} ms, idle ${figures.idleMs.toFixed(0)} ms, longest task ${figures.longestMs.toFixed(0)} ms${scroll}`,
      );
    }
  }
} finally {
  await env.close();
}

const summary = {};
for (const { name } of cases) {
  const runs = results[name];
  const scrolls = runs.map((r) => r.scroll).filter(Boolean);
  summary[name] = {
    firstMs: median(runs.map((r) => r.firstMs)),
    idleMs: median(runs.map((r) => r.idleMs)),
    openLongestMs: Math.max(...runs.map((r) => r.longestMs)),
    // With BENCH_SCROLL_RUNS=0 there is nothing scrolled to report.
    scroll: scrolls.length
      ? {
          droppedPer10k: median(scrolls.map((s) => (s.px > 0 ? (s.dropped * 10000) / s.px : 0))),
          dropped: median(scrolls.map((s) => s.dropped)),
          longestMs: Math.max(...scrolls.map((s) => s.longestMs)),
          px: median(scrolls.map((s) => s.px)),
        }
      : null,
  };
}

console.log(`\ndocuments, CPU slowed ${CPU_SLOWDOWN}x, medians over ${RUNS} opens and ${SCROLL_RUNS} scroll(s) to the end`);
for (const [name, s] of Object.entries(summary)) {
  const scrolled = s.scroll
    ? `  scrolled ${s.scroll.px.toFixed(0).padStart(7)} px  dropped ${s.scroll.dropped.toFixed(0).padStart(5)} (${s.scroll.droppedPer10k.toFixed(1)} per 10k px)  longest task scrolling ${s.scroll.longestMs.toFixed(0)} ms`
    : '';
  console.log(
    `${name.padEnd(13)} first screen ${s.firstMs.toFixed(0).padStart(6)} ms  idle ${s.idleMs.toFixed(0).padStart(6)} ms  longest task opening ${s.openLongestMs.toFixed(0).padStart(5)} ms${scrolled}`,
  );
}

// A ratio over nothing dropped at 1x is the count itself.
const ratio = (large, small) => (small > 0 ? (large / small).toFixed(2) : large.toFixed(1));
const agreement1 = summary['agreement 1x'];
const agreement50 = summary['agreement 50x'];
const report1 = summary['report 1x'];
const report10 = summary['report 10x'];
const goals = [];
if (agreement1 && agreement50) {
  goals.push(
    ['agreement open 50x/1x', ratio(agreement50.idleMs, agreement1.idleMs)],
    [
      'agreement longest task 50x (ms)',
      Math.max(agreement50.openLongestMs, agreement50.scroll?.longestMs ?? 0).toFixed(0),
    ],
  );
  if (agreement1.scroll && agreement50.scroll) {
    goals.push([
      'agreement dropped frames per 10k px 50x/1x',
      ratio(agreement50.scroll.droppedPer10k, agreement1.scroll.droppedPer10k),
    ]);
  }
}
if (report1 && report10) {
  goals.push(['report open 10x/1x', ratio(report10.idleMs, report1.idleMs)]);
  if (report1.scroll && report10.scroll) {
    goals.push([
      'report dropped frames per 10k px 10x/1x',
      ratio(report10.scroll.droppedPer10k, report1.scroll.droppedPer10k),
    ]);
  }
}
console.log('');
for (const [label, figure] of goals) console.log(`${label.padEnd(46)} ${figure}`);
