/**
 * How long a page may take from the moment the app asks for it until its main document commits; then its
 * load is stopped and counts as timed out, the same bound as the app's own remote calls get. The page's
 * images and scripts may take longer.
 */
export const pageLoadDeadlineMs = 15_000;

/** Two addresses of one document: the fragment aside, as the web view reports them back. */
export function sameDocumentAddress(a: string, b: string): boolean {
  try {
    const [first, second] = [new URL(a), new URL(b)];
    first.hash = '';
    second.hash = '';
    return first.href === second.href;
  } catch {
    return a === b;
  }
}

/**
 * The page the app last asked a web view for, until its document commits or its load ends. Android's web
 * view has no deadline and says nothing of a page until it begins to arrive, so the deadline is the app's,
 * the same in both adapters: past it, `onTimeout` runs once with the address asked for.
 */
export function pageRequest(onTimeout: (address: string) => void) {
  let pending: { readonly address: string; readonly timer: ReturnType<typeof setTimeout> } | undefined;
  const end = () => {
    clearTimeout(pending?.timer);
    pending = undefined;
  };
  return {
    asked(address: string) {
      end();
      const request = {
        address,
        timer: setTimeout(() => {
          if (pending !== request) return;
          pending = undefined;
          onTimeout(address);
        }, pageLoadDeadlineMs),
      };
      pending = request;
    },
    /** The address asked for, while nothing has committed. */
    pending: (): string | undefined => pending?.address,
    end,
  };
}
