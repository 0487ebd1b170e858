import * as fc from 'fast-check';

import { settings } from '../core';
import { fakeHttp } from '../platform/testing';
import { RemoteError } from './remoteError';
import { callDeadlineMs, defaultDeadlineMs, jitteredWaitMs, retryWaitsMs, sendWithRetry } from './retryingHttp';

const request = {
  method: 'GET',
  url: `https://${settings.contentServerHost}/jsonapi`,
  headers: {},
  bodyLimitBytes: 1024,
} as const;
const unavailable = { status: 503, body: 'busy' };
const ok = { status: 200, body: 'fine' };
const never = () => new Promise<never>(() => undefined);

// Settles the call into a value, so that a rejection before the assertions is not reported as unhandled.
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sendWithRetry', () => {
  it.each([
    ['the mean draw keeps the mean waits', [0.5, 0.5, 0.5], [500, 750, 1125]],
    ['each wait is drawn on its own', [0.25, 0.75, 0], [250, 1125, 0]],
    ['a draw near one nearly doubles the wait', [0.75, 0.25, 0.96], [750, 375, 2160]],
  ])('retries a 503 after jittered waits (%s) and returns the answer that follows', async (_, draws, waits) => {
    const { http, requests } = fakeHttp(unavailable, unavailable, unavailable, ok);
    const next = [...draws];
    const random = jest.fn(() => next.shift() ?? 0);
    const outcome = settle(sendWithRetry(http, request, { random }));
    for (const [retry, wait] of waits.entries()) {
      if (wait > 0) {
        await jest.advanceTimersByTimeAsync(wait - 1);
        expect(requests).toHaveLength(retry + 1);
      }
      await jest.advanceTimersByTimeAsync(1);
      expect(requests).toHaveLength(retry + 2);
    }
    expect(await outcome).toEqual({ value: ok });
    expect(random).toHaveBeenCalledTimes(3);
  });

  it('draws every wait between 0 and twice its mean', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        fc.constantFrom(...retryWaitsMs),
        (draw, mean) => {
          const wait = jitteredWaitMs(mean, () => draw);
          return wait >= 0 && wait < 2 * mean;
        },
      ),
    );
  });

  it('returns the fourth 503 as the response, without a fourth retry', async () => {
    const { http, requests } = fakeHttp(unavailable);
    const outcome = settle(sendWithRetry(http, request));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toEqual({ value: unavailable });
    expect(requests).toHaveLength(4);
  });

  it.each([404, 500, 502])('does not retry status %i', async (status) => {
    const { http, requests } = fakeHttp({ status, body: '' }, ok);
    expect(await sendWithRetry(http, request)).toEqual({ status, body: '' });
    expect(requests).toHaveLength(1);
  });

  it('fails a transport error at once as a connection failure, without retrying', async () => {
    const { http, requests } = fakeHttp(new Error(`socket closed for ${settings.versionInfoAddress}`), ok);
    const outcome = await settle(sendWithRetry(http, request));
    expect(outcome).toEqual({ error: expect.any(RemoteError) });
    const { error } = outcome as { error: RemoteError };
    expect(error.failure).toEqual({ kind: 'connection' });
    expect(error.message).not.toContain('socket closed');
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['the default deadline', undefined, defaultDeadlineMs],
    ['an injected deadline', 2_000, 2_000],
  ])('fails a hung request at %s as a connection failure and aborts it', async (_, deadlineMs, expected) => {
    const { http, requests } = fakeHttp(never);
    const outcome = settle(sendWithRetry(http, request, { deadlineMs }));
    await jest.advanceTimersByTimeAsync(expected - 1);
    expect(requests[0]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const { error } = (await outcome) as { error: RemoteError };
    expect(error.failure).toEqual({ kind: 'connection' });
    expect(requests[0]?.signal?.aborted).toBe(true);
    expect(requests).toHaveLength(1);
  });

  it('gives each retry its own deadline', async () => {
    const { http, requests } = fakeHttp(unavailable, never);
    const outcome = settle(sendWithRetry(http, request, { deadlineMs: 1_000, random: () => 0.5 }));
    await jest.advanceTimersByTimeAsync(500 + 999);
    expect(requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(((await outcome) as { error: RemoteError }).error.failure.kind).toBe('connection');
  });

  describe('the call deadline the retries share', () => {
    // A 503 whose body takes this long to arrive.
    const slowUnavailable = (ms: number) => () =>
      new Promise<typeof unavailable>((resolve) => setTimeout(() => resolve(unavailable), ms));

    it('cuts the attempt running when the call deadline passes, with no retry after it', async () => {
      const { http, requests } = fakeHttp(slowUnavailable(14_000));
      const outcome = settle(sendWithRetry(http, request, { random: () => 0.5 }));
      // 14 s, a 500 ms wait, 14 s, a 750 ms wait: the third attempt has 750 ms left.
      await jest.advanceTimersByTimeAsync(callDeadlineMs - 1);
      expect(requests).toHaveLength(3);
      expect(requests[2]?.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const { error } = (await outcome) as { error: RemoteError };
      expect(error.failure).toEqual({ kind: 'connection' });
      expect(requests[2]?.signal?.aborted).toBe(true);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(requests).toHaveLength(3);
    });

    it('returns the 503 at once when the wait before the next retry would reach the call deadline', async () => {
      const { http, requests } = fakeHttp(slowUnavailable(14_000), slowUnavailable(14_900), ok);
      const outcome = settle(sendWithRetry(http, request, { random: () => 0.5 }));
      // 14 s, a 500 ms wait, 14.9 s: 600 ms left, less than the 750 ms wait.
      await jest.advanceTimersByTimeAsync(29_400);
      expect(await outcome).toEqual({ value: unavailable });
      expect(requests).toHaveLength(2);
    });
  });
});
