/**
 * Runs the Babel plugin over a small module and checks both the text it produces and how that code
 * behaves. The file name passed to transform decides whether the plugin acts, so the same source
 * serves for the changed and the unchanged case.
 */
const { transformSync } = require('@babel/core');
const { describe, expect, test } = require('@jest/globals');

const plugin = require('./exportedDeclarations');

/**
 * Holds a function that names itself, a plain function, and a constant exported under both an
 * alias and its own name.
 */
const SOURCE = `
function schema(message) { return { reference: schema, message }; }
function unused() { return 1; }
const null_ = () => null;
export { null_ as null, null_, schema, unused };
`;

function transform(filename) {
  // Switching off both kinds of config file leaves this plugin as the only one at work.
  return transformSync(SOURCE, { filename, babelrc: false, configFile: false, plugins: [plugin] })
    .code;
}

// Runs the transformed module and hands back what it exports.
function load(code) {
  const exports = {};
  const body = code
    .replace(/^export (const|function) (\w+)/gm, (_, kind, name) => {
      // true marks a name exported as itself; an entry from a list stores its local name instead.
      exports[name] = true;
      return `${kind} ${name}`;
    })
    .replace(/^export \{([^}]*)\};?$/gm, (_, list) => {
      for (const item of list.split(',')) {
        const [local, exported = local] = item.trim().split(/\s+as\s+/);
        exports[exported] = local;
      }
      return '';
    });
  const names = Object.entries(exports).map(
    ([name, local]) => `${JSON.stringify(name)}: ${local === true ? name : local}`,
  );
  // A Function body cannot hold export statements, which is why they are rewritten above and their
  // names returned as an object.
  return new Function(`${body}\nreturn { ${names.join(', ')} };`)();
}

describe('exportedDeclarations', () => {
  test('turns a listed package file into exported declarations that keep working', () => {
    const code = transform('/app/node_modules/valibot/dist/index.mjs');
    expect(code).toMatch(/^export const schema = function schema\$self\(message\)/m);
    expect(code).toMatch(/^export function unused\(\)/m);
    // The shaker counts names: nothing in the file may name `schema` but its declaration.
    expect(code.match(/\bschema(?![\w$])/g)).toHaveLength(1);
    // An alias keeps its list, and so its local name.
    expect(code).toMatch(/^export \{ null_ as null \};$/m);

    const module = load(code);
    // The reference made through schema$self must be the very function that is exported.
    expect(module.schema('m')).toEqual({ reference: module.schema, message: 'm' });
    expect(module.null).toBe(module.null_);
    expect(module.unused()).toBe(1);
  });

  // The path lies outside the listed package, so the export list and the plain function stay.
  test('leaves every other file as it was', () => {
    const code = transform('/app/node_modules/other/index.mjs');
    expect(code).toMatch(/^export \{ null_ as null, null_, schema, unused \};$/m);
    expect(code).toMatch(/^function schema\(message\)/m);
  });
});
