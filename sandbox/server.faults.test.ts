/**
 * @jest-environment node
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettings } from '../src/app/settingsProfiles';
import { type RunningSandbox, startSandbox } from './server';
import { fakeAppExport } from './testing/appExport';

type Outcome = { status: number; body: string } | { status?: number; error: string };

describe('faults on the wire', () => {
  let certificateDir: string;
  let appDir: string;
  let sandbox: RunningSandbox;
  let ca: string;

  beforeAll(async () => {
    certificateDir = await mkdtemp(join(tmpdir(), 'kelvora-faults-'));
    appDir = await fakeAppExport();
    sandbox = await startSandbox({
      port: 0,
      certificateDir,
      appDir,
      app: { name: 'K', version: '1.0.0', buildNumber: '1' },
    });
    ca = await readFile(join(certificateDir, 'cert.pem'), 'utf8');
  }, 30_000);
  afterAll(async () => {
    await sandbox.close();
    await Promise.all([certificateDir, appDir].map((dir) => rm(dir, { recursive: true, force: true })));
  });

  const settings = () => buildSettings('sandbox', 'prod', { KELVORA_SANDBOX_PORT: String(sandbox.port) });

  // Resolves with what the client saw: a whole answer, or the error that ended it and the status if one came.
  const call = (host: string, path: string, method = 'GET', body?: string, headers: Record<string, string> = {}) =>
    new Promise<Outcome>((resolve) => {
      let status: number | undefined;
      const outgoing = request(
        {
          host: '127.0.0.1',
          port: sandbox.port,
          method,
          path,
          headers: { ...headers, host },
          servername: host.split(':')[0],
          ca,
        },
        (response) => {
          status = response.statusCode;
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ status: status ?? 0, body: Buffer.concat(chunks).toString() }));
          response.on('error', (error) => resolve({ status, error: error.message }));
        },
      );
      outgoing.on('error', (error) => resolve({ status, error: error.message }));
      outgoing.end(body);
    });
  const control = (path: string, body: unknown) =>
    call(settings().visitorSiteHost, `/__sandbox/${path}`, 'POST', JSON.stringify(body));
  const categories = () =>
    call(settings().contentServerHost, '/jsonapi/taxonomy_term/notice_category', 'GET', undefined, {
      'api-key': settings().contentServerApiKey,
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
    const hung = call(new URL(settings().versionInfoAddress).host, '/version/version_info.json');
    await new Promise((resolve) => setTimeout(resolve, 100));
    await control('reset', {});
    expect(await hung).toEqual({ status: undefined, error: expect.any(String) });
  });

  it('still closes promptly while a request hangs', async () => {
    await control('faults', { standIn: 'contentServer', kind: 'hang' });
    const hung = categories();
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await sandbox.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await hung).toMatchObject({ error: expect.any(String) });
  });
});
