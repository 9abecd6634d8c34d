// What the app weighs and how long it takes to first show its sign-in form, beside Expo's blank
// app (e2e/blank-app) built in the same run: the web bundle raw and gzip (every script the page
// loads before its first screen; later screens' bundles are not counted), the Android Hermes
// bundle, the font bytes of the web export, and the cold load to the first screen in Chromium with
// the CPU slowed 4×. Builds into e2e/output/bench-size/ on ports of its own; asserts nothing.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { addCompileHints, startScripts } from '../scripts/compileHints.mjs';
import { expoExport } from '../scripts/export.mjs';

const { chromiumArgs, findChromium, VIEWPORT } = await tsImport('./harness.ts', import.meta.url);
const { startStaticServer } = await tsImport('./staticServer.ts', import.meta.url);

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = join(ROOT, 'e2e', 'output', 'bench-size');
const env = { ...process.env, TMPDIR: join(OUT, 'tmp') };
rmSync(OUT, { recursive: true, force: true });
mkdirSync(env.TMPDIR, { recursive: true });

function files(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}
const quiet = { env, stdio: ['ignore', 'ignore', 'inherit'] };

execFileSync(process.execPath, ['scripts/copy-wasm.mjs'], { cwd: ROOT, ...quiet });
expoExport(['--platform', 'web', '--output-dir', join(OUT, 'web'), '--clear'], {
  cwd: ROOT,
  ...quiet,
});
// As the app's own build ships it; the blank app stays as its template makes it.
addCompileHints(join(OUT, 'web'));
// The Android bundle is weighed as a release build ships it: React Native's Gradle plugin and its
// Xcode script run hermesc with -output-source-map, which moves the debug information out of the
// bytecode into the map. Expo passes that flag only with --source-maps, so both apps export with
// it and only the .hbc counts.
const android = ['--platform', 'android', '--source-maps'];
expoExport([...android, '--output-dir', join(OUT, 'android')], { cwd: ROOT, ...quiet });
const blankRoot = join(ROOT, 'e2e', 'blank-app');
expoExport(['--platform', 'web', '--output-dir', join(OUT, 'blank-web'), '--clear'], {
  cwd: blankRoot,
  ...quiet,
});
expoExport([...android, '--output-dir', join(OUT, 'blank-android')], { cwd: blankRoot, ...quiet });

/** What the page loads before its first screen (every script its index.html names), raw and gzipped. */
function entryBundle(folder) {
  const scripts = startScripts(folder);
  if (scripts.length === 0) throw new Error(`No script in ${folder}/index.html`);
  const bodies = scripts.map((script) => readFileSync(join(folder, script)));
  return {
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
  };
}
const hermesBytes = (folder) =>
  files(folder)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(f).size, 0);
const fontBytes = (folder) =>
  files(folder)
    .filter((f) => /\.(ttf|otf|woff2?)$/.test(f))
    .reduce((sum, f) => sum + statSync(f).size, 0);

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// Records, by the page's own clock, when the first screen's marker is drawn, and answers it
// through a promise.
function watchFor({ selector, text }) {
  let answer;
  window.__shown = new Promise((resolve) => {
    answer = resolve;
  });
  const seen = () => {
    const shown = selector
      ? document.querySelector(selector)
      : document.body?.textContent?.includes(text);
    if (window.__shownAt === undefined && shown) {
      window.__shownAt = performance.now();
      answer(window.__shownAt);
    }
  };
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

// Awaited through the protocol itself: Playwright's own waits put its injected script (some 100 ms
// of parsing at 4×) into the page while it loads, on the app's side far more than on the blank's.
const SHOWN = `new Promise((resolve) => {
  const wait = () => (window.__shown ? window.__shown.then(resolve) : setTimeout(wait, 20));
  wait();
})`;

async function coldLoad(browser, url, marker) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addInitScript(watchFor, marker);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const late = new Promise((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`${url} showed nothing in 120 s`)), 120000);
    });
    const shown = cdp.send('Runtime.evaluate', {
      expression: SHOWN,
      awaitPromise: true,
      returnByValue: true,
    });
    try {
      const { result, exceptionDetails } = await Promise.race([shown, late]);
      if (exceptionDetails) throw new Error(`${url}: ${exceptionDetails.text}`);
      return result.value;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const app = await startStaticServer({ dir: join(OUT, 'web'), port: await freePort() });
const blank = await startStaticServer({ dir: join(OUT, 'blank-web'), port: await freePort() });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs(),
  headless: true,
});
const pages = {
  app: [`${app.url}/`, { selector: 'input[placeholder="Email Address"]' }],
  blank: [`${blank.url}/`, { text: 'Open up App.tsx' }],
};
const loads = { app: [], blank: [] };
try {
  // One load of each first, not counted: the browser's own first start would fall on one side.
  // Then the two take turns, so a busy spell on a shared machine weighs on both alike.
  for (const name of ['blank', 'app']) await coldLoad(browser, ...pages[name]);
  for (let i = 0; i < RUNS; i += 1) {
    for (const name of i % 2 ? ['app', 'blank'] : ['blank', 'app']) {
      loads[name].push(await coldLoad(browser, ...pages[name]));
    }
  }
} finally {
  await browser.close();
  await app.close();
  await blank.close();
}
console.log(
  `cold loads (ms): app ${loads.app.map(Math.round).join(' ')}; blank ${loads.blank.map(Math.round).join(' ')}`,
);
const appLoad = median(loads.app);
const blankLoad = median(loads.blank);

const web = entryBundle(join(OUT, 'web'));
const blankWeb = entryBundle(join(OUT, 'blank-web'));
const rows = [
  ['web bundle raw (bytes)', web.raw, blankWeb.raw],
  ['web bundle gzip (bytes)', web.gzip, blankWeb.gzip],
  [
    'android bundle (bytes)',
    hermesBytes(join(OUT, 'android')),
    hermesBytes(join(OUT, 'blank-android')),
  ],
  ['export fonts (bytes)', fontBytes(join(OUT, 'web')), fontBytes(join(OUT, 'blank-web'))],
  ['cold load to sign-in (ms, CPU 4x)', Math.round(appLoad), Math.round(blankLoad)],
];
for (const [name, , yardstick] of rows) console.log(`blank app ${name}: ${yardstick}`);
for (const [name, value] of rows) console.log(`${name}: ${value}`);
console.log(`cold load to sign-in vs blank: ${(appLoad / blankLoad).toFixed(2)}`);
