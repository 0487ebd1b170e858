import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLocale.types';

export const deviceLocale: DeviceLocale = {
  localeName() {
    const first = getLocales()[0];
    if (!first?.languageCode) return 'en';
    return [first.languageCode, first.languageScriptCode, first.regionCode].filter(Boolean).join('_');
  },
};
