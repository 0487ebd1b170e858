import type { PermissionStatus } from './controlTypes';
import { isLocaleName, isPermissionStatus, launchRoute, parseDeviceTime } from './deviceValues';
import { displayChoices, displayReaders, type DisplaySettings } from './displayValues';

/**
 * The device state a preview address asks for:
 * ?clock=ISO&locale=fr_CA&launch=/x&wipe=1&permission=granted&network=off&size=large&orientation=landscape&fontScale=2&displaySize=large&zoom=1
 */
export interface LaunchParams {
  readonly clock?: string;
  readonly locale?: string;
  readonly launch?: string;
  readonly wipe: boolean;
  readonly permission?: PermissionStatus;
  readonly network?: boolean;
  readonly display: Partial<DisplaySettings>;
  /** One line per parameter that was ignored, for the panel to show. */
  readonly problems: readonly string[];
}

const displayNames = Object.keys(displayReaders) as (keyof DisplaySettings)[];

export const launchParamNames = [
  'clock',
  'locale',
  'launch',
  'wipe',
  'permission',
  'network',
  ...displayNames,
] as const;

const switchValues: Readonly<Record<string, boolean>> = {
  1: true,
  true: true,
  on: true,
  0: false,
  false: false,
  off: false,
};

export function parseLaunchParams(search: string, siteHost: string): LaunchParams {
  const params = new URLSearchParams(search);
  const problems: string[] = [];
  const read = <T>(name: string, parse: (text: string) => T | undefined, expected: string): T | undefined => {
    const text = params.get(name);
    if (text === null) return undefined;
    const value = parse(text);
    if (value === undefined) problems.push(`Ignored ${name}="${text}": expected ${expected}.`);
    return value;
  };
  const wipe = read('wipe', (text) => switchValues[text], '1 or 0') ?? false;
  const display: Partial<Record<keyof DisplaySettings, unknown>> = {};
  for (const name of displayNames) {
    const value = read<unknown>(name, displayReaders[name], displayChoices[name]);
    if (value !== undefined) display[name] = value;
  }
  return {
    clock: read(
      'clock',
      (text) => (parseDeviceTime(text) === undefined ? undefined : text),
      'a date and time such as 2025-06-15T10:00',
    ),
    locale: read('locale', (text) => (isLocaleName(text) ? text : undefined), 'a locale name such as fr_CA'),
    launch: read(
      'launch',
      (text) => launchRoute(text, siteHost),
      `a route such as /pavilions/abc or an address of https://${siteHost}`,
    ),
    wipe,
    permission: read(
      'permission',
      (text) => (isPermissionStatus(text) ? text : undefined),
      'granted, denied or notDetermined',
    ),
    network: read('network', (text) => switchValues[text], 'on or off'),
    display: display as Partial<DisplaySettings>,
    problems,
  };
}
