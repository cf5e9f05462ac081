// Expo's preset; under jest a dynamic import() becomes a deferred require, as Node's vm has no loader for it.
module.exports = function babelConfig(api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => `${test}:${web}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [importAsDeferredRequire] : web ? [workerAsDependency] : [],
  };
};

function importAsDeferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const deferred = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [deferred]));
      },
    },
  };
}

/**
 * `new Worker(new URL('./worker', …))` names its script as `require.unstable_resolveWorker('./worker')`:
 * the bundler's tree shaking keeps a worker named that way, and drops the other form's (the page
 * would then ask for "./worker" itself).
 */
function workerAsDependency({ types: t }) {
  return {
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Worker' }) && !t.isIdentifier(callee, { name: 'SharedWorker' })) return;
        const url = args[0];
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' }) || !t.isStringLiteral(url.arguments[0])) return;
        const resolve = t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker'));
        url.arguments[0] = t.callExpression(resolve, [url.arguments[0]]);
      },
    },
  };
}
