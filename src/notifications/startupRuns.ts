import { entry } from '../core';
import { StartupChainError } from './startupChainError';

/**
 * The start-up chain's record for the app process. A start claims the run, and a start while another's run
 * is under way leaves the work to that one. A failure of the registration is told once: while it keeps
 * failing (no token on a phone without the push services, the API down), each later start tries again
 * without the same red banner each time. The connection failure is told at every start that meets it.
 */
export class StartupRuns {
  private running = false;
  private readonly told = new Set<string>();

  claim(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  release(): void {
    this.running = false;
  }

  /** Whether the visitor is to be told of this failure; a registration failure counts as told from now on. */
  tell(error: unknown): boolean {
    if (error instanceof StartupChainError) return true;
    const failure = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    if (this.told.has(failure)) return false;
    this.told.add(failure);
    return true;
  }
}

export const startupRunsProvider = entry('startupRunsProvider', () => new StartupRuns());
