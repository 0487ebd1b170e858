import * as Application from 'expo-application';

import type { AppInformation } from './appInformation.types';

export const appInformation: AppInformation = {
  read: async () => ({
    appName: Application.applicationName ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
};
