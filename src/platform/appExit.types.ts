/** Closes the application, as leaving it with the system back key does. */
export interface AppExit {
  exit(): void;
}
