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

// The object-store client imports its event-stream part statically and also loads it on demand.
// The web build would make the on-demand load a second chunk and move what the two share into a
// chunk every start fetches (31 KB gzip the sign-in never uses): as a plain require, it stays in
// the client's own chunk, which holds it already.
const ALREADY_BUNDLED = new Set(['@smithy/core/event-streams']);

function requireAlreadyBundled(babel) {
  const { visitor } = requireDynamicImports(babel);
  return {
    visitor: {
      CallExpression(path, state) {
        const [target] = path.node.arguments;
        if (target?.type === 'StringLiteral' && ALREADY_BUNDLED.has(target.value)) {
          visitor.CallExpression(path, state);
        }
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [test ? requireDynamicImports : requireAlreadyBundled],
  };
};
