/**
 * Under jest, `import()` becomes a promise that is already settled and says so
 * (`status: "fulfilled"`, the way React reads thenables), so lazy components and screens
 * render their module at once and the tests see what the app shows once it has loaded.
 * The bundles keep the real `import()`, which the web export splits into chunks, unless
 * MIREVO_NO_SPLIT=1 asks for one bundle (the benchmark's comparison build).
 */
function settledImports({ template }) {
  const settled = template.expression(`
    ((m) => {
      const value = m && m.__esModule ? m : Object.assign({}, m, { default: m });
      return Object.assign(Promise.resolve(value), { status: "fulfilled", value });
    })(require(SOURCE))
  `);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        path.replaceWith(settled({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const noSplit = api.cache.using(() => process.env.MIREVO_NO_SPLIT === "1");
  const settled = api.env("test") || noSplit;
  return {
    presets: ["babel-preset-expo"],
    plugins: settled ? [settledImports] : [],
  };
};
