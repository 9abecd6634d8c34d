// Chromium compiles the functions of a script that opens with this hint on a background thread
// while the script streams in; without it, each function is compiled on the main thread at its
// first call. That was a third of the time to the sign-in form, and the longest task of a screen's
// first opening. So the hint goes on the scripts the page starts with, nearly all of whose
// functions run before the sign-in form shows, and on the bundles of the screens, which are fetched
// ahead while that form waits. Other bundles (the animation player) go without: most of their
// code never runs. Source maps move down the one line the hint takes.
// As a command: node scripts/compileHints.mjs <web export folder>.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
// The lazily loaded bundles of screens, by the name of the file they start from.
export const SCREEN_BUNDLES = ['SignedInStack', 'BranchesAccessScreen'];

/** The scripts the export's index.html loads, as paths inside the folder. */
export function startScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/** The start scripts and the screens' bundles beside them. */
function hintedScripts(folder) {
  const start = startScripts(folder);
  const screens = [];
  for (const dir of new Set(start.map(dirname))) {
    for (const name of readdirSync(join(folder, dir))) {
      const bundle = name.match(/^(.+)-[0-9a-f]+\.js$/)?.[1];
      if (bundle && SCREEN_BUNDLES.includes(bundle)) screens.push(join(dir, name));
    }
  }
  return [...start, ...screens];
}

/** Puts the hint at the top of those scripts of a web export; a second run changes nothing. */
export function addCompileHints(folder) {
  const hinted = [];
  for (const script of hintedScripts(folder)) {
    const file = join(folder, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      if (Array.isArray(map.sections)) {
        for (const section of map.sections) section.offset.line += 1;
      } else {
        map.mappings = `;${map.mappings}`;
      }
      writeFileSync(mapFile, JSON.stringify(map));
    }
    hinted.push(script);
  }
  return hinted;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (!process.argv[2]) throw new Error('usage: node scripts/compileHints.mjs <web export folder>');
  addCompileHints(process.argv[2]);
}
