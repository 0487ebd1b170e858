/** The start-up chain's own failure: the version check or the category list could not be had. */
export class StartupChainError extends Error {
  override name = 'StartupChainError';
  readonly kind = 'connectionFailed' as const;

  constructor(cause: unknown) {
    super('Connection has failed', { cause });
  }
}

/** The catalogue message the start-up toast shows for a failure of the chain. */
export const startupFailureMessageKey = (error: unknown): 'connectionFailed' | 'unexpectedError' =>
  error instanceof StartupChainError ? error.kind : 'unexpectedError';
