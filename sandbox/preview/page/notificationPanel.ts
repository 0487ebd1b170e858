import type { NotificationChannel, PreviewControl, PushArrival, PushMessageInput, ShadeEntry } from './controlTypes';
import { element, guarded, onSubmit, shownTime } from './panel';

/** The message the panel's form describes: no notification part without a title and a body, no "url" when it is empty. */
export function formMessage(title: string, body: string, url: string): PushMessageInput {
  const notification = {
    ...(title === '' ? {} : { title }),
    ...(body === '' ? {} : { body }),
  };
  return {
    ...(title === '' && body === '' ? {} : { notification }),
    data: url === '' ? {} : { url },
  };
}

const addressSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** What keeps a push form's "url" from being an address the app could be handed, or undefined when nothing does. */
export function pushAddressProblem(url: string, example: string): string | undefined {
  // "localhost:8443/news" parses too, with "localhost:" as its scheme: only schemes a link can carry count.
  const scheme = schemeOf(url);
  if (url === '' || (scheme !== undefined && addressSchemes.has(scheme))) return undefined;
  return `"${url}" is not an address: a notification's url is a whole address, such as ${example}.`;
}

const importanceNames: Readonly<Record<number, string>> = { 1: 'min', 2: 'low', 3: 'default', 4: 'high', 5: 'max' };
const audioUsageNames: Readonly<Record<number, string>> = { 1: 'media', 4: 'alarm', 5: 'notification', 6: 'ringtone' };

/** One line of what a channel does, in the words of Android's settings. */
function channelTraits(channel: NotificationChannel): string {
  const named = (names: Readonly<Record<number, string>>, value: number) =>
    names[value] === undefined ? String(value) : `${value} (${names[value]})`;
  return [
    `importance ${named(importanceNames, channel.importance)}`,
    channel.showBadge ? 'badge' : 'no badge',
    channel.playSound ? 'default sound' : 'silent',
    channel.enableVibration ? 'vibration' : 'no vibration',
    channel.enableLights ? `lights ${channel.lightColor ?? 'on'}` : 'no lights',
    `audio usage ${named(audioUsageNames, channel.audioUsage)}`,
    ...(channel.description === undefined ? [] : [`“${channel.description}”`]),
  ].join(' · ');
}

const text = (tag: string, className: string, content: string) =>
  Object.assign(document.createElement(tag), { className, textContent: content });

function shadeItem(entry: ShadeEntry, index: number, tap: (index: number) => void): HTMLLIElement {
  const item = document.createElement('li');
  const words = document.createElement('div');
  words.append(text('p', 'shade-heading', entry.title ?? '(no title)'));
  if (entry.body !== undefined) words.append(text('p', 'shade-body', entry.body));
  const from = entry.source === 'app' ? 'posted by the app' : 'shown for a push message';
  words.append(
    text('p', 'shade-meta', `${entry.channelName} (${entry.channelId}) · ${from} · ${shownTime(entry.postedAt)}`),
  );
  const open = Object.assign(document.createElement('button'), { type: 'button', textContent: 'Open' });
  open.setAttribute('aria-label', `Open notification “${entry.title ?? entry.body ?? entry.channelName}”`);
  open.addEventListener('click', () => tap(index));
  item.append(words, open);
  return item;
}

function channelItem(channel: NotificationChannel): HTMLLIElement {
  const item = document.createElement('li');
  const heading = text('p', 'channel-heading', `${channel.name} `);
  heading.append(Object.assign(document.createElement('code'), { textContent: channel.id }));
  item.append(heading, text('p', 'channel-meta', channelTraits(channel)));
  return item;
}

export interface NotificationPanel {
  /** What went wrong with the last fetch from the push gateway, or undefined when it answered. */
  showGatewayProblem(problem: string | undefined): void;
}

/** The panel's push messages, shade and channels, and the phone's home screen while the app is in the background. */
export function bindNotificationPanel(
  control: PreviewControl,
  subscribe: (listener: () => void) => void,
): NotificationPanel {
  const titleInput = element('push-title-input', HTMLInputElement);
  const bodyInput = element('push-body', HTMLInputElement);
  const urlInput = element('push-url', HTMLInputElement);
  urlInput.placeholder = `${window.location.origin}/news`;
  const pushError = element('push-error', HTMLParagraphElement);
  const message = () => {
    const url = urlInput.value.trim();
    const problem = pushAddressProblem(url, urlInput.placeholder);
    if (problem !== undefined) throw new Error(problem);
    return formMessage(titleInput.value.trim(), bodyInput.value.trim(), url);
  };
  const arrival = (): PushArrival =>
    document.querySelector<HTMLInputElement>('input[name="push-arrival"]:checked')?.value === 'background'
      ? 'background'
      : 'foreground';
  onSubmit(element('push-form', HTMLFormElement), pushError, () => control.sendPush(message(), arrival()));
  element('push-cold-start', HTMLButtonElement).addEventListener('click', () =>
    guarded(pushError, () => control.coldStartFrom(message())),
  );

  const homeKey = element('home-key', HTMLButtonElement);
  homeKey.addEventListener('click', () => control.sendToBackground());
  element('return-to-app', HTMLButtonElement).addEventListener('click', () => control.bringToForeground());

  const shadeError = element('shade-error', HTMLParagraphElement);
  const tap = (index: number) => guarded(shadeError, () => control.tapNotification(index));
  element('clear-shade', HTMLButtonElement).addEventListener('click', () => control.clearShade());

  const gatewayProblem = element('push-gateway-problem', HTMLParagraphElement);

  const render = () => {
    const state = control.snapshot();
    element('background-overlay', HTMLDivElement).hidden = !(state.appRunning && state.inBackground);
    // Only a running app in the foreground has anywhere to go.
    homeKey.disabled = !state.appRunning || state.inBackground;
    element('push-token', HTMLElement).textContent = control.pushToken();
    const shade = control.shade();
    element('shade-list', HTMLOListElement).replaceChildren(
      ...shade.map((entry, index) => shadeItem(entry, index, tap)),
    );
    element('shade-empty', HTMLParagraphElement).hidden = shade.length > 0;
    element('clear-shade', HTMLButtonElement).disabled = shade.length === 0;
    const channels = control.channels();
    element('channel-list', HTMLUListElement).replaceChildren(...channels.map(channelItem));
    element('channels-empty', HTMLParagraphElement).hidden = channels.length > 0;
  };
  subscribe(render);
  render();

  return {
    showGatewayProblem(problem) {
      gatewayProblem.textContent = problem === undefined ? '' : `No messages from the push gateway: ${problem}.`;
    },
  };
}
