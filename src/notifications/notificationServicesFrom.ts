import {
  type Container,
  deviceDefaultLocale,
  deviceLocaleProvider,
  httpProvider,
  localeControllerProvider,
  sharedPreferencesProvider,
} from '../app';
import type { NotificationDevice, NotificationServices } from './notificationServices';

/** The services of registration, taken from the state container's entries. */
export function notificationServicesFrom(container: Container, device: NotificationDevice): NotificationServices {
  return {
    http: container.get(httpProvider),
    store: container.get(sharedPreferencesProvider),
    device,
    // As the root shows it: the language state's value, or the device's language while it has none.
    displayLocale: () => {
      const state = container.get(localeControllerProvider);
      return state.status === 'data' ? state.value : deviceDefaultLocale(container.get(deviceLocaleProvider));
    },
  };
}
