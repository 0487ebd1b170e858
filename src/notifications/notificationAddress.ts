import type { PushMessage } from '../platform';

/** What opening a notification's address does to the home screen. */
export interface NotificationTargets {
  /** Closes the route on top of the home screen, if there is one. */
  readonly closeTopRoute: () => void;
  /** Selects the page bar's home entry. */
  readonly selectHome: () => void;
  /** Loads the address in the home screen's web view; resolves once the request was accepted. */
  readonly webViewLoad: (address: string) => Promise<void>;
}

// No space or control character anywhere, and a host after the scheme.
const httpsAddress = /^https:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * The address a notification may open, or undefined. The text comes from outside the app, so only an
 * https address reaches the web view: any other scheme (javascript:, file:, intent:, data: …) counts as
 * no address at all.
 */
export function notificationAddress(text: string | undefined): string | undefined {
  if (text === undefined || controlCharacter.test(text) || !httpsAddress.test(text)) return undefined;
  return text;
}

/** Closes the top route, selects home and, for an address that may be opened, loads it. */
export async function openNotificationAddress(
  targets: NotificationTargets,
  address: string | undefined,
): Promise<void> {
  targets.closeTopRoute();
  targets.selectHome();
  const allowed = notificationAddress(address);
  if (allowed !== undefined) await targets.webViewLoad(allowed);
}

/** The home screen's handler for a tapped push notification: opens the message's "url". */
export const _handleMessage = (targets: NotificationTargets, message: PushMessage): Promise<void> =>
  openNotificationAddress(targets, message.data.url);
