import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FA5_REGULAR_GLYPHS, FA5_SOLID_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './glyphMaps';
import { FA5_REGULAR_NAMES, FA5_SOLID_NAMES, MATERIAL_COMMUNITY_NAMES } from './glyphNames';

const LIBRARY = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const FONTS = join(__dirname, '../../assets/fonts/icons');

/** The code points a TrueType font maps to a glyph (cmap formats 4 and 12). */
function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        for (
          let code = font.readUInt16BE(starts + s * 2);
          code <= end && code !== 0xffff;
          code += 1
        ) {
          codes.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code += 1) {
          codes.add(code);
        }
      }
    }
  }
  return codes;
}

describe('the cut-down icon fonts', () => {
  test.each([
    [
      'Font Awesome 5 solid',
      FA5_SOLID_NAMES,
      FA5_SOLID_GLYPHS,
      'FontAwesome5Free.json',
      'FontAwesome5_Solid.ttf',
    ],
    [
      'Font Awesome 5 regular',
      FA5_REGULAR_NAMES,
      FA5_REGULAR_GLYPHS,
      'FontAwesome5Free.json',
      'FontAwesome5_Regular.ttf',
    ],
    [
      'Material Community',
      MATERIAL_COMMUNITY_NAMES,
      MATERIAL_COMMUNITY_GLYPHS,
      'MaterialCommunityIcons.json',
      'MaterialCommunityIcons.ttf',
    ],
  ])(
    '%s draws every named glyph at the library code point',
    (_, names, glyphs, mapFile, fontFile) => {
      const library: Record<string, number> = JSON.parse(
        readFileSync(join(LIBRARY, mapFile), 'utf8'),
      );
      const inFont = mappedCodePoints(join(FONTS, fontFile));
      const map: Record<string, number> = glyphs;
      for (const name of names) {
        expect([name, map[name]]).toEqual([name, library[name]]);
        expect([name, inFont.has(map[name])]).toEqual([name, true]);
      }
      expect(Object.keys(map).sort()).toEqual([...names].sort());
    },
  );
});

describe('the cut-down text fonts', () => {
  const sources = (folder: string): string[] =>
    readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => readFileSync(join(folder, file), 'utf8'));

  test.each(['Inter-Regular.ttf', 'Inter-Medium.ttf', 'Inter-SemiBold.ttf', 'Inter-Bold.ttf'])(
    '%s holds every character the screens write',
    (fontFile) => {
      const inFont = mappedCodePoints(join(__dirname, '../../assets/fonts', fontFile));
      const written = new Set<number>();
      for (const text of [
        ...sources(join(__dirname, '../..')),
        ...sources(join(__dirname, '../../../vessmark')),
      ]) {
        for (const char of text) written.add(char.codePointAt(0)!);
      }
      const missing = [...written].filter((code) => code >= 0x20 && !inFont.has(code));
      expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
    },
  );
});
