// The reference apps have no node_modules of their own: they are built from
// the app's, so all of them measure the same Expo, React and React Native.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** The Metro config of a reference app in bench/<name>: the app's own two levels up. */
module.exports = function referenceMetroConfig(projectDir) {
  const appRoot = path.resolve(projectDir, '../..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [appRoot];
  config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
  return config;
};
