const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Licence texts and the loading page ship as plain asset files.
config.resolver.assetExts.push('txt', 'html');

module.exports = config;
