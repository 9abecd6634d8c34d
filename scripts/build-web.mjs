// Builds the browser bundle offline into dist/. With E2E_SLOT=N (1-9) it builds into dist-slotN
// for a local server on port 8787 + 10 N, with its own bundler cache, so builds and browser test
// runs of several slots can run side by side (see e2e/harness.ts). WEB_BUILD_DIR names another
// folder, for a build of a benchmark's own.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { encipher } from './encipher.mjs';
import { expoExport } from './export.mjs';

const env = { ...process.env };
const slot = Number(process.env.E2E_SLOT ?? 0) || 0;
let out = 'dist';
if (slot) {
  out = `dist-slot${slot}`;
  const server = `http://127.0.0.1:${8787 + slot * 10}`;
  const plain = JSON.parse(readFileSync('config/local.plain.json', 'utf8'));
  env.QUORVANTILE_URL = encipher(`${server}/api`, plain.CONFIG_PASSPHRASE, plain.CONFIG_IV);
  env.MOBILE_SERVER_URL = `${server}/mobile`;
  env.FILE_STORAGE_URL = `${server}/storage`;
  env.ROLLBAR_ENDPOINT = `${server}/rollbar/api/1/item/`;
  // The bundler keeps its cache under the temporary folder: one of its own per slot.
  env.TMPDIR = `/tmp/metro-slot${slot}`;
  mkdirSync(env.TMPDIR, { recursive: true });
}
// A build of its own (a benchmark's) goes to its own folder, with its own bundler cache.
if (process.env.WEB_BUILD_DIR) {
  out = process.env.WEB_BUILD_DIR;
  env.TMPDIR = `/tmp/metro-${out.replace(/[^A-Za-z0-9-]/g, '_')}`;
  mkdirSync(env.TMPDIR, { recursive: true });
}
if (existsSync('scripts/copy-wasm.mjs')) {
  execFileSync(process.execPath, ['scripts/copy-wasm.mjs'], { stdio: 'inherit', env });
}
expoExport(['--platform', 'web', '--output-dir', out, '--clear', '--source-maps'], { env });
