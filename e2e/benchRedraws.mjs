// What one agent refresh costs on the home screen, for the large bench agent against the small one
// (seed "bench"): the list cards it draws again when the answer is unchanged, and the time from the
// refresh's answer to an idle page. Runs on a build of its own (EXPO_PUBLIC_BENCH=1, which counts
// card draws and lets the page start a refresh; benchBuild.mjs gives it its folder and ports).
// Prints medians and the ratio large/small; asserts nothing about time.
import { tsImport } from 'tsx/esm/api';

import { prepareBenchBuild } from './benchBuild.mjs';

await prepareBenchBuild('bench-redraws', { counters: true });
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const REFRESHES = 5;
const CARD = '[data-testid="tenancies-list"] [role="button"], [data-testid="references-list"] [role="button"]';

const { startAll } = await tsImport('./harness.ts', import.meta.url);
const { BENCH_CREDENTIALS } = await tsImport('../server/seed/bench.ts', import.meta.url);

// The moment the agent-account answer has been read and parsed, by the page's own clock: what
// follows (transform, store, draws) is the refresh's own work on the page.
function markAnswers() {
  const text = Response.prototype.text;
  Response.prototype.text = async function markedText() {
    const body = await text.call(this);
    if (this.url.includes('/agents/agent_account')) window.__agentAnswer = body;
    return body;
  };
  const parse = JSON.parse;
  JSON.parse = function markedParse(source, reviver) {
    const value = parse(source, reviver);
    if (source === window.__agentAnswer) {
      window.__agentAnswer = undefined;
      window.__answerAt = performance.now();
    }
    return value;
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(env, credentials) {
  const { context, page } = await env.newPage({ initScript: markAnswers });
  try {
    await page.goto(env.appUrl);
    await page.getByPlaceholder('Email Address').fill(credentials.email);
    await page.getByPlaceholder('Password').fill(credentials.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.locator(CARD).filter({ visible: true }).first().waitFor({ timeout: 120000 });
    // Both panes drawn and the sign-in's own refresh settled.
    await page.waitForTimeout(2500);
    const draws = [];
    const idle = [];
    for (let i = 0; i < REFRESHES; i += 1) {
      const figures = await page.evaluate(async () => {
        window.__cardDraws = { reference: 0, tenancy: 0 };
        window.__answerAt = undefined;
        await window.__refreshAgent();
        // The first idle stretch after the answer: its work (transform, store, draws) is done.
        const idleAt = await new Promise((resolve) =>
          requestIdleCallback(() => resolve(performance.now()), { timeout: 10000 }),
        );
        return {
          draws: window.__cardDraws.reference + window.__cardDraws.tenancy,
          idleMs: window.__answerAt === undefined ? NaN : idleAt - window.__answerAt,
        };
      });
      draws.push(figures.draws);
      idle.push(figures.idleMs);
    }
    return { draws: Math.max(...draws), idleMs: median(idle) };
  } finally {
    await context.close();
  }
}

const env = await startAll({ seed: 'bench', benchCounters: true });
const results = { large: [], small: [] };
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const size of ['small', 'large']) {
      await env.resetServer({ seed: 'bench' });
      const figures = await measure(env, BENCH_CREDENTIALS[size]);
      results[size].push(figures);
      console.log(
        `run ${run + 1} ${size.padEnd(5)} unchanged refresh: ${figures.draws} cards drawn, answer to idle ${figures.idleMs.toFixed(1)} ms`,
      );
    }
  }
} finally {
  await env.close();
}

console.log(`\nagent refresh, medians over ${RUNS} runs of ${REFRESHES} refreshes (large = 5000 references / 1000 tenancies, small = 50 / 10)`);
for (const [label, key] of [
  ['cards drawn by an unchanged refresh', 'draws'],
  ['parsed refresh answer to idle (ms)', 'idleMs'],
]) {
  const large = median(results.large.map((r) => r[key]));
  const small = median(results.small.map((r) => r[key]));
  const ratio = small > 0 ? (large / small).toFixed(2) : 'n/a';
  console.log(`${label.padEnd(38)} large ${large.toFixed(1).padStart(10)}  small ${small.toFixed(1).padStart(10)}  large/small ${ratio}`);
}
