// Jest runs the code as CommonJS, where a dynamic import() cannot run. Babel's
// CommonJS transform turns import() into a require once this marker is set on
// the file, which is all that @babel/plugin-transform-dynamic-import does.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
