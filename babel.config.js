// Jest runs modules as CommonJS without Node's VM-modules flag, where a lazy import() cannot load:
// there it becomes a deferred require with the same namespace shape.
function lazyImportAsRequire({ template }) {
  const build = template.expression(`Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(build({ SOURCE: path.node.source }));
      },
    },
  };
}

module.exports = function (api) {
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  api.cache.using(() => jest);
  return { presets: ['babel-preset-expo'], plugins: jest ? [lazyImportAsRequire] : [] };
};
