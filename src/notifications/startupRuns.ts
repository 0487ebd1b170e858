import { entry } from '../core';
import { StartupChainError } from './startupChainError';

/**
 * The start-up chain's record for the app process. One run per launch (the app's own, and each link that
 * resets the stack since): a home screen that takes another's place, or is mounted again, in the same
 * launch leaves it done; so does the permission request. A start while another's run is under way leaves
 * the work to that one. A failure of the registration is told once: while it keeps
 * failing (no token on a phone without the push services, the API down), each later start tries again
 * without the same red banner each time. The connection failure is told at every start that meets it.
 */
export class StartupRuns {
  private running = false;
  private claimedLaunch = -1;
  private askedLaunch = -1;
  private readonly told = new Set<string>();

  claim(launch: number): boolean {
    if (this.running || launch <= this.claimedLaunch) return false;
    this.running = true;
    this.claimedLaunch = launch;
    return true;
  }

  /** Whether the launch is still to ask for the notification permission; from now on it has asked. */
  claimPermissionRequest(launch: number): boolean {
    if (launch <= this.askedLaunch) return false;
    this.askedLaunch = launch;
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
