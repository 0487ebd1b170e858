import { RemoteError } from './remoteError';

/** A document that arrived but was refused: the network did its part, so it is not blamed. */
const refusedDocument = (cause: unknown) => cause instanceof RemoteError && cause.failure.kind === 'document';

/**
 * The start-up chain's own failure: the version check or the category list could not be had, for want of
 * a connection or because its document was refused.
 */
export class StartupChainError extends Error {
  override name = 'StartupChainError';
  readonly kind: 'connectionFailed' | 'unexpectedError';

  constructor(cause: unknown) {
    const refused = refusedDocument(cause);
    super(refused ? 'A document was refused' : 'Connection has failed', { cause });
    this.kind = refused ? 'unexpectedError' : 'connectionFailed';
  }
}

/** The catalogue message the start-up toast shows for a failure of the chain. */
export const startupFailureMessageKey = (error: unknown): 'connectionFailed' | 'unexpectedError' =>
  error instanceof StartupChainError ? error.kind : 'unexpectedError';
