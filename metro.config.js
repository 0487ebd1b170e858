const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Licence texts and the loading page ship as plain asset files.
config.resolver.assetExts.push('txt', 'html');
// The animation player's WebAssembly file is served from the app's own assets on web.
config.resolver.assetExts.push('wasm');

module.exports = config;
