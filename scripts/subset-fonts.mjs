// Cuts the fonts the app ships down to what its screens draw, and writes the icon glyph maps.
// Run after changing app/components/icons/glyphNames.ts or the text range below:
//   node scripts/subset-fonts.mjs      (needs pyftsubset: apt-get install fonttools)
// The outputs are committed; builds and tests do not run this.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';

import ts from 'typescript';

const root = join(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const modules = join(root, 'node_modules');
const fonts = join(root, 'app', 'assets', 'fonts');
const icons = join(modules, '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

// Latin with its first extensions, combining marks, punctuation, currency, arrows and the
// agreement's bullets; anything else falls back to the system's font glyph by glyph.
export const TEXT_UNICODES =
  'U+0000-017F,U+0218-021B,U+0300-036F,U+2000-206F,U+20A0-20CF,U+2100-2122,U+2190-2193,U+2212,U+25A0-25FF';

function subset(source, output, args) {
  execFileSync('pyftsubset', [source, `--output-file=${output}`, ...args], { stdio: 'inherit' });
}

const textFonts = [
  ['inter/400Regular/Inter_400Regular.ttf', 'Inter-Regular.ttf'],
  ['inter/500Medium/Inter_500Medium.ttf', 'Inter-Medium.ttf'],
  ['inter/600SemiBold/Inter_600SemiBold.ttf', 'Inter-SemiBold.ttf'],
  ['inter/700Bold/Inter_700Bold.ttf', 'Inter-Bold.ttf'],
  ['great-vibes/400Regular/GreatVibes_400Regular.ttf', 'GreatVibes-Regular.ttf'],
];
for (const [source, output] of textFonts) {
  subset(join(modules, '@expo-google-fonts', source), join(fonts, output), [
    `--unicodes=${TEXT_UNICODES}`,
    '--no-hinting',
  ]);
}

// The glyph names come from the module the screens import, read as TypeScript.
const namesSource = readFileSync(join(root, 'app', 'components', 'icons', 'glyphNames.ts'), 'utf8');
const names = {};
const sheet = ts.createSourceFile('glyphNames.ts', namesSource, ts.ScriptTarget.Latest);
sheet.forEachChild((node) => {
  if (!ts.isVariableStatement(node)) return;
  for (const declaration of node.declarationList.declarations) {
    let value = declaration.initializer;
    if (value && ts.isAsExpression(value)) value = value.expression;
    if (value && ts.isArrayLiteralExpression(value)) {
      names[declaration.name.getText(sheet)] = value.elements.map((element) => element.text);
    }
  }
});

const iconFonts = [
  ['FA5_SOLID_NAMES', 'FontAwesome5Free.json', 'FontAwesome5_Solid.ttf', 'FA5_SOLID_GLYPHS'],
  ['FA5_REGULAR_NAMES', 'FontAwesome5Free.json', 'FontAwesome5_Regular.ttf', 'FA5_REGULAR_GLYPHS'],
  ['MATERIAL_COMMUNITY_NAMES', 'MaterialCommunityIcons.json', 'MaterialCommunityIcons.ttf', 'MATERIAL_COMMUNITY_GLYPHS'],
];
let maps = '// Written by scripts/subset-fonts.mjs from app/components/icons/glyphNames.ts: do not edit.\n';
for (const [list, mapFile, fontFile, exported] of iconFonts) {
  const full = require(join(icons, 'glyphmaps', mapFile));
  const map = {};
  for (const name of names[list]) {
    if (!(name in full)) throw new Error(`${name} is not a glyph of ${mapFile}`);
    map[name] = full[name];
  }
  const codes = Object.values(map).map((code) => `U+${code.toString(16)}`);
  subset(join(icons, 'Fonts', fontFile), join(fonts, 'icons', fontFile), [
    `--unicodes=${codes.join(',')}`,
    '--no-hinting',
    '--layout-features=',
  ]);
  const rows = Object.entries(map).map(([name, code]) => `  '${name}': 0x${code.toString(16)},`);
  maps += `\nexport const ${exported} = {\n${rows.join('\n')}\n} as const;\n`;
}
const mapsFile = join(root, 'app', 'components', 'icons', 'glyphMaps.ts');
writeFileSync(mapsFile, maps);
execFileSync('npx', ['prettier', '--write', mapsFile], { stdio: 'inherit' });
