// Expo's tree shaking drops an unused `export function f` but never a name used anywhere in its
// own file, and it counts by name: an `export { f, g }` list at the file's end is a use, and so is
// a function naming itself (valibot's schemas keep `reference: f`). A package that ships one file
// written so (valibot) stays whole in every bundle; here its list becomes exported declarations,
// and a function that names itself does so through its own expression name, so the tree shaking
// can drop what nothing imports. Nothing runs at a different time: the file calls none of them
// while it loads.
const PACKAGES = ['/node_modules/valibot/'];

module.exports = function exportedDeclarations({ types: t }) {
  // `function f() { f }` becomes `const f = function f$self() { f$self }`.
  function selfFree(statement) {
    const { node } = statement;
    if (!t.isFunctionDeclaration(node)) return node;
    const name = node.id.name;
    const binding = statement.parentPath.scope.getBinding(name);
    const own = binding ? binding.referencePaths.filter((ref) => ref.isDescendant(statement)) : [];
    if (own.length === 0) return node;
    const self = `${name}$self`;
    for (const ref of own) ref.node.name = self;
    const expression = t.functionExpression(
      t.identifier(self),
      node.params,
      node.body,
      node.generator,
      node.async,
    );
    return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
  }

  return {
    name: 'exported-declarations',
    visitor: {
      Program(program, state) {
        const filename = (state.filename ?? '').replace(/\\/g, '/');
        if (!PACKAGES.some((folder) => filename.includes(folder))) return;
        const declarations = new Map();
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) {
            if (node.id) declarations.set(node.id.name, statement);
          } else if (t.isVariableDeclaration(node) && node.declarations.length === 1) {
            const { id } = node.declarations[0];
            if (t.isIdentifier(id)) declarations.set(id.name, statement);
          }
        }
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            const declaration = declarations.get(name);
            // An alias (`null_ as null`) keeps its listed form.
            if (specifier.exported.name !== name || !declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(selfFree(declaration), []));
            declarations.delete(name);
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};
