/**
 * @jest-environment node
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { request } from 'node:https';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettings } from '../src/app/settingsProfiles';
import { type RunningSandbox, startSandbox } from './server';
import { fakeAppExport } from './testing/appExport';

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

describe('the sandbox server', () => {
  let certificateDir: string;
  let appDir: string;
  let sandbox: RunningSandbox;
  let ca: string;

  beforeAll(async () => {
    certificateDir = await mkdtemp(join(tmpdir(), 'kelvora-server-'));
    appDir = await fakeAppExport();
    sandbox = await startSandbox({
      port: 0,
      certificateDir,
      appDir,
      app: { name: 'Kelvora', version: '1.0.0', buildNumber: '1' },
    });
    ca = await readFile(join(certificateDir, 'cert.pem'), 'utf8');
  }, 30_000);
  afterAll(async () => {
    await sandbox.close();
    await Promise.all([certificateDir, appDir].map((dir) => rm(dir, { recursive: true, force: true })));
  });

  const settings = () => buildSettings('sandbox', 'prod', { KELVORA_SANDBOX_PORT: String(sandbox.port) });

  // Checks the certificate for real: trusted as the only authority, for the host's own name.
  const send = (address: string, host: string, options: { method?: string; body?: Buffer } = {}) =>
    new Promise<Answer>((resolve, reject) => {
      const call = request(
        {
          host: address,
          port: sandbox.port,
          method: options.method ?? 'GET',
          path: '/',
          headers: { host },
          servername: new URL(`https://${host}`).hostname,
          ca,
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks).toString(),
            }),
          );
        },
      );
      call.on('error', reject);
      call.end(options.body);
    });

  it('names the preview with the port it took, and serves each host under a certificate for its name', async () => {
    const { visitorSiteHost, translationProxyHostZhHant, ticketSiteHost } = settings();
    expect(sandbox.previewAddress).toBe(`https://${visitorSiteHost}/__preview/`);
    for (const host of [visitorSiteHost, translationProxyHostZhHant, ticketSiteHost]) {
      expect((await send('127.0.0.1', host)).status).toBe(200);
    }
    expect(sandbox.requestLog.entries().map((entry) => entry.host)).toEqual([
      visitorSiteHost,
      translationProxyHostZhHant,
      ticketSiteHost,
    ]);
  });

  const hasIpv6Loopback = Object.values(networkInterfaces())
    .flat()
    .some((address) => address?.address === '::1');
  (hasIpv6Loopback ? it : it.skip)('answers on the IPv6 loopback too', async () => {
    expect((await send('::1', settings().officialSiteHost)).status).toBe(200);
  });

  it('refuses a body over the limit without logging it, and sends no body for HEAD', async () => {
    const before = sandbox.requestLog.entries().length;
    const large = await send('127.0.0.1', settings().notificationApiHost, {
      method: 'POST',
      body: Buffer.alloc(1024 * 1024 + 1, 97),
    });
    expect(large.status).toBe(413);
    expect(sandbox.requestLog.entries()).toHaveLength(before);

    const head = await send('127.0.0.1', settings().visitorSiteHost, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body).toBe('');
  });
});
