/** Makes the app's font family available from the app's own asset files; never from the network. */
export interface FontLoader {
  useBundledFontsOnly(): Promise<void>;
}

export const appFontFamily = 'ZenKakuGothicNew';
