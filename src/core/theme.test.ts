import { MD3LightTheme } from 'react-native-paper';

import { appFontFamily } from '../platform';
import { appTheme, navigationTheme, white } from './theme';

const typeScale = ['display', 'headline', 'title', 'body', 'label'].flatMap((role) =>
  ['Large', 'Medium', 'Small'].map((size) => `${role}${size}` as keyof typeof MD3LightTheme.fonts),
);

describe('appTheme', () => {
  it('draws all fifteen text styles in the app font, keeping the baseline sizes', () => {
    expect(typeScale).toHaveLength(15);
    for (const style of typeScale) {
      expect(appTheme.fonts[style]).toEqual({ ...MD3LightTheme.fonts[style], fontFamily: appFontFamily });
    }
  });

  it('is the baseline light scheme on a white background, with no dark variant', () => {
    expect(appTheme.dark).toBe(false);
    expect(appTheme.colors).toEqual({ ...MD3LightTheme.colors, background: white });
    expect(navigationTheme.dark).toBe(false);
    expect(navigationTheme.colors.background).toBe(white);
  });
});
