import type { PreviewControl } from './controlTypes';

/**
 * The status bar's clock in the phone's locale: hours and minutes, without the "AM"/"PM" Android's status bar
 * leaves out.
 */
export function statusBarTime(ms: number, locale: string): string {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale.replace(/_/g, '-'), { hour: 'numeric', minute: '2-digit' });
  } catch {
    format = new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' });
  }
  return format
    .formatToParts(ms)
    .filter((part) => part.type !== 'dayPeriod')
    .map((part) => part.value)
    .join('')
    .trim();
}

/** Android shows this many notification icons; a dot stands for the rest. */
export const shownNotificationIcons = 4;

const svgNamespace = 'http://www.w3.org/2000/svg';
const paths = {
  notification:
    'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z',
  more: 'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  networkOn: 'M12 21 0 7.5C3.3 4.9 7.5 3.3 12 3.3s8.7 1.6 12 4.2z',
  networkOff:
    'M12 21 0 7.5C1.5 6.3 3.2 5.4 5 4.7L2.3 2 3.7.6l18.4 18.3-1.4 1.4-4.9-4.8zM24 7.5l-5.7 6.4L8.1 3.7c1.3-.3 2.6-.4 3.9-.4 4.5 0 8.7 1.6 12 4.2z',
  battery: 'M9 2h6v2h2a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h2z',
};

function icon(path: string): SVGSVGElement {
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  const shape = document.createElementNS(svgNamespace, 'path');
  shape.setAttribute('d', path);
  svg.append(shape);
  return svg;
}

/**
 * The phone's status bar: the device time, an icon for each notification in the shade, the network and the
 * battery, in the style the app asked for (dark over light screens).
 */
export function bindStatusBar(
  control: PreviewControl,
  subscribe: (listener: () => void) => void,
  parts: { bar: HTMLElement; time: HTMLElement; notifications: HTMLElement; network: HTMLElement },
) {
  let shown = '';
  const renderTime = () => {
    const state = control.snapshot();
    parts.time.textContent = statusBarTime(Date.parse(state.clock), state.locale);
  };
  const render = () => {
    const state = control.snapshot();
    const count = control.shade().length;
    parts.bar.dataset.contentStyle = state.statusBarContentStyle;
    renderTime();
    const look = `${count}|${state.network}`;
    if (look === shown) return;
    shown = look;
    const icons = Array.from({ length: Math.min(count, shownNotificationIcons) }, () => icon(paths.notification));
    if (count > shownNotificationIcons) icons.push(icon(paths.more));
    parts.notifications.replaceChildren(...icons);
    parts.notifications.dataset.count = String(count);
    parts.notifications.setAttribute('role', 'img');
    parts.notifications.setAttribute('aria-label', count === 1 ? '1 notification' : `${count} notifications`);
    parts.notifications.hidden = count === 0;
    const network = icon(state.network ? paths.networkOn : paths.networkOff);
    network.dataset.testid = state.network ? 'network-on' : 'network-off';
    parts.network.replaceChildren(network, icon(paths.battery));
    parts.network.setAttribute('role', 'img');
    parts.network.setAttribute(
      'aria-label',
      state.network ? 'Network connected, battery full' : 'No network, battery full',
    );
  };
  subscribe(render);
  render();
  window.setInterval(renderTime, 1000);
}
