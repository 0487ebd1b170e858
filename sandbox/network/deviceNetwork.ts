import { z } from 'zod';

import { type ControlPart, controlPrefix } from '../controlApi';
import { controlDevice } from '../deviceScope';
import { parseJsonBody } from '../http/jsonBody';
import { droppedConnection, jsonReply, lostAs, type Pace, type Reply } from '../http/reply';
import type { SandboxRequest } from '../http/request';
import { type LinkFigures, type NetError, type NetworkProfile, networkProfiles, profileFigures } from './profiles';

/** What a page load of a device's site frame met: an answer (`error` null) or a lost connection. */
export interface PageLoadRecord {
  /** Path and query. */
  readonly path: string;
  /** Still on its way: the phone has not had its answer yet. */
  readonly pending: boolean;
  readonly error: NetError | null;
}

export interface DeviceNetwork {
  /**
   * `GET` and `PUT /__sandbox/network` (a device's profile), `GET /__sandbox/network/pageLoad` (what its
   * site frames' last load of a page met). Profiles are the phones' own: a reset keeps them, save the
   * sandbox-wide one.
   */
  readonly control: ControlPart;
  /**
   * One request of a device to a party (a stand-in, the push inbox) through its network: lost, or `answer`'s
   * reply after the link's delays. Losses are counted per party, so that each party's share is what it says.
   */
  carry(
    device: string | undefined,
    party: string,
    request: SandboxRequest,
    answer: () => Promise<Reply>,
  ): Promise<Reply>;
  /** Notes a page load of the device's site frame and what came of it. */
  recordPageLoad(device: string | undefined, request: SandboxRequest, answer: () => Promise<Reply>): Promise<Reply>;
}

const profileBody = z.strictObject({ profile: z.enum(networkProfiles) });

/** The bytes a request puts on the uplink: its request line and head, then its body. */
function requestBytes(request: SandboxRequest): number {
  const head = Object.entries(request.headers).reduce((sum, [name, value]) => sum + name.length + value.length + 4, 0);
  return request.url.pathname.length + request.url.search.length + head + 16 + Buffer.byteLength(request.body);
}

/** How soon after a reset the browser's own second try comes. */
const silentRetryMs = 2000;

const transferMs = (bytes: number, kbitPerSecond: number) => (bytes * 8) / kbitPerSecond;

/**
 * How many page loads a device keeps, the newest of each path: far more than the web views a stack of
 * screens holds at once, each of which asks about its own page.
 */
const pageLoadsKept = 32;

/** One phone's downlink: every answer it receives at once shares it. */
function downlink(figures: LinkFigures, now: () => number): Pace {
  let freeAt = 0;
  return {
    reserve(bytes) {
      const start = Math.max(now(), freeAt);
      freeAt = start + transferMs(bytes, figures.downKbitPerSecond);
      return freeAt - now();
    },
  };
}

export function createDeviceNetwork(now: () => number = Date.now): DeviceNetwork {
  let everyDevice: NetworkProfile = 'good';
  const profiles = new Map<string, NetworkProfile>();
  const links = new Map<string, { profile: NetworkProfile; pace: Pace }>();
  const requestCounts = new Map<string, number>();
  // By device, then by path, oldest first: each web view of a phone asks about the page it loaded, which
  // another web view's later load does not overwrite.
  const pageLoads = new Map<string, Map<string, PageLoadRecord>>();
  const notePageLoad = (device: string, record: PageLoadRecord) => {
    const loads = pageLoads.get(device) ?? new Map<string, PageLoadRecord>();
    pageLoads.set(device, loads);
    loads.delete(record.path);
    loads.set(record.path, record);
    for (const path of [...loads.keys()].slice(0, Math.max(0, loads.size - pageLoadsKept))) loads.delete(path);
  };
  const held = new Map<() => void, string>();
  // A browser sends a request again, unasked, when a kept-alive connection goes before any answer; the
  // broken link takes that second try too, or a reset would never reach the phone.
  const lastReset = new Map<string, { path: string; at: number }>();

  const profileOf = (device: string | undefined) =>
    device === undefined ? everyDevice : (profiles.get(device) ?? everyDevice);

  const wait = (device: string, ms: number) =>
    new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      held.set(release, device);
    });

  const paceOf = (device: string, profile: NetworkProfile, figures: LinkFigures): Pace => {
    const link = links.get(device);
    if (link?.profile === profile) return link.pace;
    const pace = downlink(figures, now);
    links.set(device, { profile, pace });
    return pace;
  };

  /** The request's number among the device's to this party since its profile was set, from 1. */
  const countRequest = (device: string, party: string) => {
    const key = `${device} ${party}`;
    const count = (requestCounts.get(key) ?? 0) + 1;
    requestCounts.set(key, count);
    return count;
  };
  const forgetCounts = (device: string) => {
    for (const key of [...requestCounts.keys()]) if (key.startsWith(`${device} `)) requestCounts.delete(key);
  };

  const setProfile = (device: string | undefined, profile: NetworkProfile) => {
    if (device === undefined) everyDevice = profile;
    else profiles.set(device, profile);
    if (device === undefined) requestCounts.clear();
    else forgetCounts(device);
  };

  const described = (device: string | undefined) => {
    const profile = profileOf(device);
    return { profile, ...profileFigures[profile] };
  };

  const forget = (device: string | undefined) => {
    for (const [release, holder] of [...held]) if (device === undefined || holder === device) release();
    if (device === undefined) {
      requestCounts.clear();
      pageLoads.clear();
      everyDevice = 'good';
    } else {
      forgetCounts(device);
      pageLoads.delete(device);
    }
  };

  return {
    control: {
      routes: [
        {
          method: 'GET',
          path: `${controlPrefix}network`,
          handler: (request) => jsonReply(described(controlDevice(request))),
        },
        {
          method: 'PUT',
          path: `${controlPrefix}network`,
          handler: (request) => {
            const parsed = parseJsonBody(request, profileBody);
            if (!parsed.ok) return parsed.reply;
            const device = controlDevice(request);
            setProfile(device, parsed.value.profile);
            return jsonReply(described(device));
          },
        },
        {
          method: 'GET',
          path: `${controlPrefix}network/pageLoad`,
          handler: (request) => {
            const device = controlDevice(request);
            if (device === undefined) return jsonReply({ error: 'Name the phone: ?device=ID' }, 400);
            const loads = [...(pageLoads.get(device)?.values() ?? [])];
            const path = request.url.searchParams.get('path');
            const found = path === null ? loads.at(-1) : loads.find((record) => record.path === path);
            return jsonReply({ pageLoad: found ?? null });
          },
        },
      ],
      changed: (device) =>
        device === undefined && everyDevice !== 'good' ? [`network: ${profileFigures[everyDevice].label}`] : [],
      reset: forget,
    },

    async carry(device, party, request, answer) {
      if (device === undefined) return answer();
      const profile = profileOf(device);
      const { link, loss } = profileFigures[profile];
      if (profile === 'offline') return { ...droppedConnection('ERR_INTERNET_DISCONNECTED'), fault: 'no network' };
      const count = countRequest(device, party);
      const path = request.url.pathname + request.url.search;
      const reset = (fault: string) => {
        lastReset.set(`${device} ${party}`, { path, at: now() });
        return { ...droppedConnection('ERR_CONNECTION_RESET'), fault };
      };
      const before = lastReset.get(`${device} ${party}`);
      lastReset.delete(`${device} ${party}`);
      const retried = before !== undefined && before.path === path && now() - before.at < silentRetryMs;
      if (link) await wait(device, transferMs(requestBytes(request), link.upKbitPerSecond) + link.roundTripMs);
      if (loss && count % loss.stallEvery === 0) {
        await wait(device, loss.stallMs);
        return reset(`${profileFigures[profile].label} network: stalled, then reset`);
      }
      if (loss && (retried || count % loss.resetEvery === Math.floor(loss.resetEvery / 2)))
        return reset(`${profileFigures[profile].label} network: connection reset`);
      const reply = await answer();
      return link ? { ...reply, pace: paceOf(device, profile, link) } : reply;
    },

    async recordPageLoad(device, request, answer) {
      if (device === undefined) return answer();
      const path = request.url.pathname + request.url.search;
      const pending: PageLoadRecord = { path, pending: true, error: null };
      notePageLoad(device, pending);
      const reply = await answer();
      const error = lostAs(reply);
      // A later load of the same page has taken this one's place: what it meets is the one to tell.
      if (pageLoads.get(device)?.get(path) === pending) notePageLoad(device, { path, pending: false, error });
      return reply;
    },
  };
}
