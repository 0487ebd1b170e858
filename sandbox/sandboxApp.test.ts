/**
 * @jest-environment node
 */
import { rm } from 'node:fs/promises';

import { buildSettings } from '../src/core/settingsProfiles';
import { deviceHeader } from './deviceId';
import { hostTable } from './hosts';
import { escapeHtml } from './http/html';
import { appCertificateFingerprints } from './standIns/assetLinks';
import { createSandboxApp, type SandboxApp } from './sandboxApp';
import { fakeAppExport } from './testing/appExport';
import type { LoggedRequest } from './requestLog';
import { bodyText, sandboxRequest } from './testing/requests';

const settings = buildSettings('sandbox', 'prod', {});
const site = settings.visitorSiteHost;
const previewOrigin = `https://${site}`;
const fromPreview = { origin: previewOrigin, 'content-type': 'application/json' };
const app = { name: 'Kelvora', version: '1.0.0', buildNumber: '1' };

describe('the sandbox', () => {
  let dir: string;
  let sandbox: SandboxApp;
  beforeAll(async () => {
    dir = await fakeAppExport();
    sandbox = await createSandboxApp({ settings, appDir: dir, app });
  }, 30_000);
  afterAll(() => rm(dir, { recursive: true, force: true }));
  beforeEach(() => sandbox.requestLog.clear());

  const get = async (host: string, path: string, headers: Record<string, string> = {}) => {
    const reply = await sandbox.handle(sandboxRequest(host, path, { headers }));
    return { ...reply, text: bodyText(reply.body) };
  };
  const logged = () => sandbox.requestLog.entries().map(({ standIn, host, path }) => ({ standIn, host, path }));

  it("serves the app-link statement on the visitor site, for every flavour's package and the signing key", async () => {
    const reply = await get(site, '/.well-known/assetlinks.json');
    expect(reply.status).toBe(200);
    const statements = JSON.parse(reply.text) as {
      target: { package_name: string; sha256_cert_fingerprints: string[] };
    }[];
    expect(statements.map(({ target }) => target.package_name)).toEqual([
      'org.fenra.kelvora.dev',
      'org.fenra.kelvora.stg',
      'org.fenra.kelvora',
    ]);
    expect(new Set(statements.flatMap(({ target }) => target.sha256_cert_fingerprints))).toEqual(
      new Set(appCertificateFingerprints({})),
    );
  });

  describe('dispatch by host', () => {
    const pages = hostTable(settings).filter(
      (entry) => !['visitorSite', 'notificationApi', 'contentServer', 'versionStorage'].includes(entry.standIn),
    );

    it.each(pages.map((entry) => [entry.host, entry]))(
      '%s shows what it stands in for and logs the visit',
      async (host, entry) => {
        const reply = await get(host.toUpperCase(), '/some/page?x=1');
        expect(reply.status).toBe(200);
        expect(reply.text).toContain(escapeHtml(entry.title));
        expect(logged()).toEqual([{ standIn: entry.standIn, host, path: '/some/page?x=1' }]);
      },
    );

    it.each([settings.notificationApiHost, settings.contentServerHost, new URL(settings.versionInfoAddress).host])(
      '%s logs what it received and closes the connection after each answer',
      async (host) => {
        expect((await get(host, '/anything')).headers.connection).toBe('close');
        expect(logged()).toHaveLength(1);
      },
    );

    it('answers an unknown host with 404 and logs nothing', async () => {
      const reply = await get(`unknown.${site}`, '/');
      expect(reply.status).toBe(404);
      expect(logged()).toEqual([]);
    });
  });

  describe('the visitor site', () => {
    it.each([
      ['i18n_redirected=fr', 'fr', 'Cookies reçus'],
      ['viewing_web_view=true; i18n_redirected=zh-hant', 'zh-Hant', '收到的 Cookie'],
      ['i18n_redirected=pt', 'ja', '受け取った Cookie'],
      ['', 'ja', 'Cookie はありません。'],
    ])('with cookie "%s" shows its top page in %s', async (cookie, lang, heading) => {
      const reply = await get(site, '/', cookie ? { cookie } : {});
      expect(reply.text).toContain(`<html lang="${lang}">`);
      expect(reply.text).toContain(heading);
      expect(logged()).toEqual([{ standIn: 'visitorSite', host: site, path: '/' }]);
    });

    it('lists the cookies it received, decoded and escaped', async () => {
      const reply = await get(site, '/', { cookie: 'isCompleteProcess=; note=%3Cscript%3Ealert(1)%3C%2Fscript%3E' });
      expect(reply.text).toMatch(/data-testid="cookie-isCompleteProcess" data-sent="true"><code[^>]*><\/code>/);
      expect(reply.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
      expect(reply.text).not.toContain('<script>alert');
    });

    it('keeps the preview and the control API out of the site log', async () => {
      const page = await get(site, '/__preview/');
      expect(page.text).toContain('"appPath":"/__preview/app/"');
      expect((await get(site, '/__preview?locale=fr_CA')).headers.location).toBe('/__preview/?locale=fr_CA');
      expect((await get(site, '/__preview/panel.js')).headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect((await get(site, '/__preview/app/pavilions/abc')).text).toContain('<title>app</title>');
      expect((await get(site, '/__sandbox/state')).text).toBe('{"requests":[]}');
      expect((await get(site, '/__preview/nothing')).status).toBe(404);
    });
  });

  describe('control API', () => {
    it('reports what each stand-in received, filtered by stand-in, and forgets it on reset', async () => {
      await sandbox.handle(
        sandboxRequest(settings.notificationApiHost, '/register', {
          method: 'POST',
          headers: { 'api-key': 'k' },
          body: '{"a":1}',
        }),
      );
      await get(settings.ticketSiteHost, '/');
      const state = JSON.parse((await get(site, '/__sandbox/state?standIn=notificationApi')).text);
      expect(state.requests).toEqual([
        expect.objectContaining({
          standIn: 'notificationApi',
          method: 'POST',
          path: '/register',
          body: '{"a":1}',
          headers: expect.objectContaining({ 'api-key': 'k' }),
        }),
      ]);
      const reset = await sandbox.handle(
        sandboxRequest(site, '/__sandbox/reset', { method: 'POST', headers: fromPreview, body: '{}' }),
      );
      expect(JSON.parse(bodyText(reset.body))).toEqual({ requests: [] });
      expect((await get(site, '/__sandbox/reset')).status).toBe(405);
    });

    it("notes how each of a phone's requests ended: status, time and what the sandbox did to it", async () => {
      const phone = { [deviceHeader]: 'phone-1' };
      const control = (method: string, path: string, body: unknown) =>
        sandbox.handle(
          sandboxRequest(site, `/__sandbox/${path}?device=phone-1`, {
            method,
            headers: fromPreview,
            body: JSON.stringify(body),
          }),
        );
      await control('POST', 'faults', { standIn: 'visitorSite', kind: 'status', status: 503, count: 1 });
      await control('POST', 'faults', { standIn: 'visitorSite', kind: 'reset', delayMs: 20, count: 1 });
      for (let load = 0; load < 3; load += 1) await get(site, `/events?load=${load}`, phone);
      await control('PUT', 'network', { profile: 'offline' });
      await get(settings.contentServerHost, '/en/categories', phone);
      await control('PUT', 'network', { profile: 'good' });

      const outcomes = (
        JSON.parse((await get(site, '/__sandbox/state?device=phone-1&last=3')).text) as {
          requests: LoggedRequest[];
        }
      ).requests.map(({ path, outcome }) => ({ path, ...outcome }));
      expect(outcomes).toEqual([
        {
          path: '/events?load=1',
          status: 0,
          netError: 'ERR_CONNECTION_RESET',
          ms: expect.any(Number),
          fault: 'reset after 20 ms',
        },
        { path: '/events?load=2', status: 200, ms: expect.any(Number) },
        {
          path: '/en/categories',
          status: 0,
          netError: 'ERR_INTERNET_DISCONNECTED',
          ms: expect.any(Number),
          fault: 'no network',
        },
      ]);
      // Node's timers may fire up to a millisecond before the wall clock says their time has come.
      expect(outcomes[0]?.ms).toBeGreaterThanOrEqual(19);
      const [first] = sandbox.requestLog.entries({ device: 'phone-1' });
      expect(first?.outcome).toEqual({ status: 503, ms: expect.any(Number), fault: 'status 503' });
    });

    const writes: [string, string, unknown][] = [
      ['POST', 'push/send', { to: { tag: 'emergency' }, message: { data: { url: 'https://evil.example/' } } }],
      ['POST', 'reset', {}],
      ['POST', 'faults', { standIn: 'contentServer', kind: 'offline' }],
      ['PUT', 'version', { android: {} }],
      ['PUT', 'content/categories', { language: 'en', categories: [] }],
    ];
    const write = (method: string, path: string, body: unknown, headers: Record<string, string>) =>
      sandbox.handle(sandboxRequest(site, `/__sandbox/${path}`, { method, headers, body: JSON.stringify(body) }));
    const controlState = async () => ({
      // Reading the categories is itself logged, so the log is compared without them.
      requests: sandbox.requestLog.entries().filter((entry) => entry.standIn !== 'contentServer'),
      faults: (await get(site, '/__sandbox/faults')).text,
      version: (await get(site, '/__sandbox/version')).text,
      categories: (
        await get(settings.contentServerHost, '/en/jsonapi/taxonomy_term/notice_category', {
          'api-key': settings.contentServerApiKey,
        })
      ).text,
    });

    it.each([
      [
        'another origin, as a text/plain POST needs no preflight',
        { origin: 'https://evil.example', 'content-type': 'text/plain' },
        403,
      ],
      ['another origin, even as JSON', { origin: 'https://evil.example', 'content-type': 'application/json' }, 403],
      ['a sandboxed page, whose origin is null', { origin: 'null', 'content-type': 'text/plain' }, 403],
      ['no origin at all', { 'content-type': 'application/json' }, 403],
      ['the preview, but not as JSON', { ...fromPreview, 'content-type': 'text/plain;charset=UTF-8' }, 415],
    ])('refuses every write from %s, changing nothing', async (_, headers, status) => {
      await get(settings.ticketSiteHost, '/');
      const before = await controlState();
      for (const [method, path, body] of writes) {
        const reply = await write(method, path, body, headers);
        expect({ path, status: reply.status }).toEqual({ path, status });
        expect(JSON.parse(bodyText(reply.body))).toEqual({ error: expect.any(String) });
      }
      expect(await controlState()).toEqual(before);
    });

    it('takes the same writes from the preview as JSON', async () => {
      for (const [method, path, body] of writes) {
        const reply = await write(method, path, body, {
          ...fromPreview,
          'content-type': 'application/json; charset=utf-8',
        });
        expect({ path, status: reply.status }).toEqual({ path, status: 200 });
      }
      await write('POST', 'reset', {}, fromPreview);
    });
  });

  describe('CORS', () => {
    it('answers the preview origin on the other hosts and nobody else', async () => {
      const fromPreview = await get(settings.officialSiteHost, '/', { origin: previewOrigin });
      expect(fromPreview.headers['access-control-allow-origin']).toBe(previewOrigin);
      const fromElsewhere = await get(settings.officialSiteHost, '/', { origin: `https://${settings.ticketSiteHost}` });
      expect(fromElsewhere.headers['access-control-allow-origin']).toBeUndefined();
      expect((await get(site, '/', { origin: previewOrigin })).headers['access-control-allow-origin']).toBeUndefined();
    });

    it('answers preflights without logging them as requests', async () => {
      const preflight = (origin: string) =>
        sandbox.handle(
          sandboxRequest(settings.contentServerHost, '/jsonapi', {
            method: 'OPTIONS',
            headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'api-key' },
          }),
        );
      expect((await preflight(previewOrigin)).status).toBe(204);
      expect((await preflight(`https://${settings.officialSiteHost}`)).status).toBe(403);
      expect(logged()).toEqual([]);
    });
  });
});
