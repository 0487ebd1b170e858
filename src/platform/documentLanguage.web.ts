import type { DocumentLanguage } from './documentLanguage.types';

// The page's own language attribute, which screen readers use for every text without one of its own.
export const documentLanguage: DocumentLanguage = {
  set: (languageTag) => {
    document.documentElement.lang = languageTag;
  },
};
