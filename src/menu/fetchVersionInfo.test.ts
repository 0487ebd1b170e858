import * as fc from 'fast-check';

import { settings } from '../core';
import { RemoteError } from '../notifications';
import { fakeHttp } from '../platform/testing';
import { fetchVersionInfo } from './fetchVersionInfo';
import { versionFile } from './testing/versionFile';

const grant = new URL(settings.versionInfoAddress).search;
const releases = [
  { name: '1.4.0+52', start: '2025-05-01T00:00:00Z', forced: true },
  { name: '1.3.0', start: '2025-04-01T09:00:00' },
];
const answer = (document: unknown) => fakeHttp({ status: 200, body: JSON.stringify(document) }).http;

async function failureOf(run: Promise<unknown>): Promise<RemoteError> {
  const error = await run.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof RemoteError)) throw new Error(`expected a remote failure, got ${String(error)}`);
  return error;
}

describe('fetchVersionInfo', () => {
  it('asks the configured address with the Accept header alone and returns the Android section', async () => {
    const { http, requests } = fakeHttp({ status: 200, body: JSON.stringify(versionFile(releases, [releases[1]!])) });
    expect(await fetchVersionInfo({ http })).toEqual({
      version: { name: '1.4.0+52', effectiveStartDate: new Date('2025-05-01T00:00:00Z'), isForce: true },
      changeLogs: [{ name: '1.3.0', effectiveStartDate: new Date(2025, 3, 1, 9), isForce: false }],
    });
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: settings.versionInfoAddress,
        headers: { Accept: 'application/json' },
      }),
    ]);
  });

  const sound = versionFile(releases);
  it.each<[string, unknown]>([
    ['no iOS section', { android: sound.android }],
    ['a malformed iOS section', { ...sound, ios: { version: sound.ios.version } }],
    [
      'a release without its forced flag',
      { ...sound, android: { ...sound.android, version: { name: '1.4.0', effective_start_date: '2025-05-01' } } },
    ],
    ['an unreadable start date', versionFile([{ name: '1.4.0', start: 'May 1st' }])],
    ['a top level that is not an object', [sound]],
    ['a release name that is no version', versionFile([releases[0]!, { name: '1.x', start: '2025-01-01' }])],
  ])('fails as a document failure for %s', async (_, document) => {
    expect((await failureOf(fetchVersionInfo({ http: answer(document) }))).failure.kind).toBe('document');
  });

  it('reads a long release history and a file saved with a byte order mark, but drops one mark only', async () => {
    const history = Array.from({ length: 5_800 }, (_, index) => ({
      name: `1.${Math.floor(index / 100)}.${index % 100}`,
      start: '2025-04-01T09:00:00Z',
    }));
    const long = versionFile([releases[0]!, ...history]);
    expect((await fetchVersionInfo({ http: answer(long) })).changeLogs).toHaveLength(5_800);

    const marked = (marks: string) => fakeHttp({ status: 200, body: marks + JSON.stringify(sound) }).http;
    expect((await fetchVersionInfo({ http: marked('\uFEFF') })).version.name).toBe('1.4.0+52');
    expect((await failureOf(fetchVersionInfo({ http: marked('\uFEFF\uFEFF') }))).failure).toEqual({
      kind: 'document',
      issues: ['the body is not JSON'],
    });
  });

  it('names each problem of a document by its place and what was expected', async () => {
    const document = versionFile([{ name: '1.4.0', start: 'May 1st' }]);
    const { failure } = await failureOf(fetchVersionInfo({ http: answer({ ...document, ios: { version: 7 } }) }));
    expect(failure).toEqual({
      kind: 'document',
      issues: expect.arrayContaining([
        'android.version.effective_start_date: not an ISO 8601 date-time',
        'ios.version: Invalid input: expected object, received number',
      ]),
    });
  });

  it.each([403, 404, 503])(
    'fails on status %i with one request and the body, never naming the grant',
    async (status) => {
      const body = '<Error><Code>AuthenticationFailed</Code></Error>';
      const { http, requests } = fakeHttp({ status, body }, { status: 200, body: JSON.stringify(sound) });
      const error = await failureOf(fetchVersionInfo({ http }));
      expect(error.failure).toEqual({ kind: 'status', status, body });
      expect(requests).toHaveLength(1);
      expect(error.address).toBe(settings.versionInfoAddress.replace(grant, ''));
      expect(`${error.message} ${error.address} ${error.stack}`).not.toContain(grant.slice(1));
    },
  );

  it('gives up on a hung storage service at the deadline, as a connection failure', async () => {
    jest.useFakeTimers();
    try {
      const { http, requests } = fakeHttp(() => new Promise<never>(() => undefined));
      const outcome = failureOf(fetchVersionInfo({ http, deadlineMs: 1_000 }));
      await jest.advanceTimersByTimeAsync(1_000);
      expect((await outcome).failure.kind).toBe('connection');
      expect(requests[0]?.signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never names the grant on a connection failure', async () => {
    const http = fakeHttp(new Error(`could not reach ${settings.versionInfoAddress}`)).http;
    const error = await failureOf(fetchVersionInfo({ http }));
    expect(error.failure.kind).toBe('connection');
    expect(`${error.message} ${error.address}`).not.toContain(grant.slice(1));
  });

  it('gives the Android section or a document failure for any JSON, never a crash', async () => {
    const member = fc.constantFrom('name', 'effective_start_date', 'is_force');
    const bodies = fc.oneof(
      fc.jsonValue(),
      fc.tuple(fc.constantFrom('android', 'ios'), member, fc.jsonValue()).map(([platform, key, value]) => {
        const document = versionFile(releases);
        return {
          ...document,
          [platform]: { ...document[platform], version: { ...document[platform].version, [key]: value } },
        };
      }),
    );
    await fc.assert(
      fc.asyncProperty(bodies, async (document) => {
        try {
          const android = await fetchVersionInfo({ http: answer(document) });
          expect(android.changeLogs).toHaveLength(
            (document as ReturnType<typeof versionFile>).android.change_logs.length,
          );
        } catch (error) {
          expect(error).toBeInstanceOf(RemoteError);
          expect((error as RemoteError).failure.kind).toBe('document');
        }
      }),
    );
  });
});
