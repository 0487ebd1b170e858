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

/** What a permission request asks for; Android decides on its own and honours none of them. */
export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** How a notification is presented while the app is in the foreground, where a platform lets the app say. */
export interface PushPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushClient {
  /**
   * Connects the default app to one project. The app is there from the call on, before the promise settles;
   * a call while a connection is under way waits for it, one once it is made changes nothing.
   */
  initializeApp(options: PushAppOptions): Promise<void>;
  /**
   * Must be registered as the bundle loads, outside any screen: the platform runs it in a context of its own,
   * and drops a message that finds none. Needs the default app: call it after initializeApp.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(options?: PushPermissionOptions): Promise<PushPermissionStatus>;
  /** The registration token; undefined when the service has none to give. */
  getToken(): Promise<string | undefined>;
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscription. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification was tapped while the app was in the background; returns the unsubscription. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
