/**
 * @jest-environment node
 */
import { categoryDocument as describeCategories } from '../src/notifications/categoryTerm';
import * as schemaLibrary from '../src/notifications/schemaLibrary';
import { testSandboxSettings as settings, useTestSandbox } from './testing/testSandbox';

const categoryDocument = describeCategories(schemaLibrary);

const previewOrigin = `https://${settings.visitorSiteHost}`;
const versionAddress = new URL(settings.versionInfoAddress);

describe('injected faults', () => {
  const sandbox = useTestSandbox();

  const inject = (fault: Record<string, unknown>) => sandbox.control('POST', 'faults', fault);
  const categories = () =>
    sandbox.call(settings.contentServerHost, '/en/jsonapi/taxonomy_term/notice_category', {
      headers: { 'Api-Key': settings.contentServerApiKey, origin: previewOrigin },
    });
  const versionFile = () => sandbox.call(versionAddress.host, versionAddress.pathname + versionAddress.search);
  const sitePage = () => sandbox.call(settings.visitorSiteHost, '/');

  it('answers a status for the next requests, with CORS for the preview, then the real answer', async () => {
    await inject({ standIn: 'contentServer', kind: 'status', status: 503, count: 2 });
    const answers = [await categories(), await categories(), await categories()];
    expect(answers.map((reply) => reply.status)).toEqual([503, 503, 200]);
    expect(answers[0]?.headers['access-control-allow-origin']).toBe(previewOrigin);
    expect(sandbox.app.requestLog.entries({ standIn: 'contentServer' })).toHaveLength(3);
  });

  it('plays faults of one stand-in in turn and leaves the others alone', async () => {
    await inject({ standIn: 'versionStorage', kind: 'status', status: 404, count: 1 });
    await inject({ standIn: 'versionStorage', kind: 'nonJson', count: 1 });
    const listed = await sandbox.control('GET', 'faults');
    expect(listed.json).toEqual({
      faults: [
        { standIn: 'versionStorage', kind: 'status', status: 404, count: 1, remaining: 1 },
        { standIn: 'versionStorage', kind: 'nonJson', count: 1, remaining: 1 },
      ],
    });
    expect((await categories()).status).toBe(200);
    const [notFound, page, file] = [await versionFile(), await versionFile(), await versionFile()];
    expect(notFound.status).toBe(404);
    expect(page.status).toBe(200);
    expect(() => JSON.parse(page.text)).toThrow();
    expect(JSON.parse(file.text)).toHaveProperty('android');
  });

  it('keeps a fault without a count until reset', async () => {
    await inject({ standIn: 'notificationApi', kind: 'status', status: 500 });
    const subscribe = () => sandbox.call(settings.notificationApiHost, '/notification/subscribe', { method: 'POST' });
    expect([(await subscribe()).status, (await subscribe()).status]).toEqual([500, 500]);
    await sandbox.control('POST', 'reset');
    expect((await subscribe()).status).toBe(401);
  });

  it('delays the real answer', async () => {
    await inject({ standIn: 'contentServer', kind: 'delay', delayMs: 80, count: 1 });
    const started = Date.now();
    const reply = await categories();
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);
    expect(reply.status).toBe(200);
  });

  it("lets a replacing fault take the place of the device's faults of its stand-in, letting go what they hold", async () => {
    const device = 'faults?device=phone-a';
    await sandbox.control('POST', device, { standIn: 'visitorSite', kind: 'status', status: 503 });
    await sandbox.control('POST', device, { standIn: 'visitorSite', kind: 'hang', replace: true });
    await sandbox.control('POST', device, { standIn: 'contentServer', kind: 'status', status: 500, count: 2 });
    await sandbox.control('POST', device, { standIn: 'contentServer', kind: 'nonJson' });
    expect((await sandbox.control('GET', 'changes?device=phone-a')).json).toEqual({
      device: ['visitorSite: hang', 'contentServer: status 500 ×2, then nonJson'],
      everyDevice: [],
    });
    const held = sandbox.call(settings.visitorSiteHost, '/', { headers: { cookie: 'kelvora_device=phone-a' } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await sandbox.control('POST', device, { standIn: 'visitorSite', kind: 'status', status: 503, replace: true });
    expect((await held).delivery).toBe('drop');
    const next = await sandbox.call(settings.visitorSiteHost, '/', { headers: { cookie: 'kelvora_device=phone-a' } });
    expect(next.status).toBe(503);
  });

  it('holds a hung request until reset, then drops it', async () => {
    await inject({ standIn: 'contentServer', kind: 'hang' });
    let settled = false;
    const hung = categories().then((reply) => {
      settled = true;
      return reply;
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    await sandbox.control('POST', 'reset');
    expect((await hung).delivery).toBe('drop');
    expect((await categories()).status).toBe(200);
  });

  it.each([
    ['offline', 'drop', 'ERR_EMPTY_RESPONSE'],
    ['refused', 'drop', 'ERR_CONNECTION_REFUSED'],
    ['reset', 'drop', 'ERR_CONNECTION_RESET'],
    ['hostNotFound', 'drop', 'ERR_NAME_NOT_RESOLVED'],
    ['partial', 'cut', undefined],
  ])('%s leaves the answer to the connection (%s, %s)', async (kind, delivery, netError) => {
    await inject({ standIn: 'contentServer', kind, count: 1 });
    const reply = await categories();
    expect(reply.delivery).toBe(delivery);
    expect(reply.netError).toBe(netError);
    if (kind === 'partial') expect(categoryDocument.safeParse(JSON.parse(reply.text)).success).toBe(true);
    expect((await categories()).delivery).toBeUndefined();
  });

  it('serves a category list with one term the app must refuse', async () => {
    await inject({ standIn: 'contentServer', kind: 'brokenTerm', count: 1 });
    const parsed = categoryDocument.safeParse(JSON.parse((await categories()).text));
    expect(parsed.success).toBe(false);
    expect(parsed.error?.issues.map((issue) => issue.path.at(-1))).toEqual(['field_notice_category_topic']);
  });

  it('faults the site pages only, never the preview or the control API', async () => {
    await inject({ standIn: 'visitorSite', kind: 'status', status: 502 });
    expect((await sitePage()).status).toBe(502);
    expect((await sandbox.call(settings.visitorSiteHost, '/__preview/')).status).toBe(200);
    expect((await sandbox.control('GET', 'faults')).status).toBe(200);
  });

  it.each([
    [{ standIn: 'contentServer', kind: 'status' }],
    [{ standIn: 'contentServer', kind: 'status', status: 200 }],
    [{ standIn: 'contentServer', kind: 'delay' }],
    [{ standIn: 'contentServer', kind: 'hang', delayMs: 10 }],
    [{ standIn: 'contentServer', kind: 'offline', count: 0 }],
    [{ standIn: 'contentServer', kind: 'offline', times: 2 }],
    [{ standIn: 'contentServer', kind: 'slow' }],
    [{ standIn: 'ticketSite', kind: 'offline' }],
    [{ standIn: 'versionStorage', kind: 'brokenTerm' }],
  ])('refuses the fault %j', async (fault) => {
    expect((await inject(fault)).status).toBe(400);
    expect((await sandbox.control('GET', 'faults')).json).toEqual({ faults: [] });
  });
});
