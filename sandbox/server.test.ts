/**
 * @jest-environment node
 */
import { request } from 'node:https';
import { networkInterfaces } from 'node:os';

import { useServedSandbox } from './testing/servedSandbox';

describe('the sandbox server', () => {
  const served = useServedSandbox();

  const send = async (address: '127.0.0.1' | '::1', host: string, options: { method?: string; body?: Buffer } = {}) => {
    const outcome = await served.send({ address, host, ...options });
    if ('error' in outcome) throw new Error(outcome.error);
    return outcome;
  };

  it('names the preview with the port it took, and serves each host under a certificate for its name', async () => {
    const { visitorSiteHost, translationProxyHostZhHant, ticketSiteHost } = served.settings;
    expect(served.server.previewAddress).toBe(`https://${visitorSiteHost}/__preview/`);
    for (const host of [visitorSiteHost, translationProxyHostZhHant, ticketSiteHost]) {
      expect((await send('127.0.0.1', host)).status).toBe(200);
    }
    expect(served.server.requestLog.entries().map((entry) => entry.host)).toEqual([
      visitorSiteHost,
      translationProxyHostZhHant,
      ticketSiteHost,
    ]);
  });

  const hasIpv6Loopback = Object.values(networkInterfaces())
    .flat()
    .some((address) => address?.address === '::1');
  (hasIpv6Loopback ? it : it.skip)('answers on the IPv6 loopback too', async () => {
    expect((await send('::1', served.settings.officialSiteHost)).status).toBe(200);
  });

  it('refuses a body over the limit without logging it, and sends no body for HEAD', async () => {
    const before = served.server.requestLog.entries().length;
    const large = await send('127.0.0.1', served.settings.notificationApiHost, {
      method: 'POST',
      body: Buffer.alloc(1024 * 1024 + 1, 97),
    });
    expect(large.status).toBe(413);
    expect(served.server.requestLog.entries()).toHaveLength(before);

    const head = await send('127.0.0.1', served.settings.visitorSiteHost, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body).toBe('');
  });

  it('answers a control write whose body never ends at once, and closes its connection', async () => {
    const { visitorSiteHost } = served.settings;
    const started = Date.now();
    const answer = await new Promise<{ status?: number; connection?: string }>((resolve, reject) => {
      const outgoing = request(
        {
          host: '127.0.0.1',
          port: served.server.port,
          method: 'POST',
          path: '/__sandbox/reset',
          headers: {
            host: visitorSiteHost,
            origin: `https://${visitorSiteHost}`,
            'content-type': 'application/json',
            'transfer-encoding': 'chunked',
          },
          servername: 'localhost',
          rejectUnauthorized: false,
        },
        (response) => {
          clearInterval(pump);
          resolve({ status: response.statusCode, connection: response.headers.connection });
          response.resume();
          outgoing.destroy();
        },
      );
      outgoing.on('error', reject);
      const pump = setInterval(() => outgoing.write(Buffer.alloc(64 * 1024, 32)), 1);
    });
    expect(answer).toEqual({ status: 413, connection: 'close' });
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
