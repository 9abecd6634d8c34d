// Gives a benchmark a web build folder of its own (dist-NAME, or dist-slotN-NAME with E2E_SLOT) and
// ports: the slot's when E2E_SLOT is set, else free ones chosen now. Builds when the build in the
// folder was made for another server or without the benchmark's counters. Call it before loading
// the harness, which reads these settings.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { freePair } from '../scripts/ports.mjs';

const ROOT = resolve(import.meta.dirname, '..');

export async function prepareBenchBuild(name, { counters = false } = {}) {
  const slot = Number(process.env.E2E_SLOT ?? 0) || 0;
  const dist = `${slot ? `dist-slot${slot}` : 'dist'}-${name}`;
  let built = {};
  try {
    built = JSON.parse(readFileSync(join(ROOT, dist, 'build.json'), 'utf8'));
  } catch {
    // nothing built there yet
  }
  process.env.E2E_DIST = dist;
  if (slot) {
    delete process.env.E2E_SERVER_PORT;
    delete process.env.E2E_WEB_PORT;
  } else {
    // The port the build there speaks to, when it is free, saves a build.
    const earlier = Number(/:(\d+)$/.exec(built.server ?? '')?.[1] ?? 0);
    const [server, web] = await freePair(process.pid, earlier);
    process.env.E2E_SERVER_PORT = String(server);
    process.env.E2E_WEB_PORT = String(web);
  }
  const server = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8787 + slot * 10}`;
  if (built.server === server && !!built.bench === counters) return;
  const env = { ...process.env };
  if (counters) env.EXPO_PUBLIC_BENCH = '1';
  else delete env.EXPO_PUBLIC_BENCH;
  execFileSync(process.execPath, [join(ROOT, 'scripts/build-web.mjs')], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
    cwd: ROOT,
  });
}
