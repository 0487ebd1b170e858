import { deviceNative } from './device';
import { firebaseNative } from './firebase';
import { linkingNative } from './linking';
import { netInfoNative } from './netInfo';
import { notificationsNative } from './notifications';
import { storageNative } from './storage';
import { recordPageCommands } from './pageCommands';
import {
  androidLoadEvents,
  androidMessageData,
  androidNavigationQuestions,
  androidRenderProcessGone,
  webViewNative,
} from './webView';

export {
  androidLoadEvents,
  androidMessageData,
  androidNavigationQuestions,
  androidRenderProcessGone,
  deviceNative,
  firebaseNative,
  linkingNative,
  netInfoNative,
  notificationsNative,
  recordPageCommands,
  storageNative,
  webViewNative,
};
export type { AndroidPageLoad, AndroidPostedMessage, AndroidWebViewEvent } from './webView';

/** The native halves of the device libraries, faked at the bridge; the libraries' own JavaScript runs. */
export function installNativeFakes(): void {
  // A build of the app on a phone, not the Expo Go client, which the preset's module list includes.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModulesProxy } = require('expo-modules-core') as { NativeModulesProxy: Record<string, unknown> };
  delete NativeModulesProxy.ExpoGo;
  deviceNative.install();
  firebaseNative.install();
  linkingNative.install();
  netInfoNative.install();
  notificationsNative.install();
  storageNative.install();
  webViewNative.install();
}
