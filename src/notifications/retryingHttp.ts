import { BodyTooLargeError, type Http, type HttpRequest, type HttpResponse } from '../platform';
import { RemoteError } from './remoteError';

/** Mean waits before retry 1, 2 and 3: 500 ms times 1.5 to the power of the retry counted from 0. */
export const retryWaitsMs: readonly number[] = [500, 750, 1125];

/** A hung server must never hold the start-up chain: each attempt gives up after this long. */
export const defaultDeadlineMs = 15_000;

/**
 * A call's attempts and the waits between them share this: a server that answers 503 slowly would
 * otherwise hold a call for four whole attempts (about a minute).
 */
export const callDeadlineMs = 30_000;

const serviceUnavailable = 503;

export interface RemoteCallOptions {
  readonly deadlineMs?: number;
  /** Uniform in [0, 1); each retry's wait is drawn from it. */
  readonly random?: () => number;
}

/**
 * A wait drawn uniformly between 0 and twice the mean (full jitter): phones that met the same 503 at the
 * same moment spread out instead of coming back together, and the mean wait stays the same.
 */
export const jitteredWaitMs = (meanMs: number, random: () => number) => random() * 2 * meanMs;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function attempt(http: Http, request: HttpRequest, deadlineMs: number): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race does not rely on the adapter honouring the signal; the signal lets a real one stop the socket.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RemoteError({ kind: 'connection' }, request.url, 'No answer in time'));
    }, deadlineMs);
  });
  try {
    return await Promise.race([http.send({ ...request, signal: controller.signal }), deadline]);
  } catch (error) {
    if (error instanceof RemoteError) throw error;
    if (error instanceof BodyTooLargeError) {
      throw new RemoteError(
        { kind: 'document', issues: [`the body is over ${error.limitBytes} bytes`] },
        request.url,
        'The answer is too large',
      );
    }
    // The transport's own message may quote the address with its query, so it is not passed on.
    throw new RemoteError({ kind: 'connection' }, request.url, 'Connection failed');
  } finally {
    clearTimeout(timer);
  }
}

/** Sends a request once, with the per-attempt deadline: for documents that are fetched without retries. */
export const sendOnce = (
  http: Http,
  request: Omit<HttpRequest, 'signal'>,
  { deadlineMs = defaultDeadlineMs }: RemoteCallOptions = {},
): Promise<HttpResponse> => attempt(http, request, deadlineMs);

/**
 * Sends a request, retrying up to three times while the server answers 503, after jittered waits. A transport failure or a
 * missed deadline is never retried and fails as a connection failure; a 503 on the last attempt is returned. The
 * call as a whole ends by its own deadline: an attempt still running then fails as a missed deadline, and a retry
 * whose wait would reach it is not made, so the 503 before it is returned.
 */
export async function sendWithRetry(
  http: Http,
  request: Omit<HttpRequest, 'signal'>,
  { deadlineMs = defaultDeadlineMs, random = Math.random }: RemoteCallOptions = {},
): Promise<HttpResponse> {
  const callEndsAt = Date.now() + callDeadlineMs;
  const timeLeft = () => callEndsAt - Date.now();
  let response = await attempt(http, request, Math.min(deadlineMs, timeLeft()));
  for (const meanWait of retryWaitsMs) {
    if (response.status !== serviceUnavailable) break;
    const wait = jitteredWaitMs(meanWait, random);
    if (wait >= timeLeft()) break;
    await pause(wait);
    response = await attempt(http, request, Math.min(deadlineMs, timeLeft()));
  }
  return response;
}
