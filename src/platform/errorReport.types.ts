/** Hands an error the app cannot answer to the platform's own error reporting (the system log on Android). */
export interface ErrorReport {
  report(error: unknown): void;
}
