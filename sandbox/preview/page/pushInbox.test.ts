import { createInboxPoller, type InboxPollerOptions } from './pushInbox';

const reply = (status: number, body: unknown) =>
  ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

/** A poller over a scripted gateway; each fetch takes the next answer, or waits for the abort when there is none. */
function poller(answers: (Response | Error)[], overrides: Partial<InboxPollerOptions> = {}) {
  const fetched: { address: string; method?: string; body?: unknown }[] = [];
  const delivered: unknown[] = [];
  const problems: (string | undefined)[] = [];
  let online = true;
  const inbox = createInboxPoller({
    fetch: (address, init) => {
      fetched.push({ address, method: init.method, body: init.body });
      const answer = answers.shift();
      if (answer instanceof Error) return Promise.reject(answer);
      if (answer) return Promise.resolve(answer);
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    },
    token: () => 'tok/en 1',
    online: () => online,
    deliver: (message) => delivered.push(message),
    onProblem: (problem) => problems.push(problem),
    ...overrides,
  });
  return { inbox, fetched, delivered, problems, goOffline: () => (online = false) };
}

const tick = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the push gateway inbox', () => {
  it('is fetched once a second under this phone’s token, and delivers what it held in order', async () => {
    const first = { notification: { title: 'a' } };
    const second = { data: { url: 'https://x.test/' } };
    const { inbox, fetched, delivered, problems } = poller([
      reply(200, { messages: [first, second] }),
      reply(200, { messages: [] }),
    ]);
    inbox.start();
    await tick(999);
    expect(fetched).toEqual([]);
    await tick(1);
    expect(fetched).toEqual([{ address: '/__sandbox/push/inbox', method: 'POST', body: '{"token":"tok/en 1"}' }]);
    expect(delivered).toEqual([first, second]);
    await tick(1000);
    expect(fetched).toHaveLength(2);
    expect(problems).toEqual([undefined, undefined]);
    inbox.stop();
    await tick(5000);
    expect(fetched).toHaveLength(2);
  });

  it('reports a failing gateway and keeps polling, and is not asked while the phone is offline', async () => {
    const { inbox, fetched, delivered, problems, goOffline } = poller([
      reply(404, 'no gateway'),
      new TypeError('Failed to fetch'),
      reply(200, { messages: 'none' }),
      reply(200, { messages: [{ data: {} }] }),
    ]);
    inbox.start();
    await tick(4000);
    expect(problems).toEqual([
      'the push gateway answered 404',
      'Failed to fetch',
      'the push gateway answered something other than an inbox',
      undefined,
    ]);
    expect(delivered).toEqual([{ data: {} }]);
    goOffline();
    await tick(3000);
    expect(fetched).toHaveLength(4);
  });

  it('gives up on a hung fetch, never has two at once, and stops one in flight on stop', async () => {
    const { inbox, fetched, problems } = poller([], { timeoutMs: 3000 });
    inbox.start();
    await tick(1000);
    inbox.start();
    await tick(2999);
    expect(fetched).toHaveLength(1);
    await tick(1);
    expect(problems).toEqual(['the push gateway did not answer in time']);
    await tick(1000);
    expect(fetched).toHaveLength(2);
    inbox.stop();
    await tick(10_000);
    expect(fetched).toHaveLength(2);
    expect(problems).toHaveLength(1);
  });
});
