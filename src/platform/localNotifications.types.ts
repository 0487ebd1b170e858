/** One notification channel, in Android's own terms. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly groupId?: string;
  /** Android importance level: 3 default, 4 high. */
  readonly importance: number;
  readonly showBadge: boolean;
  /** Plays the platform's default notification sound. */
  readonly playSound: boolean;
  /** Vibrates with the platform's default pattern. */
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** "#RRGGBB"; only with lights on. */
  readonly lightColor?: string;
  /** Android audio usage of the sound: 5 is notification. */
  readonly audioUsage: number;
}

/** What a list of the device's channels tells about each. */
export interface ChannelSummary {
  readonly id: string;
  readonly name: string;
}

export interface LocalNotification {
  /** A second notification with the same id replaces the first. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription?: string;
  /** An Android drawable resource, such as "@drawable/name". */
  readonly smallIcon: string;
  /** Handed to the tap callback when the user taps the notification. */
  readonly payload: string;
}

export interface LocalNotificationSettings {
  /** An Android resource, such as "@mipmap/name", for notifications that name no icon of their own. */
  readonly defaultIcon: string;
  /** Taps on notifications the app posted; an initialization replaces the callback of the one before. */
  readonly onTap: (payload: string) => void;
}

/** The part of the service that only Android has. */
export interface AndroidNotificationChannels {
  /** Undefined when the platform gives no list. */
  list(): Promise<readonly ChannelSummary[] | undefined>;
  create(channel: NotificationChannel): Promise<void>;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Undefined where the service has no Android implementation. */
  readonly android: AndroidNotificationChannels | undefined;
  show(notification: LocalNotification): Promise<void>;
}
