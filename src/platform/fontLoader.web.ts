import { appFontFamily, type FontLoader } from './fontLoader.types';

// Each weight is a file among the app's own assets; the browser draws the nearest loaded weight.
const weights: readonly (readonly [string, number])[] = [
  [require('@expo-google-fonts/zen-kaku-gothic-new/300Light/ZenKakuGothicNew_300Light.ttf'), 300],
  [require('@expo-google-fonts/zen-kaku-gothic-new/400Regular/ZenKakuGothicNew_400Regular.ttf'), 400],
  [require('@expo-google-fonts/zen-kaku-gothic-new/500Medium/ZenKakuGothicNew_500Medium.ttf'), 500],
  [require('@expo-google-fonts/zen-kaku-gothic-new/700Bold/ZenKakuGothicNew_700Bold.ttf'), 700],
  [require('@expo-google-fonts/zen-kaku-gothic-new/900Black/ZenKakuGothicNew_900Black.ttf'), 900],
];

function assetUri(module: unknown): string {
  if (typeof module === 'string') return module;
  const uri = (module as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
}

export const fontLoader: FontLoader = {
  async useBundledFontsOnly() {
    const style = document.createElement('style');
    // font-display swap: the first frame draws at once and takes the family when its file arrives.
    style.textContent = weights
      .map(
        ([module, weight]) =>
          `@font-face{font-family:"${appFontFamily}";font-weight:${weight};font-style:normal;` +
          `font-display:swap;src:url("${assetUri(module)}") format("truetype");}`,
      )
      .join('\n');
    document.head.appendChild(style);
  },
};
