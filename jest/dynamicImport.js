/*
 * Jest runs CommonJS, where `import()` fails; the web build loads such modules as chunks on demand.
 * Here the module is required once a promise settles, so it still arrives after the first frame.
 */
module.exports = function dynamicImportAsRequire({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
