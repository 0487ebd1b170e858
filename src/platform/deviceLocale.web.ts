import type { DeviceLocale } from './deviceLocale.types';
import { previewDevice } from './previewDevice';

export const deviceLocale: DeviceLocale = { localeName: () => previewDevice().localeName() };
