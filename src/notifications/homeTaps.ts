import { entry } from '../core';
import { routerProvider } from '../routing';
import type { NotificationTargets } from './notificationAddress';

/**
 * Where a tapped notification opens: in the home screen nearest the top of the stack, the one the visitor
 * sees or returns to once the route over it closes. A launch link stacks several home screens; every one
 * registers its targets, and the taps, wired once for the process, go to the targets of the home page on
 * top at the moment of the tap. A tap that comes before that page's screen has registered (the initial
 * message of a stacked launch) waits for it; with no home page on the stack it opens nothing.
 */
export class HomeTaps {
  private readonly screens = new Map<string, NotificationTargets>();
  private held: ((targets: NotificationTargets) => void) | undefined;
  private wired = false;

  constructor(private readonly homePageOnTop: () => string | undefined) {}

  /** The screen of the page takes taps while it is registered. Returns the unregistration. */
  register(pageId: string, targets: NotificationTargets): () => void {
    this.screens.set(pageId, targets);
    this.release();
    return () => {
      if (this.screens.get(pageId) === targets) this.screens.delete(pageId);
    };
  }

  /** Runs `open` with the targets of the home page on top, now or once its screen has registered. */
  open(open: (targets: NotificationTargets) => Promise<void>): Promise<void> {
    if (this.homePageOnTop() === undefined) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.held = (targets) => void open(targets).then(resolve, reject);
      this.release();
    });
  }

  /** Whether the taps are still to be wired; from now on they count as wired. */
  claimWiring(): boolean {
    if (this.wired) return false;
    this.wired = true;
    return true;
  }

  private release(): void {
    const top = this.homePageOnTop();
    const targets = top === undefined ? undefined : this.screens.get(top);
    const held = this.held;
    if (!targets || !held) return;
    this.held = undefined;
    held(targets);
  }
}

export const homeTapsProvider = entry(
  'homeTapsProvider',
  (get) => new HomeTaps(() => get(routerProvider).homePageOnTop()),
);
