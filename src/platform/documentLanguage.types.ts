/** The language the host reads the whole app in, for screen readers; each text may still name its own. */
export interface DocumentLanguage {
  set(languageTag: string): void;
}
