/** The phone's screen: the app's page in a frame of its own, replaced whole on every cold start. */
export interface AppFrame {
  /** Stops any running app and starts a new one; resolves when its page has loaded. */
  start(): Promise<void>;
  stop(): void;
  running(): boolean;
}

export interface AppFrameHooks {
  /** The app's page went away (stopped, or it reloaded itself): what it registered is void. */
  onAppGone(): void;
  onChange(): void;
}

export function createAppFrame(screen: HTMLElement, appPath: string, hooks: AppFrameHooks): AppFrame {
  let current: HTMLIFrameElement | undefined;
  let abandonStart: (() => void) | undefined;

  const stop = () => {
    if (!current) return;
    // A start still loading counts as over, so that nobody waits on a page that is gone.
    abandonStart?.();
    current.remove();
    current = undefined;
    hooks.onAppGone();
    hooks.onChange();
  };

  return {
    start() {
      stop();
      // A new frame rather than a reload: a cold start keeps nothing of the old page, history included.
      const frame = document.createElement('iframe');
      frame.id = 'app-frame';
      frame.title = 'Kelvora app';
      frame.src = appPath;
      current = frame;
      const loaded = new Promise<void>((resolve) => {
        abandonStart = resolve;
        frame.addEventListener('load', () => {
          // Attached per page: an app that reloads itself also drops its back-key handlers.
          frame.contentWindow?.addEventListener('pagehide', () => {
            if (frame === current) hooks.onAppGone();
          });
          resolve();
        });
      });
      screen.prepend(frame);
      hooks.onChange();
      return loaded;
    },
    stop,
    running: () => current !== undefined,
  };
}
