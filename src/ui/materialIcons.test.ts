import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialGlyphs } from './materialIcons';

describe('materialGlyphs', () => {
  it("gives each icon the code of the font's own table", () => {
    const ours = Object.entries(materialGlyphs);
    expect(ours).toEqual(ours.map(([name]) => [name, (fontGlyphs as Record<string, number>)[name]]));
  });
});
