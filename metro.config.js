const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Licence texts and the loading page ship as plain asset files.
config.resolver.assetExts.push('txt', 'html');
// The animation player's WebAssembly file is served from the app's own assets on web.
config.resolver.assetExts.push('wasm');

// The settings are baked into transformed modules, which the bundler caches by file content only: a build
// with other settings (profile, flavour, sandbox port, production values) must not reuse them.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('KELVORA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);

module.exports = config;
