export { fakeAppInformation } from './fakeAppInformation';
export { fakeClock } from './fakeClock';
export { fakeDeviceLocale } from './fakeDeviceLocale';
export { fakeHttp } from './fakeHttp';
export { fakePreferenceStorage } from './fakePreferenceStorage';
export { fakePushClient } from './fakePushClient';
