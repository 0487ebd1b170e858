/**
 * @jest-environment node
 */
import { deviceCookie, deviceHeader } from './deviceScope';
import { testSandboxSettings as settings, useTestSandbox } from './testing/testSandbox';

const previewOrigin = `https://${settings.visitorSiteHost}`;
const versionAddress = new URL(settings.versionInfoAddress);

describe('what the sandbox serves, scoped to the device that asked', () => {
  const sandbox = useTestSandbox();

  // The app's requests name their device in a header; the site frame's page loads in a cookie.
  const fromDevice = (device?: string): Record<string, string> =>
    device === undefined ? {} : { [deviceHeader]: device };
  const categories = (device?: string) =>
    sandbox.call(settings.contentServerHost, '/en/jsonapi/taxonomy_term/notice_category', {
      headers: { 'Api-Key': settings.contentServerApiKey, origin: previewOrigin, ...fromDevice(device) },
    });
  const categoryNames = async (device?: string) =>
    (JSON.parse((await categories(device)).text) as { data: { attributes: { name: string } }[] }).data.map(
      (term) => term.attributes.name,
    );
  const versionFile = async (device?: string) =>
    JSON.parse(
      (
        await sandbox.call(versionAddress.host, versionAddress.pathname + versionAddress.search, {
          headers: fromDevice(device),
        })
      ).text,
    ) as unknown;
  const sitePage = (device: string) =>
    sandbox.call(settings.visitorSiteHost, '/', {
      headers: { cookie: `i18n_redirected=en; ${deviceCookie}=${device}` },
    });

  it('takes a fault for its device alone, and a sandbox-wide fault for every device', async () => {
    await sandbox.control('POST', 'faults?device=phone-a', { standIn: 'contentServer', kind: 'status', status: 503 });
    await sandbox.control('POST', 'faults?device=phone-a', { standIn: 'visitorSite', kind: 'status', status: 502 });
    expect([(await categories('phone-a')).status, (await categories('phone-b')).status]).toEqual([503, 200]);
    expect([(await sitePage('phone-a')).status, (await sitePage('phone-b')).status]).toEqual([502, 200]);

    await sandbox.control('POST', 'faults', { standIn: 'contentServer', kind: 'status', status: 500, count: 2 });
    expect([(await categories('phone-b')).status, (await categories()).status]).toEqual([500, 500]);
    // Faults play in the order injected, the device's own before the later sandbox-wide one.
    expect((await categories('phone-a')).status).toBe(503);

    expect((await sandbox.control('GET', 'faults?device=phone-b')).json).toEqual({ faults: [] });
    expect((await sandbox.control('GET', 'faults?device=phone-a')).json).toEqual({
      faults: [
        { standIn: 'contentServer', kind: 'status', status: 503, device: 'phone-a', remaining: null },
        { standIn: 'visitorSite', kind: 'status', status: 502, device: 'phone-a', remaining: null },
      ],
    });
  });

  it('serves a category list and a version file set for a device to it alone, the defaults to the rest', async () => {
    const defaults = { names: await categoryNames(), file: await versionFile() };
    const list = [{ topic: 'lost_found', name: 'Lost and found', weight: 0 }];
    await sandbox.control('PUT', 'content/categories?device=phone-a', { language: 'en', categories: list });
    await sandbox.control('PUT', 'version?device=phone-a', { android: 'phone-a' });

    expect(await categoryNames('phone-a')).toEqual(['Lost and found']);
    expect(await versionFile('phone-a')).toEqual({ android: 'phone-a' });
    expect((await sandbox.control('GET', 'version?device=phone-a')).json).toEqual({ android: 'phone-a' });
    for (const device of ['phone-b', undefined]) {
      expect(await categoryNames(device)).toEqual(defaults.names);
      expect(await versionFile(device)).toEqual(defaults.file);
    }
    expect((await sandbox.control('GET', 'version')).json).toEqual(defaults.file);

    // A sandbox-wide file reaches every device that set none of its own.
    await sandbox.control('PUT', 'version', { android: 'everyone' });
    expect([await versionFile('phone-a'), await versionFile('phone-b')]).toEqual([
      { android: 'phone-a' },
      { android: 'everyone' },
    ]);
  });

  it("logs each request with its device, and a device's reset forgets only what is that device's", async () => {
    await sandbox.control('POST', 'faults?device=phone-a', { standIn: 'contentServer', kind: 'hang' });
    await sandbox.control('PUT', 'version?device=phone-b', { android: 'phone-b' });
    const hung = categories('phone-a');
    await categories('phone-b');
    await sitePage('phone-a');

    const logged = async (query: string) =>
      ((await sandbox.control('GET', `state${query}`)).json as { requests: { device?: string; standIn: string }[] })
        .requests;
    expect((await logged('?device=phone-a')).map(({ standIn }) => standIn)).toEqual(['contentServer', 'visitorSite']);
    expect(await logged('?device=phone-b&standIn=contentServer')).toEqual([
      expect.objectContaining({ device: 'phone-b', standIn: 'contentServer' }),
    ]);
    expect(await logged('')).toHaveLength(3);

    expect((await sandbox.control('POST', 'reset?device=phone-a')).json).toEqual({ requests: [] });
    expect((await hung).delivery).toBe('drop');
    expect((await categories('phone-a')).status).toBe(200);
    expect(await logged('?device=phone-b')).toHaveLength(1);
    expect(await versionFile('phone-b')).toEqual({ android: 'phone-b' });
  });

  it('names what differs from the defaults for a device, its own settings apart from those of every device', async () => {
    expect((await sandbox.control('GET', 'changes?device=phone-a')).json).toEqual({ device: [], everyDevice: [] });
    await sandbox.control('POST', 'faults?device=phone-a', { standIn: 'visitorSite', kind: 'hang' });
    await sandbox.control('POST', 'faults?device=phone-a', { standIn: 'contentServer', kind: 'status', status: 503 });
    await sandbox.control('PUT', 'content/categories?device=phone-a', { language: 'fr', categories: [] });
    await sandbox.control('PUT', 'version', { android: 'everyone' });
    expect((await sandbox.control('GET', 'changes?device=phone-a')).json).toEqual({
      device: ['category list (fr)', 'visitorSite: hang', 'contentServer: status 503'],
      everyDevice: ['version file'],
    });
    expect((await sandbox.control('GET', 'changes?device=phone-b')).json).toEqual({
      device: [],
      everyDevice: ['version file'],
    });
    await sandbox.control('POST', 'reset?device=phone-a');
    expect((await sandbox.control('GET', 'changes?device=phone-a')).json).toEqual({
      device: [],
      everyDevice: ['version file'],
    });
  });

  it('keeps the device cookie out of the cookies the site shows', async () => {
    const page = (await sitePage('phone-a')).text;
    expect(page).toContain('i18n_redirected');
    expect(page).not.toContain(deviceCookie);
  });

  it.each(['faults?device=', 'faults?device=a%20b', `faults?device=${'x'.repeat(65)}`])(
    'refuses a control call for the device id of %s, changing nothing',
    async (path) => {
      const answer = await sandbox.control('POST', path, { standIn: 'contentServer', kind: 'offline' });
      expect(answer.status).toBe(400);
      expect((await sandbox.control('GET', 'faults')).json).toEqual({ faults: [] });
    },
  );
});
