export type NotificationPermissionStatus = 'granted' | 'denied' | 'notDetermined';

/** Whether the app may post notifications, as the user decided in the system's prompt or settings. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system prompt where the platform still allows one; answers the status afterwards. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the system's settings page of this app, where the user can allow notifications. */
  openAppSettings(): Promise<void>;
}
