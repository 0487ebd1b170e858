/** The colour of the status bar's icons and text: dark over a light screen, light over a dark one. */
export type StatusBarContentStyle = 'dark' | 'light';

export interface StatusBarStyle {
  /** Draws the status bar's icons and text in this style from now on. */
  setContent(style: StatusBarContentStyle): void;
}
