import {
  appInformationProvider,
  clockProvider,
  createContainer,
  httpProvider,
  overrideWith,
  PreferenceStore,
  settings,
  sharedPreferencesProvider,
} from '../core';
import { notificationServicesFrom, RemoteError, startupChain, startupFailureMessageKey } from '../notifications';
import type { StoredValue } from '../platform';
import { fakeAppInformation, fakeClock, fakeHttp, fakePreferenceStorage } from '../platform/testing';
import { runUpdateCheck } from './runUpdateCheck';
import { type ReleaseFields, versionFileResponse } from './testing/versionFile';
import type { UpdateDialog } from './updateDialog';
import { updateCheckServicesFrom } from './updateCheckServices';

const past = '2025-05-01T00:00:00Z';

/** One start of the home screen: the check with the given store, file and installed version. */
async function start(stored: Record<string, StoredValue>, releases: readonly ReleaseFields[], installed = '1.2.0') {
  const storage = fakePreferenceStorage(stored);
  const http = fakeHttp(versionFileResponse(releases));
  const container = createContainer([
    overrideWith(sharedPreferencesProvider, await PreferenceStore.open(storage.storage)),
    overrideWith(httpProvider, http.http),
    overrideWith(clockProvider, fakeClock(new Date('2025-06-01T00:00:00Z')).clock),
    overrideWith(
      appInformationProvider,
      fakeAppInformation({ appName: 'Kelvora', version: installed, buildNumber: '1' }),
    ),
  ]);
  const dialogs: UpdateDialog[] = [];
  const closeAtOnce = async (dialog: UpdateDialog) => {
    dialogs.push(dialog);
  };
  const run = () => runUpdateCheck(updateCheckServicesFrom(container), closeAtOnce);
  return { run, dialogs, storage, container, requests: http.requests };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runUpdateCheck', () => {
  it('offers an optional release once: after it is closed the next start shows nothing', async () => {
    const first = await start({}, [{ name: '1.3.0', start: past }]);
    await first.run();
    expect(first.dialogs.map(({ entry, forced }) => [entry.name, forced])).toEqual([['1.3.0', false]]);
    expect(first.storage.values).toEqual({ 'force_update_1.3.0': true });

    const next = await start(first.storage.values, [{ name: '1.3.0', start: past }]);
    await next.run();
    expect(next.dialogs).toHaveLength(0);
  });

  it('offers a new release and forgets the one remembered before', async () => {
    const { run, dialogs, storage } = await start({ 'force_update_1.3.0': true, ja: true }, [
      { name: '1.4.0', start: past },
    ]);
    await run();
    expect(dialogs.map(({ entry }) => entry.name)).toEqual(['1.4.0']);
    expect(storage.values).toEqual({ 'force_update_1.4.0': true, ja: true });
  });

  it.each<[string, ReleaseFields[], string]>([
    ['no release applies yet', [{ name: '1.3.0', start: '2025-07-01T00:00:00Z' }], '1.2.0'],
    ['the installed release is the highest', [{ name: '1.3.0', start: past }], '1.3.0'],
  ])('shows nothing when %s', async (_, releases, installed) => {
    const { run, dialogs, storage } = await start({}, releases, installed);
    await run();
    expect(dialogs).toHaveLength(0);
    expect(storage.writes).toHaveLength(0);
  });

  it('keeps a forced dialog open: the check never completes and nothing is stored', async () => {
    const storage = fakePreferenceStorage();
    const shown: UpdateDialog[] = [];
    let completed = false;
    void runUpdateCheck(
      {
        store: await PreferenceStore.open(storage.storage),
        http: fakeHttp(
          versionFileResponse([
            { name: '1.3.0', start: past },
            { name: '1.1.0', start: past, forced: true },
          ]),
        ).http,
        clock: fakeClock(new Date('2025-06-01T00:00:00Z')).clock,
        appInformation: fakeAppInformation({ appName: 'Kelvora', version: '1.2.0', buildNumber: '1' }),
      },
      (dialog) => {
        shown.push(dialog);
        return new Promise<void>(() => undefined);
      },
    ).then(() => (completed = true));
    await flush();
    expect(shown.map(({ entry, forced }) => [entry.name, forced])).toEqual([['1.1.0', true]]);
    expect(completed).toBe(false);
    expect(storage.writes).toHaveLength(0);
  });

  it('does not offer a release again once its dialog was closed, even when it has become forced', async () => {
    const { run, dialogs } = await start({ 'force_update_1.3.0': true }, [
      { name: '1.3.0', start: past, forced: true },
    ]);
    await run();
    expect(dialogs).toHaveLength(0);
  });

  it('fails without a dialog or a stored change when the check fails', async () => {
    const { run, dialogs, storage } = await start({ 'force_update_1.3.0': true }, [{ name: '1.x', start: past }]);
    const failure: unknown = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RemoteError);
    expect((failure as RemoteError).failure.kind).toBe('document');
    expect(dialogs).toHaveLength(0);
    expect(storage.writes).toHaveLength(0);
  });
});

describe('the version check in the start-up chain', () => {
  const device = {
    fetchPushToken: () => Promise.reject(new Error('not reached')),
    notificationPermissionGranted: () => Promise.reject(new Error('not reached')),
    setUpNotificationChannel: () => Promise.reject(new Error('not reached')),
  };

  it.each<[string, Partial<ReleaseFields>]>([
    ['a name that is not dotted decimal', { name: '1.x' }],
    ['an unreadable start date', { start: 'soon' }],
  ])('blames no network for a file refused for %s, and asks for no categories', async (_, change) => {
    const { run, container, requests } = await start({}, [{ name: '1.3.0', start: past, ...change }]);
    const services = { ...notificationServicesFrom(container, device), runVersionCheck: run };
    const chain = startupChain(services).catch((error: unknown) => error);
    expect(startupFailureMessageKey(await chain)).toBe('unexpectedError');
    expect(requests.map(({ url }) => url)).toEqual([settings.versionInfoAddress]);
  });
});
