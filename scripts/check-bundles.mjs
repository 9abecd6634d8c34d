// Checks which native-only packages went into which exported bundle, by the bundles' source
// maps: the phone bundles must carry them, the browser bundle (which has twins) none of them.
// Usage: node scripts/check-bundles.mjs PHONE_EXPORT_DIR WEB_EXPORT_DIR
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const PHONE_ONLY = ['react-native-blob-util', 'react-native-pdf'];

function bundledPackages(folder) {
  const maps = readdirSync(folder).filter((name) => name.endsWith('.map'));
  if (maps.length === 0) throw new Error(`No source map in ${folder}: export with --source-maps`);
  const found = new Set();
  for (const name of maps) {
    const { sources = [] } = JSON.parse(readFileSync(join(folder, name), 'utf8'));
    for (const source of sources) {
      for (const pkg of PHONE_ONLY) if (source.includes(`node_modules/${pkg}/`)) found.add(pkg);
    }
  }
  return found;
}

const [phoneDir, webDir] = process.argv.slice(2);
if (!phoneDir || !webDir) {
  console.error('Usage: node scripts/check-bundles.mjs PHONE_EXPORT_DIR WEB_EXPORT_DIR');
  process.exit(2);
}
const faults = [];
for (const platform of ['android', 'ios']) {
  const found = bundledPackages(join(phoneDir, '_expo/static/js', platform));
  for (const pkg of PHONE_ONLY) if (!found.has(pkg)) faults.push(`${platform} bundle lacks ${pkg}`);
}
for (const pkg of bundledPackages(join(webDir, '_expo/static/js/web'))) {
  faults.push(`web bundle carries ${pkg}`);
}
if (faults.length > 0) {
  console.error(faults.join('\n'));
  process.exit(1);
}
console.log(`Phone bundles carry ${PHONE_ONLY.join(', ')}; the web bundle carries none of them.`);
