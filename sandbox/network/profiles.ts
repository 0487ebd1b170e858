/** The phone's network, as the device panel offers it: the sandbox shapes what the phone loads by it. */
export const networkProfiles = ['good', 'venue', 'lossy', 'offline'] as const;

export type NetworkProfile = (typeof networkProfiles)[number];

export interface LinkFigures {
  /** Added before the first byte of every answer. */
  readonly roundTripMs: number;
  /** What the phone receives, shared by everything it loads at once. */
  readonly downKbitPerSecond: number;
  /** What the phone sends (its request head and body), before the round trip starts. */
  readonly upKbitPerSecond: number;
}

/** Counted for each party the phone talks to (the site, the content server, …), from the profile's setting on. */
export interface LossFigures {
  /** Of every this many requests, one has its connection reset before any answer. */
  readonly resetEvery: number;
  /** Of every this many requests, one stalls: no answer for `stallMs`, then the connection is reset. */
  readonly stallEvery: number;
  readonly stallMs: number;
}

export interface ProfileFigures {
  /** The panel's and the status line's name. */
  readonly label: string;
  readonly link?: LinkFigures;
  readonly loss?: LossFigures;
}

/**
 * A crowded venue: a round trip of 400 ms and 1.6 / 0.75 Mbit/s, what a phone gets from a cell shared by
 * tens of thousands of visitors. Lossy: a fair link where connections break, one request in 10 reset and
 * one in 20 stalled for a minute, which is what a phone between cells and overloaded access points meets.
 */
export const profileFigures: Readonly<Record<NetworkProfile, ProfileFigures>> = {
  good: { label: 'Good' },
  venue: {
    label: 'Congested venue',
    link: { roundTripMs: 400, downKbitPerSecond: 1600, upKbitPerSecond: 750 },
  },
  lossy: {
    label: 'Lossy',
    link: { roundTripMs: 150, downKbitPerSecond: 8000, upKbitPerSecond: 2000 },
    loss: { resetEvery: 10, stallEvery: 20, stallMs: 60_000 },
  },
  offline: { label: 'Offline' },
};

export const isNetworkProfile = (value: unknown): value is NetworkProfile =>
  typeof value === 'string' && (networkProfiles as readonly string[]).includes(value);

/**
 * Chromium's names for why a page did not load, as the site frame's last page load met them in the
 * sandbox; the phone's web view reports them with these names.
 */
export const netErrors = [
  'ERR_CONNECTION_REFUSED',
  'ERR_CONNECTION_RESET',
  'ERR_NAME_NOT_RESOLVED',
  'ERR_INTERNET_DISCONNECTED',
  'ERR_EMPTY_RESPONSE',
  'ERR_CONTENT_LENGTH_MISMATCH',
] as const;

export type NetError = (typeof netErrors)[number];

const megabits = (kbit: number) => `${kbit / 1000} Mbit/s`;

/** What the profile does to what the phone loads, in one line for the panel. */
export function profileSummary(profile: NetworkProfile): string {
  const { link, loss } = profileFigures[profile];
  if (profile === 'offline') return 'No network: every request fails at once, as with the switch off.';
  if (!link) return 'As fast as this machine: nothing is held back.';
  const shaped = `${link.roundTripMs} ms round trip, ${megabits(link.downKbitPerSecond)} down, ${megabits(link.upKbitPerSecond)} up`;
  if (!loss) return `${shaped}.`;
  return (
    `${shaped}; one request in ${loss.resetEvery} has its connection reset, ` +
    `one in ${loss.stallEvery} stalls for ${loss.stallMs / 1000} s and is then reset.`
  );
}
