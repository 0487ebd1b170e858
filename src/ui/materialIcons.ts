import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws, out of the icon font's two thousand: the full name table alone is about 90 KB
// of the Android bundle's bytecode. A name missing here fails the typecheck; materialIcons.test.ts holds
// each code to the font's own table.
export const materialGlyphs = {
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'cloud-off': 0xe2c1,
  error: 0xe000,
  'error-outline': 0xe001,
  'hourglass-empty': 0xe88b,
  'keyboard-arrow-down': 0xe313,
  'link-off': 0xe16f,
  'notifications-active': 0xe7f7,
  'travel-explore': 0xe2db,
  'wifi-off': 0xe648,
} as const;

/** The Material icon set with the glyphs above, under the font name the full set uses. */
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

// Paper reaches its icon set through the bundler (metro.config.js), which asks for a default export.
export default MaterialIcons;
