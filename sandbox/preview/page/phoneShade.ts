import type { PreviewControl, ShadeEntry } from './controlTypes';
import { guarded } from './panel';

/** How long a heads-up banner stays over the app, as Android's does. */
export const headsUpMs = 5000;

const posting = (entry: ShadeEntry) => `${entry.key}@${entry.postedAt}`;

/**
 * The notifications posted since the last look (newest first), and what to remember for the next: a
 * notification posted again under its key counts as new.
 */
export function newlyPosted(shade: readonly ShadeEntry[], seen: ReadonlySet<string>) {
  return { fresh: shade.filter((entry) => !seen.has(posting(entry))), seen: new Set(shade.map(posting)) };
}

const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) => {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
};

function notificationButton(entry: ShadeEntry, onTap: () => void): HTMLButtonElement {
  const button = make('button', 'phone-notification');
  button.type = 'button';
  button.append(make('span', 'phone-notification-app', `Kelvora · ${entry.channelName}`));
  button.append(make('strong', 'phone-notification-title', entry.title ?? ''));
  if (entry.body !== undefined) button.append(make('span', 'phone-notification-body', entry.body));
  button.setAttribute('aria-label', `Notification: ${[entry.title, entry.body].filter(Boolean).join('. ')}`);
  button.addEventListener('click', onTap);
  return button;
}

/**
 * The shade and heads-up banners on the phone itself: a new notification drops in over the app for a few
 * seconds, and the status bar above the screen pulls the shade down.
 */
export function bindPhoneShade(
  control: PreviewControl,
  subscribe: (listener: () => void) => void,
  screen: HTMLElement,
  statusBar: HTMLElement,
  errorLine: HTMLElement,
) {
  const headsUp = make('div', 'heads-up');
  headsUp.setAttribute('role', 'status');
  headsUp.dataset.testid = 'heads-up';
  headsUp.hidden = true;
  const shade = make('section', 'phone-shade');
  shade.setAttribute('aria-label', 'Notification shade');
  shade.dataset.testid = 'phone-shade';
  shade.hidden = true;
  const handle = make('button', 'shade-handle');
  handle.type = 'button';
  handle.setAttribute('aria-label', 'Pull down the notification shade');
  handle.setAttribute('aria-expanded', 'false');
  statusBar.append(handle);
  screen.append(headsUp, shade);

  const tap = (index: number) => {
    setOpen(false);
    headsUp.hidden = true;
    guarded(errorLine, () => control.tapNotification(index));
  };
  const setOpen = (open: boolean) => {
    shade.hidden = !open;
    handle.setAttribute('aria-expanded', String(open));
    handle.setAttribute('aria-label', open ? 'Push up the notification shade' : 'Pull down the notification shade');
    if (open) headsUp.hidden = true;
  };
  handle.addEventListener('click', () => setOpen(shade.hidden));
  // A pull: pressing on the status bar and dragging down opens the shade; dragging up on the shade closes it.
  let pullFrom: number | undefined;
  statusBar.addEventListener('pointerdown', (event) => (pullFrom = event.clientY));
  window.addEventListener('pointerup', (event) => {
    if (pullFrom !== undefined && event.clientY - pullFrom > 40) setOpen(true);
    pullFrom = undefined;
  });

  let seen = new Set<string>();
  let first = true;
  let hideTimer: number | undefined;
  const render = () => {
    const entries = control.shade();
    const looked = newlyPosted(entries, seen);
    seen = looked.seen;
    const newest = looked.fresh[0];
    if (newest && !first && shade.hidden) {
      headsUp.replaceChildren(notificationButton(newest, () => tap(entries.indexOf(newest))));
      headsUp.hidden = false;
      window.clearTimeout(hideTimer);
      hideTimer = window.setTimeout(() => (headsUp.hidden = true), headsUpMs);
    }
    first = false;
    const list = make('ol', 'phone-shade-list');
    list.append(
      ...entries.map((entry, index) => {
        const item = make('li', '');
        item.append(notificationButton(entry, () => tap(index)));
        return item;
      }),
    );
    const clear = make('button', 'phone-shade-clear', 'Clear all');
    clear.type = 'button';
    clear.disabled = entries.length === 0;
    clear.addEventListener('click', () => control.clearShade());
    shade.replaceChildren(
      make('h2', 'phone-shade-title', 'Notifications'),
      entries.length === 0 ? make('p', 'phone-shade-empty', 'No notifications') : list,
      clear,
    );
  };
  subscribe(render);
  render();
}
