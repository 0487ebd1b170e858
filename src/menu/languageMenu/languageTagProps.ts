/** Tells a screen reader which language a text is written in, so that it is pronounced in it. */
export const languageTagProps = (tag: string) => ({ accessibilityLanguage: tag });
