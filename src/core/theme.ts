import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { appFontFamily } from '../platform';

// Brand colours.
export const ink = '#222426';
export const brandBlue = '#0068B7';
export const barGrey = '#F8F8F8';
export const white = '#FFFFFF';
export const dividerGrey = '#EBECED';
export const mutedIconGrey = '#6C757D';
export const mutedLabelGrey = '#6F7073';

export const appBarTheme = {
  backgroundColor: barGrey,
  elevation: 0,
  surfaceTintColor: 'transparent',
  iconColor: ink,
  centerTitle: true,
  height: 42,
  titleStyle: { color: ink, fontFamily: appFontFamily, fontSize: 16, fontWeight: '700' } satisfies TextStyle,
  /** Passed to the title's Text as `numberOfLines` with `ellipsizeMode` so a long title ends in an ellipsis. */
  titleNumberOfLines: 1,
  titleEllipsizeMode: 'tail',
} as const;

/** The bottom page bar: every entry always shows its label. */
export const pageBarTheme = {
  backgroundColor: white,
  labelVisibility: 'always',
  selectedIconSize: 24,
  unselectedIconSize: 24,
  selectedIconColor: brandBlue,
  unselectedIconColor: mutedIconGrey,
  selectedLabelColor: brandBlue,
  unselectedLabelColor: mutedLabelGrey,
} as const;

export const dividerTheme = { color: dividerGrey, startIndent: 14, endIndent: 14 } as const;

export const controlTheme = {
  iconColor: ink,
  cardColor: white,
  dropDownMenuBackground: white,
  textButtonColor: ink,
  iosControlPrimary: brandBlue,
} as const;

// Every one of the fifteen styles of the baseline type scale, drawn in the app's font.
const fonts = configureFonts({ config: { fontFamily: appFontFamily } });

/** The only theme: the app looks the same when the device is in dark mode. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  fonts,
  colors: { ...MD3LightTheme.colors, background: white },
};

/** The page stack's own theme: light, with the screens' white behind every page. */
export const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  dark: false,
  colors: { ...NavigationDefaultTheme.colors, background: white, card: white },
  fonts: {
    regular: { fontFamily: appFontFamily, fontWeight: '400' },
    medium: { fontFamily: appFontFamily, fontWeight: '500' },
    bold: { fontFamily: appFontFamily, fontWeight: '700' },
    heavy: { fontFamily: appFontFamily, fontWeight: '900' },
  },
};
