import type { AppInformation } from './appInformation.types';
import { previewDevice } from './previewDevice';

export const appInformation: AppInformation = {
  read: async () => {
    const { name, version, buildNumber } = previewDevice().app;
    return { appName: name, version, buildNumber };
  },
};
