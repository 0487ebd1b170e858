import { isDeviceId } from '../../deviceId';
import { isNetworkProfile, type NetworkProfile, networkProfiles } from '../../network/profiles';
import type { PermissionStatus } from './controlTypes';
import { isLocaleName, isPermissionStatus, launchRoute, parseDeviceTime } from './deviceValues';
import { displayChoices, displayReaders, type DisplaySettings } from './displayValues';

/**
 * The device state a preview address asks for:
 * ?device=phone-1&clock=ISO&locale=fr_CA&launch=/x&wipe=1&permission=granted&network=venue&size=large&orientation=landscape&fontScale=2&displaySize=large&zoom=1
 */
export interface LaunchParams {
  /** The device id to take, so that a script can scope the sandbox to this device before it opens. */
  readonly device?: string;
  readonly clock?: string;
  readonly locale?: string;
  readonly launch?: string;
  readonly wipe: boolean;
  readonly permission?: PermissionStatus;
  /** A profile; "on" and "off" are the switch: a good network, and none. */
  readonly network?: NetworkProfile;
  readonly display: Partial<DisplaySettings>;
  /** One line per parameter that was ignored, for the panel to show. */
  readonly problems: readonly string[];
}

const displayNames = Object.keys(displayReaders) as (keyof DisplaySettings)[];

export const launchParamNames = [
  'device',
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

const switchProfile = (on: boolean | undefined): NetworkProfile | undefined =>
  on === undefined ? undefined : on ? 'good' : 'offline';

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
    device: read(
      'device',
      (text) => (isDeviceId(text) ? text : undefined),
      'letters, digits, "-" and "_" (at most 64)',
    ),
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
    network: read(
      'network',
      (text) => (isNetworkProfile(text) ? text : switchProfile(switchValues[text])),
      `${networkProfiles.join(', ')}, on or off`,
    ),
    display: display as Partial<DisplaySettings>,
    problems,
  };
}
