import {
  appInformationProvider,
  clockProvider,
  type Container,
  httpProvider,
  type PreferenceStore,
  sharedPreferencesProvider,
} from '../core';
import type { RemoteCallOptions } from '../notifications';
import type { AppInformation, Clock, Http } from '../platform';

export interface UpdateCheckServices extends RemoteCallOptions {
  readonly http: Http;
  readonly store: PreferenceStore;
  readonly clock: Clock;
  readonly appInformation: AppInformation;
}

/** The services of the version check, taken from the state container's entries. */
export const updateCheckServicesFrom = (container: Container): UpdateCheckServices => ({
  http: container.get(httpProvider),
  store: container.get(sharedPreferencesProvider),
  clock: container.get(clockProvider),
  appInformation: container.get(appInformationProvider),
});
