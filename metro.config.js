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

// Paper's parts that the app's own stand in for, each of which the Android bundle would otherwise carry
// whole: its icons come from the app's icon set (a dozen glyphs, not the font's full name table), its old
// palette shrinks to the few colours its modules import, and it shares the colour library the navigation
// already ships (the same calls give the same colours). React Native's old renderer gives way to the few
// helpers the new one has too (build/legacyRenderer.js). config/bundlerRedirects.test.ts holds all four.
const standIns = [
  [/\/@expo\/vector-icons\/MaterialCommunityIcons\.js$/, path.join(__dirname, 'src/ui/materialIcons.ts')],
  [/\/react-native-paper\/lib\/module\/styles\/themes\/v2\/colors\.js$/, path.join(__dirname, 'build/paperColours.js')],
  [/\/react-native-paper\/node_modules\/color\/index\.js$/, require.resolve('color')],
  [
    /\/react-native\/Libraries\/Renderer\/implementations\/ReactNativeRenderer-prod\.js$/,
    path.join(__dirname, 'build/legacyRenderer.js'),
  ],
];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const file = resolution.filePath.split(path.sep).join('/');
  const standIn = standIns.find(([pattern]) => pattern.test(file));
  return standIn ? { type: 'sourceFile', filePath: standIn[1] } : resolution;
};

// The settings are baked into transformed modules, which the bundler caches by file content only: a build
// with other settings (profile, flavour, sandbox port, production values) must not reuse them.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('KELVORA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);

// An imported module runs when its binding is first used, not when the importing module loads, so that the
// bundle's start runs only what the splash needs. The bundler keeps a module's import in place where the
// imported module has side effects (its tree shaking reads package.json's sideEffects), and React Native's
// own import is always in place.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
