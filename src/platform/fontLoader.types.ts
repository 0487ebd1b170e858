/** Makes the app's font family available from the app's own asset files; never from the network. */
export interface FontLoader {
  useBundledFontsOnly(): Promise<void>;
}

export const appFontFamily = 'ZenKakuGothicNew';

/** The weights the app's font ships in, each a file of its own. */
export const appFontWeights = [300, 400, 500, 700, 900] as const;
