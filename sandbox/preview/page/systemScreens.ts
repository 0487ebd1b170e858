/** A screen of the phone's own that covers the app: another application, or the system's share sheet. */
export type SystemScreen =
  | { readonly kind: 'outside'; readonly app: string; readonly address: string }
  | { readonly kind: 'share'; readonly text: string };

const schemeApps: Readonly<Record<string, string>> = {
  'mailto:': 'Mail',
  'tel:': 'Phone',
  'sms:': 'Messages',
  'market:': 'Store',
};

/** The application Android hands an address to: a browser for web addresses, the matching app for others. */
export function outsideApp(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'Another app';
  }
  const known = schemeApps[url.protocol];
  if (known) return known;
  if (url.protocol === 'https:' || url.protocol === 'http:')
    return url.hostname === 'play.google.com' ? 'Store' : 'Browser';
  return 'Another app';
}

/** What the phone puts over the app for one of the app's device-log entries, if anything. */
export function systemScreenFor(kind: string, detail: string): SystemScreen | undefined {
  if (kind === 'outside.open') return { kind: 'outside', app: outsideApp(detail), address: detail };
  if (kind === 'settings.open') return { kind: 'outside', app: 'Settings', address: `Kelvora: ${detail}` };
  if (kind === 'share') return { kind: 'share', text: detail };
  return undefined;
}

export interface SystemScreens {
  show(screen: SystemScreen): void;
  /** Closes the screen shown, as the back key does; false when none was. */
  close(): boolean;
  showing(): SystemScreen | undefined;
}

const make = (tag: string, className: string, text?: string) => {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
};

/** Draws the system's screens over the app's frame in the phone's screen; the back key or their own button closes them. */
export function createSystemScreens(screen: HTMLElement, onChange: () => void): SystemScreens {
  let shown: { screen: SystemScreen; element: HTMLElement } | undefined;
  const close = () => {
    if (!shown) return false;
    shown.element.remove();
    shown = undefined;
    onChange();
    return true;
  };
  const backButton = (label: string) => {
    const button = make('button', 'system-back', label) as HTMLButtonElement;
    button.type = 'button';
    button.addEventListener('click', close);
    return button;
  };
  const outside = ({ app, address }: { app: string; address: string }) => {
    const view = make('section', 'system-screen outside-app');
    view.setAttribute('aria-label', app);
    view.dataset.testid = 'system-screen';
    const bar = make('div', 'outside-bar');
    bar.append(backButton('‹ Back to Kelvora'), make('span', 'outside-name', app));
    const addressLine = make('p', 'outside-address', address);
    addressLine.dataset.testid = 'outside-address';
    const body = make('div', 'outside-body');
    body.append(
      make(
        'p',
        'outside-hint',
        `Kelvora handed this address to ${app === 'Another app' ? 'another app' : `the ${app} app`}.`,
      ),
    );
    view.append(bar, addressLine, body);
    return view;
  };
  const share = ({ text }: { text: string }) => {
    const scrim = make('div', 'system-screen share-scrim');
    scrim.addEventListener('click', (event) => {
      if (event.target === scrim) close();
    });
    const sheet = make('section', 'share-sheet');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Share');
    sheet.dataset.testid = 'system-screen';
    const shared = make('p', 'share-text', text);
    shared.dataset.testid = 'share-text';
    const targets = make('div', 'share-targets');
    for (const target of ['Copy', 'Messages', 'Mail', 'Nearby']) targets.append(backButton(target));
    sheet.append(make('h2', 'share-title', 'Share'), shared, targets, backButton('Cancel'));
    scrim.append(sheet);
    return scrim;
  };
  return {
    show(next) {
      close();
      const element = next.kind === 'share' ? share(next) : outside(next);
      screen.append(element);
      shown = { screen: next, element };
      onChange();
    },
    close,
    showing: () => shown?.screen,
  };
}
