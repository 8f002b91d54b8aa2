/* global __dirname */
// The bench's small projects (the floor app, the bare list) each start `expo export` from their
// own folder; the packages and the app code they import live in the app's folder above.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function projectMetroConfig(projectDir) {
  const appRoot = path.resolve(__dirname, '../..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [appRoot];
  config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
  return config;
};
