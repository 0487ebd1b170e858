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

/** Platform locale names: language, then optional script and region, joined by "_" ("zh_Hant_TW", "fr"). */
export function isLocaleName(text: string): boolean {
  return /^[A-Za-z]{2,8}(_[A-Za-z0-9]{2,8}){0,3}$/.test(text);
}

/** A launch link names a route of the app: a path with an optional query. */
export function isLaunchPath(text: string): boolean {
  return text.startsWith('/') && !text.startsWith('//') && !/[\s#]/.test(text);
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
