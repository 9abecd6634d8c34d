// Builds the browser bundle offline into dist/.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
if (existsSync('scripts/copy-wasm.mjs')) {
  execFileSync(process.execPath, ['scripts/copy-wasm.mjs'], { stdio: 'inherit', env });
}
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
