// Builds the browser bundle offline into dist/, for the local server on 127.0.0.1:8787.
// E2E_SLOT=N (1-9) builds into dist-slotN for a local server on port 8787 + 10 N; E2E_SERVER_PORT
// names the server's port and E2E_DIST (or WEB_BUILD_DIR, a benchmark's) the folder outright
// (check.sh and the benchmarks choose free ones). Each folder keeps a bundler cache of its own, so
// builds and browser test runs of several slots and clones can run side by side (see e2e/harness.ts). build.json in the folder says whom
// the build speaks to.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { addCompileHints } from './compileHints.mjs';
import { encipher } from './encipher.mjs';
import { expoExport } from './export.mjs';

const root = resolve(import.meta.dirname, '..');
const env = { ...process.env };
const slot = Number(process.env.E2E_SLOT ?? 0) || 0;
const port = Number(process.env.E2E_SERVER_PORT ?? 0) || (slot ? 8787 + slot * 10 : 0);
const out =
  process.env.E2E_DIST || process.env.WEB_BUILD_DIR || (slot ? `dist-slot${slot}` : 'dist');
const server = `http://127.0.0.1:${port || 8787}`;
if (port) {
  const plain = JSON.parse(readFileSync(join(root, 'config/local.plain.json'), 'utf8'));
  env.QUORVANTILE_URL = encipher(`${server}/api`, plain.CONFIG_PASSPHRASE, plain.CONFIG_IV);
  env.MOBILE_SERVER_URL = `${server}/mobile`;
  env.FILE_STORAGE_URL = `${server}/storage`;
  env.ROLLBAR_ENDPOINT = `${server}/rollbar/api/1/item/`;
}
// The bundler keeps its cache under the temporary folder, and its cache does not see a change of
// these settings: one cache per clone, folder and settings, and the folder's older ones go.
const stamp = { server, bench: process.env.EXPO_PUBLIC_BENCH === '1' };
const hash = (text) => createHash('sha1').update(text).digest('hex').slice(0, 12);
const prefix = `metro-${hash(join(root, out))}-`;
const cache = prefix + hash(JSON.stringify(stamp));
for (const name of readdirSync(tmpdir())) {
  if (name.startsWith(prefix) && name !== cache) rmSync(join(tmpdir(), name), { recursive: true, force: true });
}
env.TMPDIR = join(tmpdir(), cache);
mkdirSync(env.TMPDIR, { recursive: true });

if (existsSync(join(root, 'scripts/copy-wasm.mjs'))) {
  execFileSync(process.execPath, ['scripts/copy-wasm.mjs'], { stdio: 'inherit', env, cwd: root });
}
// Source maps too: the check reads them to see which packages each bundle carries.
expoExport(['--platform', 'web', '--output-dir', out, '--source-maps'], { env, cwd: root });
addCompileHints(join(root, out));
writeFileSync(join(root, out, 'build.json'), JSON.stringify(stamp) + '\n');
