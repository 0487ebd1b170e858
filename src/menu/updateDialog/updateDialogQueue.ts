import { entry } from '../../core';
import type { UpdateDialog } from '../updateDialog';

export interface UpdateDialogRequest {
  readonly dialog: UpdateDialog;
  readonly closed: () => void;
}

/**
 * The update dialogs asked for and not yet closed, oldest first, kept for the app process rather than by
 * the host that shows them: the app's surface may be stopped and started again in the same process (Android
 * recreating the activity), and a forced dialog must be there again, its check still waiting on it.
 */
export class UpdateDialogQueue {
  private requests: readonly UpdateDialogRequest[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The dialog on show: the oldest request. */
  readonly shown = (): UpdateDialogRequest | undefined => this.requests[0];

  /** Resolves once the dialog has been closed. */
  readonly show = (dialog: UpdateDialog): Promise<void> =>
    new Promise((closed) => {
      this.requests = [...this.requests, { dialog, closed }];
      this.changed();
    });

  /** Closes the release's dialog, answering every request for it at once. */
  close(release: string): void {
    const answered = this.requests.filter(({ dialog }) => dialog.entry.name === release);
    this.requests = this.requests.filter((request) => !answered.includes(request));
    for (const { closed } of answered) closed();
    this.changed();
  }

  private changed() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const updateDialogQueueProvider = entry('updateDialogQueueProvider', () => new UpdateDialogQueue());
