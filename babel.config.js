// Jest runs no dynamic imports without VM modules: under test, a lazily loaded module is required
// when its import() is called, so the code that loads screens and tables on demand runs as built.
function requireDynamicImports({ types: t }) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [
              t.arrowFunctionExpression(
                [],
                t.callExpression(state.file.addHelper('interopRequireWildcard'), [
                  t.callExpression(t.identifier('require'), path.node.arguments),
                ]),
              ),
            ],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [requireDynamicImports] : [],
  };
};
