// `import { Feather } from '@expo/vector-icons'` becomes an import of that set's own module:
// the package's index loads the glyph map of every set, half a megabyte the app never draws.
function iconSetModules({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== '@expo/vector-icons' || node.importKind === 'type') return;
        const sets = node.specifiers.filter(
          (s) => t.isImportSpecifier(s) && s.importKind !== 'type',
        );
        if (sets.length === 0 || sets.length !== node.specifiers.length) return;
        path.replaceWithMultiple(
          sets.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(s.local)],
              t.stringLiteral(`@expo/vector-icons/${s.imported.name ?? s.imported.value}`),
            ),
          ),
        );
      },
    },
  };
}

// Under Jest, `import()` of a module of ours is a require in a promise: Jest's module system
// runs without the experimental VM modules that a real dynamic import needs.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [iconSetModules, dynamicImportAsRequire] : [iconSetModules],
  };
};
