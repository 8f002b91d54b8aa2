// The web build loads its fonts as WOFF2 subsets (assets/fonts), a file type Metro does not
// treat as an asset by default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
