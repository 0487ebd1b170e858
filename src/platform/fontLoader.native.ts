import type { FontLoader } from './fontLoader.types';

// The five weights are embedded in the Android build as one font family (app.config.ts), so there is
// nothing to fetch or register at run time.
export const fontLoader: FontLoader = { useBundledFontsOnly: async () => undefined };
