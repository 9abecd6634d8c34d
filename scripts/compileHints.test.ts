import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

const HINT = '//# allFunctionsCalledOnLoad\n';
let folder: string;

const hint = () => execFileSync(process.execPath, [join(__dirname, 'compileHints.mjs'), folder]);
const read = (path: string) => readFileSync(join(folder, path), 'utf8');

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(folder, 'js'));
  writeFileSync(
    join(folder, 'index.html'),
    '<html><head></head><body><div id="root"></div>' +
      '<script src="/js/index-1.js" defer></script><script src="/js/runtime-1.js" defer></script>' +
      '</body></html>',
  );
  writeFileSync(join(folder, 'js/index-1.js'), 'var a=1;\nfunction start(){return a}\n');
  writeFileSync(join(folder, 'js/runtime-1.js'), 'var r=2;\n');
  writeFileSync(join(folder, 'js/AnimationPlayer-1a.js'), 'var later=3;\n');
  writeFileSync(join(folder, 'js/SignedInStack-2b.js'), 'var screens=4;\n');
  const map = new SourceMapGenerator({ file: 'index-1.js' });
  map.addMapping({
    source: 'app/start.ts',
    original: { line: 7, column: 2 },
    generated: { line: 2, column: 9 },
    name: 'start',
  });
  writeFileSync(join(folder, 'js/index-1.js.map'), map.toString());
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

test('the start scripts and the screens bundles open with the hint once; other bundles go without', () => {
  hint();
  hint();
  expect(read('js/index-1.js')).toBe(`${HINT}var a=1;\nfunction start(){return a}\n`);
  expect(read('js/runtime-1.js')).toBe(`${HINT}var r=2;\n`);
  expect(read('js/SignedInStack-2b.js')).toBe(`${HINT}var screens=4;\n`);
  expect(read('js/AnimationPlayer-1a.js')).toBe('var later=3;\n');
});

test('the source map follows its script down the line the hint takes', () => {
  hint();
  const code = read('js/index-1.js').split('\n');
  const map = new SourceMapConsumer(JSON.parse(read('js/index-1.js.map')));
  const line = code.findIndex((text) => text.startsWith('function start')) + 1;
  expect(map.originalPositionFor({ line, column: 9 })).toEqual({
    source: 'app/start.ts',
    line: 7,
    column: 2,
    name: 'start',
  });
});
