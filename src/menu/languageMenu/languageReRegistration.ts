import { type Container, entry } from '../../core';
import {
  contentServerConfig,
  notificationDeviceFrom,
  notificationServicesFrom,
  reRegisterForLanguage,
} from '../../notifications';

/** Registers the device again for the language just stored, with the services the container holds. */
export const languageReRegistrationProvider = entry<(container: Container) => Promise<void>>(
  'languageReRegistrationProvider',
  () => (container) =>
    reRegisterForLanguage(notificationServicesFrom(container, notificationDeviceFrom(container)), contentServerConfig),
);
