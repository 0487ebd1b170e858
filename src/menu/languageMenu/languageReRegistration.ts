import { entry, NotImplementedError } from '../../app';

/**
 * Registers the device again for the language just stored (the notification half's
 * `reRegisterForLanguage` with its services). Bound at start, once the push device is available; until
 * then a language choice still stores the language, and the registration fails silently like any other.
 */
export const languageReRegistrationProvider = entry<() => Promise<void>>(
  'languageReRegistrationProvider',
  () => async () => {
    throw new NotImplementedError('languageReRegistrationProvider must be overridden with the notification re-registration');
  },
);
