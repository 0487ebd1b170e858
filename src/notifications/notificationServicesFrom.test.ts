import {
  createContainer,
  deviceLocaleProvider,
  overrideWith,
  PreferenceStore,
  setLocaleAction,
  sharedPreferencesProvider,
} from '../core';
import { fakeDeviceLocale, fakePreferenceStorage } from '../platform/testing';
import type { NotificationDevice } from './notificationServices';
import { notificationServicesFrom } from './notificationServicesFrom';

const unusedDevice: NotificationDevice = {
  fetchPushToken: () => Promise.reject(new Error('unused')),
  notificationPermissionGranted: () => Promise.reject(new Error('unused')),
  setUpNotificationChannel: () => Promise.reject(new Error('unused')),
};

describe('notificationServicesFrom', () => {
  it('reads the display language in effect at each call, not when the services were taken', async () => {
    const store = await PreferenceStore.open(fakePreferenceStorage({ ko: true }).storage);
    const container = createContainer([
      overrideWith(sharedPreferencesProvider, store),
      overrideWith(deviceLocaleProvider, fakeDeviceLocale('fr_CA')),
    ]);
    const services = notificationServicesFrom(container, unusedDevice);
    expect(services.store).toBe(store);
    expect(services.displayLocale()).toEqual({ languageCode: 'ko' });
    const changing = container.set(setLocaleAction, { languageCode: 'zh', scriptCode: 'Hant' });
    // While the change is being stored the language state has no value, so the device's language applies.
    expect(services.displayLocale()).toEqual({ languageCode: 'fr' });
    await changing;
    expect(services.displayLocale()).toEqual({ languageCode: 'zh', scriptCode: 'Hant' });
  });
});
