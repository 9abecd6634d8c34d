// Runs `expo export` offline with the production tree shaking on (Metro ships a package's whole
// root otherwise), for every bundle the project builds: the browser build, the phone bundles the
// check makes and the size benchmark. As a command: node scripts/export.mjs <expo export flags>.
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function expoExport(args, { env = process.env, cwd = process.cwd(), stdio = 'inherit' } = {}) {
  execFileSync('npx', ['expo', 'export', ...args], { cwd, stdio, env: { ...env, ...EXPORT_ENV } });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  expoExport(process.argv.slice(2));
}
