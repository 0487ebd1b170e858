const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Licence texts and the loading page ship as plain asset files.
config.resolver.assetExts.push('txt', 'html');
// The animation player's WebAssembly file is served from the app's own assets on web.
config.resolver.assetExts.push('wasm');
// The app font's subset ships as WOFF2 on the web.
config.resolver.assetExts.push('woff2');

// Paper draws its few own icons with the icon set the screens already use, so its 186 KB glyph table and
// 1.3 MB font stay out; and zod carries its English messages only.
const zodLocales = path.join(__dirname, 'build/zodLocales.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (
    /vector-icons\/MaterialCommunityIcons$/.test(moduleName) &&
    origin.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return context.resolveRequest(context, '@expo/vector-icons/MaterialIcons', platform);
  }
  if (/locales\/index\.c?js$/.test(moduleName) && origin.includes(`${path.sep}node_modules${path.sep}zod${path.sep}`)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The settings are baked into transformed modules, which the bundler caches by file content only: a build
// with other settings (profile, flavour, sandbox port, production values) must not reuse them.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('KELVORA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);

module.exports = config;
