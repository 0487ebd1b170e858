import type { PushAppOptions, PushClient, PushMessage, PushPermissionStatus } from '../pushClient.types';

/** Records every call in order; `permission` scripts the answer to a permission request. */
export function fakePushClient(permission: PushPermissionStatus = 'authorized') {
  const calls: string[] = [];
  const initialized: PushAppOptions[] = [];
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  let failInitialize: Error | undefined;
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
    requestPermission: async () => {
      calls.push('requestPermission');
      return permission;
    },
  };
  return {
    client,
    calls,
    initialized,
    backgroundHandler: () => backgroundHandler,
    failInitializeWith: (error: Error) => {
      failInitialize = error;
    },
  };
}
