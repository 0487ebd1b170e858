import type { AppInformation, AppInformationRecord } from '../appInformation.types';

export const fakeAppInformation = (record: AppInformationRecord): AppInformation => ({ read: async () => record });
