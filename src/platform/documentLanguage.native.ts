import type { DocumentLanguage } from './documentLanguage.types';

// Android reads texts in the device's language, which the display language follows or was chosen over.
export const documentLanguage: DocumentLanguage = { set: () => undefined };
