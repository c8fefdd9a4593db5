// Bundler set-up: Expo's defaults, plus the build's own settings in place of src/public/build_settings.ts.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings, writeSettingsModule } = require('./config/build_settings');

const config = getDefaultConfig(__dirname);

// Read once per bundler process. The module is written now, before the bundler looks at the files (it
// knows only files that exist then); a missing or unsafe setting stops the build when a bundle first
// asks for the settings, naming it. Not when this file is loaded: tools that only read the configuration
// (expo-doctor, an editor) have no settings and make no bundle.
const settings = (() => {
  try {
    return { file: writeSettingsModule(__dirname, readBuildSettings(process.env)) };
  } catch (error) {
    return { error };
  }
})();
const settingsModuleFile = () => {
  if (settings.error) throw settings.error;
  return settings.file;
};
const placeholder = path.join(__dirname, 'src', 'public', 'build_settings.ts');

// Expo compiles the app's public configuration into expo-constants, and the bundler's cache does not
// see that configuration change: a new version in app.config.ts would ship the old one. Keying the
// cache on it costs one full compilation whenever the configuration changes, and nothing otherwise.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
// The app's own Babel plugin is keyed the same way: a change to it must compile every file again.
const ownBabelPlugin = readFileSync(path.join(__dirname, 'config', 'react_native_web_by_module.js'), 'utf8');
config.cacheVersion = `app-config-${createHash('sha256')
  .update(JSON.stringify(exp))
  .update(ownBabelPlugin)
  .digest('hex')
  .slice(0, 16)}`;

// The browser's code scanner reads with a WebAssembly file that ships with the app (a file, not code
// the bundler compiles), so that no scan fetches it from a CDN.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === placeholder) {
    return { type: 'sourceFile', filePath: settingsModuleFile() };
  }
  return resolution;
};

module.exports = config;
