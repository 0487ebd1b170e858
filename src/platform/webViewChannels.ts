import type { JavaScriptChannel } from './webView.types';

const channelName = /^[A-Za-z_$][\w$]*$/;

/**
 * The script that gives the page one object per channel. It is built from the app's own channel names
 * only, each checked to be a plain identifier, so nothing from outside ever becomes script text.
 * Every message travels over the web view's single message pipe, tagged with its channel.
 */
export function channelScript(channelNames: readonly string[]): string {
  const names = channelNames.map((name) => {
    if (!channelName.test(name)) throw new Error(`Not a channel name: ${name}`);
    return name;
  });
  return [
    `var names = ${JSON.stringify(names)};`,
    'names.forEach(function (name) {',
    '  if (Object.prototype.hasOwnProperty.call(window, name)) return;',
    '  var post = function (text) {',
    '    window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, text: String(text) }));',
    '  };',
    '  Object.defineProperty(window, name, { value: Object.freeze({ postMessage: post }) });',
    '});',
  ].join('\n');
}

interface ChannelMessage {
  readonly channel: string;
  readonly text: string;
}

// Two string members are all there is to check; the schema library stays off the web view's path.
function isChannelMessage(value: unknown): value is ChannelMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { channel, text } = value as Record<string, unknown>;
  return typeof channel === 'string' && typeof text === 'string';
}

/**
 * Far above any message the site sends. A longer one is dropped unread: parsing megabytes would stall
 * the app's JavaScript past the time Android waits for a navigation answer.
 */
export const channelMessageLimit = 4 * 1024;

/**
 * Hands a message from the page to its channel; anything not in the channels' own form is dropped, and so
 * is anything that is not text: any frame can post to the bridge, and Android hands on null as it came.
 */
export function deliverChannelMessage(data: unknown, channels: readonly JavaScriptChannel[]): void {
  if (typeof data !== 'string' || data.length > channelMessageLimit) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return;
  }
  if (!isChannelMessage(parsed)) return;
  channels.find(({ name }) => name === parsed.channel)?.onMessage(parsed.text);
}
