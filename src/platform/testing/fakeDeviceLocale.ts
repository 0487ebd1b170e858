import type { DeviceLocale } from '../deviceLocale.types';

export const fakeDeviceLocale = (name: string): DeviceLocale => ({ localeName: () => name });
