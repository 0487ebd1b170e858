/** The fields of one push-service project that the app sets; every other option stays empty. */
export interface PushAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushClient {
  /** Connects the default app to one project; connecting again with the app present is a no-op. */
  initializeApp(options: PushAppOptions): Promise<void>;
  /** Must be registered at start, outside any screen: the platform runs it in a context of its own. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushPermissionStatus>;
}
