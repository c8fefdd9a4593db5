const reactNativeWebByModule = require('./config/react_native_web_by_module');

/**
 * Jest runs the code as CommonJS, where an `import()` needs Babel's help: this turns each one into a
 * deferred `require`, as the bundler turns it into a chunk that loads on first use.
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The CommonJS transform rewrites `import()` once this marker of the dynamic-import plugin is set.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  // Cached per caller: the bundler names the platform it builds for.
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: isWeb ? [reactNativeWebByModule] : [],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
