import { act, render } from '@testing-library/react-native';

import {
  assetTextProvider,
  backKeyProvider,
  createContainer,
  deviceLocaleProvider,
  httpProvider,
  launchLinkProvider,
  notificationPermissionProvider,
  overrideWith,
  PreferenceStore,
  pushClientProvider,
  sharedPreferencesProvider,
  webViewProvider,
} from '../../core';
import type { HttpRequest, HttpResponse, NotificationPermissionStatus, StoredValue } from '../../platform';
import {
  fakeAssetText,
  fakeBackKey,
  fakeDeviceLocale,
  fakeHttp,
  fakeLaunchLink,
  fakeNotificationPermission,
  fakePreferenceStorage,
  fakePushClient,
  fakeWebView,
} from '../../platform/testing';
import { routerProvider, RouterView } from '../../routing';
import { placeholderScreens } from '../../routing/testing';
import { AppFrame } from '../../ui/testing';
import { notificationScreens } from '../notificationScreens';
import { categoryDocumentBody, type TermFields } from './categoryDocument';

type Answer = HttpResponse | Error;

/** An answer the test gives later, to see the screen while it waits. */
export function heldAnswer() {
  let give: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => (give = resolve));
  return { answer, give: (value: Answer) => act(async () => give(value)) };
}

export interface SettingsHarnessOptions {
  /** Preference values; English is the stored language unless another flag is given. */
  readonly stored?: Record<string, StoredValue>;
  readonly permission?: NotificationPermissionStatus;
  /** The content server's terms, in the order it lists them. */
  readonly terms?: readonly TermFields[];
  /** In place of the category list: a status or a transport failure. */
  readonly categoryAnswer?: Answer | Promise<Answer>;
  /** The subscription API's answer to every registration. */
  readonly subscribeAnswer?: Answer | Promise<Answer>;
}

const settle = async (answer: Answer | Promise<Answer>) => {
  const given = await answer;
  if (given instanceof Error) throw given;
  return given;
};

/**
 * The menu on "/menu" with the notification settings page pushed over it, as the menu's entry does, and
 * fakes in place of the device. `results` records what the page handed back when it closed.
 */
export async function showSettings({
  stored = {},
  permission = 'granted',
  terms = [{ topic: 'event', name: 'Events', langcode: 'en' }],
  categoryAnswer,
  subscribeAnswer = { status: 200, body: '' },
}: SettingsHarnessOptions = {}) {
  const storage = fakePreferenceStorage({ en: true, ...stored });
  const preferences = await PreferenceStore.open(storage.storage);
  const permissionFake = fakeNotificationPermission(permission);
  const push = fakePushClient();
  const back = fakeBackKey();
  const http = fakeHttp(async (request: HttpRequest) =>
    request.method === 'GET'
      ? settle(categoryAnswer ?? { status: 200, body: categoryDocumentBody(terms) })
      : settle(subscribeAnswer),
  );
  const results: unknown[] = [];

  const container = createContainer([
    overrideWith(sharedPreferencesProvider, preferences),
    overrideWith(deviceLocaleProvider, fakeDeviceLocale('en_US')),
    overrideWith(launchLinkProvider, fakeLaunchLink('/menu')),
    overrideWith(httpProvider, http.http),
    overrideWith(notificationPermissionProvider, permissionFake.permission),
    overrideWith(pushClientProvider, push.client),
    overrideWith(webViewProvider, fakeWebView().view),
    overrideWith(assetTextProvider, fakeAssetText()),
    overrideWith(backKeyProvider, back.backKey),
  ]);

  render(
    <AppFrame container={container}>
      <RouterView screens={{ ...placeholderScreens, ...notificationScreens }} />
    </AppFrame>,
  );
  const router = container.get(routerProvider);
  await act(() => router.initialState());
  // As the menu's entry pushes it.
  await act(async () => void router.push('/menu/notifications').then((result) => results.push(result)));
  // Lets the master switch and the category list arrive.
  await act(async () => undefined);
  return { router, storage, permission: permissionFake, push, back, requests: http.requests, results };
}
