// Zod's own messages in English only: the app never shows them, and the other 63 languages cost ~40 KB gzip.
export { default as en } from 'zod/v4/locales/en.js';
