/**
 * @jest-environment node
 */
import { deviceCookie } from '../deviceScope';
import { testSandboxSettings as settings, useTestSandbox } from '../testing/testSandbox';
import { createRouter } from '../http/router';
import { createDeviceNetwork, type DeviceNetwork } from './deviceNetwork';
import { profileFigures } from './profiles';
import { sandboxRequest } from '../testing/requests';

const framePage = (device: string, path = '/') => ({
  headers: { cookie: `${deviceCookie}=${device}`, 'sec-fetch-dest': 'iframe' },
  path,
});

describe("a phone's network in the sandbox", () => {
  const sandbox = useTestSandbox();
  const load = (device: string, path = '/') => {
    const page = framePage(device, path);
    return sandbox.call(settings.visitorSiteHost, page.path, { headers: page.headers });
  };
  const setProfile = (device: string, profile: string) =>
    sandbox.control('PUT', `network?device=${device}`, { profile });
  const pageLoad = async (device: string, path?: string) =>
    (
      await sandbox.control(
        'GET',
        `network/pageLoad?device=${device}${path ? `&path=${encodeURIComponent(path)}` : ''}`,
      )
    ).json as { pageLoad: unknown };

  it('holds each answer a round trip for the phone on the venue network alone, and paces its body', async () => {
    expect((await setProfile('phone-v', 'venue')).json).toMatchObject({ profile: 'venue', label: 'Congested venue' });
    const started = Date.now();
    const [slow, fast] = await Promise.all([load('phone-v'), load('phone-g')]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(profileFigures.venue.link?.roundTripMs ?? 0);
    expect(slow.pace).toBeDefined();
    expect(fast.pace).toBeUndefined();
    expect((await sandbox.control('GET', 'network?device=phone-g')).json).toMatchObject({ profile: 'good' });
  });

  it('names what each lost page load met, and keeps the phone profile over a reset', async () => {
    await sandbox.control('POST', 'faults?device=phone-f', { standIn: 'visitorSite', kind: 'refused', count: 1 });
    expect((await load('phone-f', '/events')).delivery).toBe('drop');
    expect(await pageLoad('phone-f')).toEqual({
      pageLoad: { path: '/events', pending: false, error: 'ERR_CONNECTION_REFUSED' },
    });
    expect((await load('phone-f', '/news?page=2')).status).toBe(200);
    expect(await pageLoad('phone-f')).toEqual({ pageLoad: { path: '/news?page=2', pending: false, error: null } });
    // Another web view's later page, on a screen stacked over the first, leaves the first one's story alone.
    expect(await pageLoad('phone-f', '/events')).toEqual({
      pageLoad: { path: '/events', pending: false, error: 'ERR_CONNECTION_REFUSED' },
    });
    expect(await pageLoad('phone-f', '/map')).toEqual({ pageLoad: null });

    await setProfile('phone-f', 'offline');
    expect((await load('phone-f')).netError).toBe('ERR_INTERNET_DISCONNECTED');
    await sandbox.control('POST', 'reset?device=phone-f');
    expect(await pageLoad('phone-f')).toEqual({ pageLoad: null });
    expect((await sandbox.control('GET', 'network?device=phone-f')).json).toMatchObject({ profile: 'offline' });
  });

  it('refuses a profile it does not know and a page-load question without a phone', async () => {
    expect((await setProfile('phone-x', 'fast')).status).toBe(400);
    expect((await sandbox.control('GET', 'network/pageLoad')).status).toBe(400);
  });
});

/** The profile as the panel sets it, through the network's own control routes. */
const setOn = (network: DeviceNetwork, device: string, profile: string) =>
  createRouter(network.control.routes)(
    sandboxRequest(settings.visitorSiteHost, `/__sandbox/network?device=${device}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ profile }),
    }),
  );

describe('the lossy network', () => {
  afterEach(() => jest.useRealTimers());

  it('resets one request in ten and stalls one in twenty, then resets it', async () => {
    jest.useFakeTimers();
    const network = createDeviceNetwork(() => Date.now());
    const loss = profileFigures.lossy.loss;
    if (!loss) throw new Error('The lossy profile loses nothing');
    const request = sandboxRequest(settings.visitorSiteHost, '/', { headers: { cookie: `${deviceCookie}=phone-l` } });
    await setOn(network, 'phone-l', 'lossy');
    const outcomes: string[] = [];
    for (let count = 1; count <= loss.stallEvery; count += 1) {
      const reply = network.carry('phone-l', 'visitorSite', request, async () => ({
        status: 200,
        headers: {},
        body: 'ok',
      }));
      await jest.advanceTimersByTimeAsync(loss.stallMs + 1000);
      const answered = await reply;
      outcomes.push(answered.delivery === 'drop' ? String(answered.netError) : String(answered.status));
    }
    // The 5th and 15th reset at once, the 20th after its stall.
    const lost = outcomes.flatMap((outcome, index) => (outcome === '200' ? [] : [[index + 1, outcome]]));
    expect(lost).toEqual([
      [5, 'ERR_CONNECTION_RESET'],
      [15, 'ERR_CONNECTION_RESET'],
      [20, 'ERR_CONNECTION_RESET'],
    ]);
  });

  it('shares one downlink between the answers a phone receives at once', async () => {
    jest.useFakeTimers();
    const network = createDeviceNetwork(() => Date.now());
    const request = sandboxRequest(settings.visitorSiteHost, '/', {});
    await setOn(network, 'phone-p', 'venue');
    const answer = async () => ({ status: 200, headers: {}, body: '' });
    const replies = Promise.all([
      network.carry('phone-p', 'visitorSite', request, answer),
      network.carry('phone-p', 'visitorSite', request, answer),
    ]);
    await jest.advanceTimersByTimeAsync(1000);
    const [first, second] = await replies;
    // 200 kB at 1.6 Mbit/s take one second: the second answer's body waits for the first one's.
    expect(first.pace?.reserve(200_000)).toBeCloseTo(1000);
    expect(second.pace?.reserve(200_000)).toBeCloseTo(2000);
  });
});
