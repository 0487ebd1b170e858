/**
 * @jest-environment node
 */
import { testAppRecord } from '../testing/appExport';
import { testSandboxSettings as settings, useTestSandbox } from '../testing/testSandbox';

const address = new URL(settings.versionInfoAddress);
const withQuery = (change: (params: URLSearchParams) => void) => {
  const params = new URLSearchParams(address.search);
  change(params);
  return `${address.pathname}?${params}`;
};

describe('the version-file storage', () => {
  const sandbox = useTestSandbox();

  const download = (path = address.pathname + address.search) =>
    sandbox.call(address.host, path, { headers: { Accept: 'application/json' } });

  it('serves a file naming the installed release as current, so that nothing is offered', async () => {
    const reply = await download();
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json');
    const current = { name: testAppRecord.version, effective_start_date: expect.any(String), is_force: false };
    const file = JSON.parse(reply.text);
    expect(file).toEqual({
      android: { version: current, change_logs: [] },
      ios: { version: current, change_logs: [] },
    });
    expect(Date.parse(file.android.version.effective_start_date)).toBeLessThan(Date.parse('2025-04-01T00:00:00Z'));
  });

  it('takes the grant in any order of its parameters', async () => {
    const reordered = [...address.searchParams].reverse();
    expect((await download(`${address.pathname}?${new URLSearchParams(reordered)}`)).status).toBe(200);
  });

  it.each([
    ['no grant', address.pathname],
    ['another signature', withQuery((p) => p.set('sig', `${p.get('sig')?.slice(1)}A`))],
    ['a grant without its expiry', withQuery((p) => p.delete('se'))],
    ['a grant with write permission', withQuery((p) => p.set('sp', 'rw'))],
    ['a grant with one more parameter', withQuery((p) => p.set('comp', 'list'))],
    ['the grant for another file', `/version/other.json${address.search}`],
  ])('refuses %s with 403', async (_, path) => {
    expect((await download(path)).status).toBe(403);
  });

  it('serves the file the control API puts in place, any JSON, until reset', async () => {
    const file = JSON.stringify({ android: { version: { name: '9.0.0' } } });
    expect((await sandbox.control('PUT', 'version', file)).json).toEqual(JSON.parse(file));
    expect((await download()).text).toBe(file);
    expect((await sandbox.control('GET', 'version')).json).toEqual(JSON.parse(file));
    expect((await sandbox.control('PUT', 'version', '{"android":')).status).toBe(400);
    expect((await download()).text).toBe(file);
    await sandbox.control('POST', 'reset');
    expect(JSON.parse((await download()).text).android.version.name).toBe(testAppRecord.version);
  });
});
