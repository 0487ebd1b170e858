/** One notification category as the app uses it; `enabled` is the user's choice, true when never stored. */
export interface NotificationCategory {
  readonly name: string;
  readonly topic: string;
  readonly langcode: string;
  readonly weight: number;
  readonly enabled: boolean;
}
