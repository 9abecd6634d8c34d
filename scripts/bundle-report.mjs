// Which modules the browser bundle is made of: exports the web build with its source maps into
// e2e/output/bundle-report/ and writes source-map-explorer's page (report.html) and its figures
// (report.json) there, then prints the twenty largest packages.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport } from './export.mjs';

const root = join(import.meta.dirname, '..');
const out = join(root, 'e2e', 'output', 'bundle-report');
rmSync(out, { recursive: true, force: true });
expoExport(['--platform', 'web', '--source-maps', '--output-dir', join(out, 'web'), '--clear'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
const folder = join(out, 'web', '_expo', 'static', 'js', 'web');
const entry = readdirSync(folder).find((file) => /^index-.*\.js$/.test(file));
const bundle = join(folder, entry);
const explorer = ['source-map-explorer', bundle, `${bundle}.map`, '--no-border-checks'];
execFileSync('npx', [...explorer, '--html', join(out, 'report.html')], { cwd: root });
execFileSync('npx', [...explorer, '--json', join(out, 'report.json')], { cwd: root });

const { files } = JSON.parse(readFileSync(join(out, 'report.json'), 'utf8')).results[0];
const packages = {};
for (const [file, { size }] of Object.entries(files)) {
  const name = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? file.split('/').slice(0, 2).join('/');
  packages[name] = (packages[name] ?? 0) + size;
}
for (const [name, size] of Object.entries(packages).sort((a, b) => b[1] - a[1]).slice(0, 20)) {
  console.log(`${String(size).padStart(9)}  ${name}`);
}
console.log(`report: ${join(out, 'report.html')}`);
