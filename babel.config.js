/**
 * Jest runs the app's code as CommonJS without ES modules, so there `import()` (screens loaded
 * when first opened) becomes a `require` in a promise. The flag below is the one the standard
 * dynamic-import plugin sets for @babel/plugin-transform-modules-commonjs to do so.
 */
function dynamicImportUnderJest() {
  return {
    name: 'dynamic-import-under-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test';
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportUnderJest] : [] };
};
