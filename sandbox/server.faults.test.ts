/**
 * @jest-environment node
 */
import { useServedSandbox } from './testing/servedSandbox';

describe('faults on the wire', () => {
  const served = useServedSandbox();

  const call = (host: string, path: string, method = 'GET', body?: string, headers: Record<string, string> = {}) =>
    served.send({ host, path, method, body, headers });
  const control = (path: string, body: unknown) =>
    call(served.settings.visitorSiteHost, `/__sandbox/${path}`, 'POST', JSON.stringify(body), {
      origin: `https://${served.settings.visitorSiteHost}`,
      'content-type': 'application/json',
    });
  const categories = () =>
    call(served.settings.contentServerHost, '/jsonapi/taxonomy_term/notice_category', 'GET', undefined, {
      'api-key': served.settings.contentServerApiKey,
    });

  it('closes the connection without an answer when offline', async () => {
    await control('faults', { standIn: 'contentServer', kind: 'offline', count: 1 });
    expect(await categories()).toEqual({ status: undefined, error: expect.any(String) });
    expect(await categories()).toMatchObject({ status: 200 });
  });

  it('cuts a partial body after the status has arrived', async () => {
    await control('faults', { standIn: 'contentServer', kind: 'partial', count: 1 });
    expect(await categories()).toEqual({ status: 200, error: expect.any(String) });
  });

  it('drops a hung request on reset', async () => {
    await control('faults', { standIn: 'versionStorage', kind: 'hang', count: 1 });
    const hung = call(new URL(served.settings.versionInfoAddress).host, '/version/version_info.json');
    await new Promise((resolve) => setTimeout(resolve, 100));
    await control('reset', {});
    expect(await hung).toEqual({ status: undefined, error: expect.any(String) });
  });

  it('still closes promptly while a request hangs', async () => {
    await control('faults', { standIn: 'contentServer', kind: 'hang' });
    const hung = categories();
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await served.server.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await hung).toMatchObject({ error: expect.any(String) });
  });
});
