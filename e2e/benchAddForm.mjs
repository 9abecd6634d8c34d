// What typing costs in the add form, in Chromium with the CPU slowed 4x through the DevTools
// protocol: components drawn and keystroke to drawn per character typed into the lead renter's
// name with 1 renter and with 20 (small bench agent), and the main-thread time of the saved
// copy's writes during 10 s of typing for the large bench agent against the small one. Runs on a
// build of its own (EXPO_PUBLIC_BENCH=1, which times the saved copy's writer); it takes the E2E
// slot's ports only when E2E_SLOT is set. Prints medians and one row per goal ending in its
// figure; asserts nothing about time.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const TYPED = 'abcdefghijklmnopqrst';
const TYPING_MS = 10000;
const ROOT = join(import.meta.dirname, '..');

// The folder name matches dist-slot*, which git, the linter, TypeScript and Jest all leave alone.
const slot = Number(process.env.E2E_SLOT ?? 0) || 0;
process.env.WEB_BUILD_DIR = `dist-slot${slot}-bench-addform`;
const BUILD = join(ROOT, process.env.WEB_BUILD_DIR);
const MARK = join(BUILD, 'bench-build.json');

/** What the build is made from: the committed tree and every change to it, the tests and the server aside. */
function sourcesId() {
  const git = (...args) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  const aside = [':(exclude)e2e', ':(exclude)server'];
  const tree = git('ls-tree', 'HEAD')
    .split('\n')
    .filter((line) => !/\t(e2e|server)$/.test(line))
    .join('\n');
  const untracked = git('ls-files', '--others', '--exclude-standard', '--', '.', ...aside)
    .split('\n')
    .filter(Boolean)
    .map((file) => `${file}\n${readFileSync(join(ROOT, file), 'utf8')}`)
    .join('\n');
  return createHash('sha256')
    .update(tree)
    .update(git('diff', 'HEAD', '--', '.', ...aside))
    .update(untracked)
    .digest('hex');
}

function ensureOwnBuild() {
  const wanted = { bench: 'addForm', slot, sources: sourcesId() };
  let found;
  try {
    found = JSON.parse(readFileSync(MARK, 'utf8'));
  } catch {
    found = undefined;
  }
  if (
    found &&
    existsSync(join(BUILD, 'index.html')) &&
    JSON.stringify(found) === JSON.stringify(wanted)
  )
    return;
  console.log(`building the bench build in ${process.env.WEB_BUILD_DIR}`);
  execFileSync(process.execPath, ['scripts/build-web.mjs'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_BENCH: '1' },
  });
  writeFileSync(MARK, JSON.stringify(wanted));
}

ensureOwnBuild();
const { startAll } = await tsImport('./harness.ts', import.meta.url);
const { BENCH_CREDENTIALS } = await tsImport('../server/seed/bench.ts', import.meta.url);

// Runs in the page before the app. A stand-in for the React DevTools hook counts the components
// drawn in each commit; a keydown starts a keystroke and its first commit's next frame ends it.
// The saved copy's IndexedDB puts are timed (put() copies the value on the main thread).
function instrument() {
  const bench = { keyAt: null, components: 0, drawn: [], putMs: 0, puts: 0 };
  window.__bench = bench;
  // Function, class, forwardRef and memo components.
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  function countDrawn(rootFiber) {
    let count = 0;
    const stack = [rootFiber];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const previous = fiber.alternate;
      if (COMPOSITE.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0))
        count += 1;
      // A subtree that did no work keeps the very child fibers of the last commit.
      if (previous !== null && fiber.child === previous.child) {
        if (fiber.sibling && fiber !== rootFiber) stack.push(fiber.sibling);
        continue;
      }
      if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling && fiber !== rootFiber) stack.push(fiber.sibling);
    }
    return count;
  }
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (bench.keyAt === null) return;
      bench.components += countDrawn(root.current);
      if (bench.waiting) {
        bench.waiting = false;
        const at = bench.keyAt;
        bench.committed = performance.now() - at;
        requestAnimationFrame(() => setTimeout(() => bench.drawn.push(performance.now() - at), 0));
      }
    },
  };
  document.addEventListener(
    'keydown',
    (event) => {
      if (!bench.measuring) return;
      bench.keyAt = event.timeStamp;
      bench.components = 0;
      bench.waiting = true;
    },
    true,
  );
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function timedPut(value, key) {
    if (key !== 'root' && !String(key).startsWith('root/')) return put.call(this, value, key);
    const started = performance.now();
    try {
      return put.call(this, value, key);
    } finally {
      bench.putMs += performance.now() - started;
      bench.puts += 1;
    }
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

async function openTenancyForm(env, credentials) {
  const { context, page } = await env.newPage({ initScript: instrument });
  await page.goto(env.appUrl);
  await page.getByPlaceholder('Email Address').fill(credentials.email);
  await page.getByPlaceholder('Password').fill(credentials.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 120000 });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const form = page.getByTestId('tenancy-page');
  await form.getByPlaceholder('Tenant name').first().waitFor();
  return { context, page, form };
}

async function slowCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

/** Types into the lead renter's name with this many renters; per character, components and ms. */
async function typeIntoRenter(env, renters) {
  const { context, page, form } = await openTenancyForm(env, BENCH_CREDENTIALS.small);
  try {
    for (let count = 1; count < renters; count += 1) {
      await form.getByRole('button', { name: 'Add Tenant', exact: true }).last().click();
      await form.getByPlaceholder('Tenant name').nth(count).waitFor();
    }
    const name = form.getByPlaceholder('Tenant name').first();
    await name.scrollIntoViewIfNeeded();
    await name.click();
    // The additions' writes and draws are out of the way.
    await page.waitForTimeout(1500);
    await slowCpu(page, CPU_SLOWDOWN);
    const perKey = [];
    for (const letter of TYPED) {
      await page.evaluate(() => {
        window.__bench.measuring = true;
        window.__bench.drawn = [];
      });
      await page.keyboard.press(letter);
      const figures = await page.waitForFunction(
        () =>
          window.__bench.drawn.length > 0 &&
          new Promise((resolve) =>
            requestIdleCallback(
              () =>
                resolve({
                  ms: window.__bench.drawn[0],
                  committedMs: window.__bench.committed,
                  components: window.__bench.components,
                }),
              { timeout: 2000 },
            ),
          ),
        undefined,
        { polling: 50, timeout: 30000 },
      );
      perKey.push(await figures.jsonValue());
      await page.evaluate(() => {
        window.__bench.measuring = false;
        window.__bench.keyAt = null;
      });
    }
    await slowCpu(page, 1);
    const typed = await name.inputValue();
    if (!typed.endsWith(TYPED)) throw new Error(`the name field holds "${typed}"`);
    return {
      ms: median(perKey.map((k) => k.ms)),
      committedMs: median(perKey.map((k) => k.committedMs)),
      p90: percentile(
        perKey.map((k) => k.ms),
        0.9,
      ),
      components: median(perKey.map((k) => k.components)),
    };
  } finally {
    await context.close();
  }
}

/** Ten seconds of typing into the lead renter's name; the saved copy's writes' main-thread time. */
async function savedCopyWhileTyping(env, credentials) {
  const { context, page, form } = await openTenancyForm(env, credentials);
  try {
    const name = form.getByPlaceholder('Tenant name').first();
    await name.scrollIntoViewIfNeeded();
    await name.click();
    // The sign-in's writes are out of the way.
    await page.waitForTimeout(2500);
    await slowCpu(page, CPU_SLOWDOWN);
    const before = await page.evaluate(() => ({
      writerMs: window.__benchTimes?.savedCopyWrite?.ms ?? 0,
      putMs: window.__bench.putMs,
      puts: window.__bench.puts,
    }));
    const started = Date.now();
    let typed = 0;
    while (Date.now() - started < TYPING_MS) {
      await page.keyboard.press(TYPED[typed % TYPED.length]);
      typed += 1;
      await page.waitForTimeout(100);
    }
    // One throttle period and a margin, so the last burst's write is counted.
    await page.waitForTimeout(2000);
    const after = await page.evaluate(() => ({
      writerMs: window.__benchTimes?.savedCopyWrite?.ms ?? 0,
      putMs: window.__bench.putMs,
      puts: window.__bench.puts,
    }));
    await slowCpu(page, 1);
    return {
      ms: after.writerMs - before.writerMs + (after.putMs - before.putMs),
      writerMs: after.writerMs - before.writerMs,
      writes: after.puts - before.puts,
      typed,
    };
  } finally {
    await context.close();
  }
}

const env = await startAll({ seed: 'bench', benchCounters: true });
const results = { one: [], twenty: [], large: [], small: [] };
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const [label, renters] of [
      ['one', 1],
      ['twenty', 20],
    ]) {
      await env.resetServer({ seed: 'bench' });
      const figures = await typeIntoRenter(env, renters);
      results[label].push(figures);
      console.log(
        `run ${run + 1} ${String(renters).padStart(2)} renter(s): keystroke to drawn ${figures.ms.toFixed(1)} ms (p90 ${figures.p90.toFixed(1)}; committed at ${figures.committedMs.toFixed(1)}), ${figures.components} components per keystroke`,
      );
    }
    for (const size of ['small', 'large']) {
      await env.resetServer({ seed: 'bench' });
      const figures = await savedCopyWhileTyping(env, BENCH_CREDENTIALS[size]);
      results[size].push(figures);
      console.log(
        `run ${run + 1} ${size.padEnd(5)} agent: saved copy writes ${figures.ms.toFixed(2)} ms main thread (writer ${figures.writerMs.toFixed(2)} ms; ${figures.writes} writes, ${figures.typed} characters)`,
      );
    }
  }
} finally {
  await env.close();
}

const med = (list, key) => median(list.map((r) => r[key]));
const oneMs = med(results.one, 'ms');
const twentyMs = med(results.twenty, 'ms');
const largeMs = med(results.large, 'ms');
const smallMs = med(results.small, 'ms');
console.log(`\nadd form, medians over ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x`);
console.log(
  `keystroke to drawn, 1 renter (ms)      ${oneMs.toFixed(1)} (p90 ${med(results.one, 'p90').toFixed(1)})`,
);
console.log(
  `keystroke to drawn, 20 renters (ms)    ${twentyMs.toFixed(1)} (p90 ${med(results.twenty, 'p90').toFixed(1)})`,
);
console.log(`saved copy writes, large agent (ms)    ${largeMs.toFixed(2)}`);
console.log(`saved copy writes, small agent (ms)    ${smallMs.toFixed(2)}`);
const rows = [
  ['keystroke to drawn 20/1 renters', (twentyMs / oneMs).toFixed(2)],
  ['components per keystroke 1 renter', String(med(results.one, 'components'))],
  ['components per keystroke 20 renters', String(med(results.twenty, 'components'))],
  [
    'saved copy writes while typing large/small',
    smallMs > 0 ? (largeMs / smallMs).toFixed(2) : 'n/a',
  ],
];
for (const [label, figure] of rows) console.log(`${label.padEnd(44)} ${figure}`);
