// Refuses an import circle among the project's own files, type imports included: import/no-cycle
// skips `import type`, but a circle of types still ties two layers to each other.
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, resolve } = require('node:path');

const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.js', '.mjs'];
const IMPORT = /(?:^|[\n;])\s*(?:import|export)\s(?:[^;'"]*?\sfrom\s)?\s*['"](\.[^'"]+)['"]/g;

function resolveFile(from, specifier) {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext)];
  candidates.push(...EXTENSIONS.map((ext) => `${base}/index${ext}`));
  return candidates.find((file) => existsSync(file) && statSync(file).isFile());
}

const importsOf = new Map();
function relativeImports(file) {
  if (!importsOf.has(file)) {
    let text = '';
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      // unreadable: no imports
    }
    const found = new Set();
    for (const match of text.matchAll(IMPORT)) {
      const target = resolveFile(file, match[1]);
      if (target) found.add(target);
    }
    importsOf.set(file, [...found]);
  }
  return importsOf.get(file);
}

/** A path of imports from `start` back to `goal`, at most `maxDepth` steps long, or undefined. */
function pathBack(start, goal, maxDepth) {
  const seen = new Set([start]);
  let frontier = [[start]];
  for (let depth = 1; depth <= maxDepth && frontier.length > 0; depth += 1) {
    const next = [];
    for (const path of frontier) {
      for (const target of relativeImports(path[path.length - 1])) {
        if (target === goal) return path;
        if (!seen.has(target)) {
          seen.add(target);
          next.push([...path, target]);
        }
      }
    }
    frontier = next;
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse import circles among the project files, type imports included' },
    schema: [{ type: 'object', properties: { maxDepth: { type: 'integer' } } }],
    messages: { circle: 'Import circle: {{path}}' },
  },
  create(context) {
    const maxDepth = context.options[0]?.maxDepth ?? 10;
    const file = context.filename;
    // Each run reads the files afresh.
    importsOf.delete(file);
    function check(node) {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = resolveFile(file, specifier);
      if (!target || target === file) return;
      const back = pathBack(target, file, maxDepth);
      if (back) {
        const root = context.cwd;
        const names = [file, ...back, file].map((f) => f.replace(`${root}/`, ''));
        context.report({ node: node.source, messageId: 'circle', data: { path: names.join(' → ') } });
      }
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
