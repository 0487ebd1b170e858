import type { PermissionStatus } from './controlTypes';

export const permissionStatuses: readonly PermissionStatus[] = ['granted', 'denied', 'notDetermined'];

export function isPermissionStatus(value: unknown): value is PermissionStatus {
  return typeof value === 'string' && (permissionStatuses as readonly string[]).includes(value);
}

/** Milliseconds since the epoch, or undefined for text that names no moment. */
export function parseDeviceTime(text: string): number | undefined {
  const time = Date.parse(text.trim());
  return Number.isNaN(time) ? undefined : time;
}

const localeExample = 'such as fr, fr_CA or zh_Hant_TW';

/**
 * What is wrong with a platform locale name, or undefined when it is one: a language of 2 or 3 letters,
 * then an optional script of 4 letters and an optional region of 2 letters or 3 digits, joined by "_".
 */
export function localeProblem(text: string): string | undefined {
  if (text === '') return `Enter a locale, ${localeExample}.`;
  if (/^[A-Za-z]{2,3}(_[A-Za-z]{4})?(_([A-Za-z]{2}|\d{3}))?$/.test(text)) return undefined;
  const [language = '', ...rest] = text.split(/[_-]/);
  if (text.includes('-') && localeProblem(text.replace(/-/g, '_')) === undefined)
    return `"${text}": join the parts with "_", as in ${text.replace(/-/g, '_')}.`;
  if (!/^[A-Za-z]{2,3}$/.test(language))
    return `"${text}" is not a locale: it starts with a language of 2 or 3 letters, ${localeExample}.`;
  return (
    `"${text}" is not a locale: after the language "${language}" come an optional script of 4 letters and an ` +
    `optional region of 2 letters or 3 digits ("${rest.join('_')}" is neither), ${localeExample}.`
  );
}

export const isLocaleName = (text: string): boolean => localeProblem(text) === undefined;

/**
 * The route a launch link opens, or what is wrong with it. A link is a route ("/pavilions/abc?from=qr") or,
 * as an App Link is, a whole address of the visitor site ("https://<site>/pavilions/abc"); as on the phone,
 * only its path and query name the route, and a fragment is dropped.
 */
export function readLaunchLink(text: string, siteHost: string): { route: string } | { problem: string } {
  const example = `such as /pavilions/abc or https://${siteHost}/pavilions/abc`;
  if (text === '') return { problem: `Enter a route or a site address, ${example}.` };
  if (/\s/.test(text)) return { problem: `"${text}" contains a space: a link has none.` };
  if (text.startsWith('//')) return { problem: `"${text}" starts with "//": a route starts with a single "/".` };
  if (text.startsWith('/')) return { route: text.replace(/#.*$/, '') || '/' };
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(text))
    return { problem: `"${text}" is neither a route (it would start with "/") nor an address, ${example}.` };
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return { problem: `"${text}" is not an address the phone can read, ${example}.` };
  }
  if (address.protocol !== 'https:')
    return { problem: `"${text}" is ${address.protocol.slice(0, -1)}: the app claims https addresses only.` };
  if (address.host !== siteHost)
    return { problem: `"${text}" is on ${address.host}: the app claims only the visitor site, ${siteHost}.` };
  return { route: `${address.pathname}${address.search}` };
}

export function launchRoute(text: string, siteHost: string): string | undefined {
  const read = readLaunchLink(text, siteHost);
  return 'route' in read ? read.route : undefined;
}

/** The first moment a fresh device shows: inside the event period, in the browser's time zone. */
export const freshDeviceTime = () => new Date(2025, 5, 15, 10, 0, 0).getTime();

export const localeSuggestions = [
  'ja_JP',
  'en_US',
  'zh_Hans_CN',
  'zh_Hant_TW',
  'zh_CN',
  'zh_TW',
  'ko_KR',
  'fr_FR',
  'fr_CA',
  'de_DE',
] as const;
