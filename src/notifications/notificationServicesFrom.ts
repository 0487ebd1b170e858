import { type Container, displayLocaleProvider, httpProvider, sharedPreferencesProvider } from '../core';
import type { NotificationDevice, NotificationServices } from './notificationServices';

/** The services of registration, taken from the state container's entries. */
export function notificationServicesFrom(container: Container, device: NotificationDevice): NotificationServices {
  return {
    http: container.get(httpProvider),
    store: container.get(sharedPreferencesProvider),
    device,
    displayLocale: () => container.get(displayLocaleProvider),
  };
}
