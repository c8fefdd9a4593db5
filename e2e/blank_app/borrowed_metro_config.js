// A bench floor app borrows the main project's packages: Metro must see the folders above it.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/** Expo's default configuration for the floor app at `projectRoot`, two folders below the project. */
module.exports = function borrowedMetroConfig(projectRoot) {
  const repoRoot = path.resolve(projectRoot, '../..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
