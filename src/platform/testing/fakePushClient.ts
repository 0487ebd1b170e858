import type {
  PushAppOptions,
  PushClient,
  PushMessage,
  PushPermissionOptions,
  PushPermissionStatus,
  PushPresentationOptions,
} from '../pushClient.types';

type Listener = (message: PushMessage) => void;

/**
 * Records every call in order; `permission` scripts the answer to a permission request. A test delivers
 * messages as the push service would: in the foreground, from a tapped notification, or as the launch.
 */
export function fakePushClient(permission: PushPermissionStatus = 'authorized') {
  const calls: string[] = [];
  const initialized: PushAppOptions[] = [];
  const permissionRequests: (PushPermissionOptions | undefined)[] = [];
  const presentationOptions: PushPresentationOptions[] = [];
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  let failInitialize: Error | undefined;
  let token: string | undefined | Error = 'push-token-of-this-device';
  let initialMessage: PushMessage | undefined;
  const listen = (listeners: Set<Listener>, listener: Listener) => {
    // Wrapped, so that a listener attached twice counts twice, as on the device.
    const entry: Listener = (message) => listener(message);
    listeners.add(entry);
    return () => void listeners.delete(entry);
  };
  const client: PushClient = {
    initializeApp: async (options) => {
      calls.push('initializeApp');
      if (failInitialize) throw failInitialize;
      initialized.push(options);
    },
    setBackgroundMessageHandler: (handler) => {
      calls.push('setBackgroundMessageHandler');
      backgroundHandler = handler;
    },
    requestPermission: async (options) => {
      calls.push('requestPermission');
      permissionRequests.push(options);
      return permission;
    },
    getToken: async () => {
      calls.push('getToken');
      if (token instanceof Error) throw token;
      return token;
    },
    setForegroundPresentationOptions: async (options) => {
      calls.push('setForegroundPresentationOptions');
      presentationOptions.push(options);
    },
    // Given once, as Android's push library does (NativeRNFBTurboMessaging.getInitialNotification).
    getInitialMessage: async () => {
      calls.push('getInitialMessage');
      const message = initialMessage;
      initialMessage = undefined;
      return message;
    },
    onMessage: (listener) => {
      calls.push('onMessage');
      return listen(foreground, listener);
    },
    onMessageOpenedApp: (listener) => {
      calls.push('onMessageOpenedApp');
      return listen(opened, listener);
    },
  };
  return {
    client,
    calls,
    initialized,
    permissionRequests,
    presentationOptions,
    backgroundHandler: () => backgroundHandler,
    failInitializeWith: (error: Error) => {
      failInitialize = error;
    },
    /** What getToken gives from now on: a token, none, or a failure. */
    answerTokenWith: (next: string | undefined | Error) => {
      token = next;
    },
    launchedBy: (message: PushMessage | undefined) => {
      initialMessage = message;
    },
    sendInForeground: (message: PushMessage) => [...foreground].forEach((listener) => listener(message)),
    openFromBackground: (message: PushMessage) => [...opened].forEach((listener) => listener(message)),
    listenerCount: () => ({ foreground: foreground.size, opened: opened.size }),
  };
}
