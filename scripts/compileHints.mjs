// Chromium compiles the functions of a script that opens with this hint on a background thread
// while the script streams in; without it, each function is compiled on the main thread at its
// first call, which was a third of the time to the sign-in form. Nearly every function of the
// scripts the page starts with runs before that form shows, so those scripts carry the hint; the
// bundles of later screens do not. Source maps move down the one line the hint takes.
// As a command: node scripts/compileHints.mjs <web export folder>.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts the export's index.html loads, as paths inside the folder. */
export function startScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Puts the hint at the top of every start script of a web export; a second run changes nothing. */
export function hintStartScripts(folder) {
  const hinted = [];
  for (const script of startScripts(folder)) {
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
  hintStartScripts(process.argv[2]);
}
