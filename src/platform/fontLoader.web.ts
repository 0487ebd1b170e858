import { appFontFamily, appFontWeights, type FontLoader } from './fontLoader.types';

// Each weight is a file among the app's own assets, cut to the app's characters and compressed as WOFF2;
// the browser draws the nearest loaded weight.
/* eslint-disable @typescript-eslint/no-require-imports -- font files, bundled like images */
const files: Readonly<Record<(typeof appFontWeights)[number], unknown>> = {
  300: require('../../assets/fonts/ZenKakuGothicNew_300Light.woff2'),
  400: require('../../assets/fonts/ZenKakuGothicNew_400Regular.woff2'),
  500: require('../../assets/fonts/ZenKakuGothicNew_500Medium.woff2'),
  700: require('../../assets/fonts/ZenKakuGothicNew_700Bold.woff2'),
  900: require('../../assets/fonts/ZenKakuGothicNew_900Black.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

function assetUri(module: unknown): string {
  if (typeof module === 'string') return module;
  const uri = (module as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
}

export const fontLoader: FontLoader = {
  async useBundledFontsOnly() {
    const style = document.createElement('style');
    // font-display swap: the first frame draws at once and takes the family when its file arrives.
    style.textContent = appFontWeights
      .map(
        (weight) =>
          `@font-face{font-family:"${appFontFamily}";font-weight:${weight};font-style:normal;` +
          `font-display:swap;src:url("${assetUri(files[weight])}") format("woff2");}`,
      )
      .join('\n');
    document.head.appendChild(style);
  },
};
