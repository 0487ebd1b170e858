import { mkdtemp, readFile, rm } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettings } from '../../src/core/settingsProfiles';
import type { Settings } from '../../src/core/settingsSchema';
import { type RunningSandbox, type StartOptions, startSandbox } from '../server';
import { fakeAppExport, testAppRecord } from './appExport';

export interface WireRequest {
  /** The loopback address to connect to. */
  readonly address?: '127.0.0.1' | '::1';
  /** The host header, port included where the settings name one. */
  readonly host: string;
  readonly path?: string;
  readonly method?: string;
  readonly headers?: Record<string, string>;
  readonly body?: string | Buffer;
}

/** What the client saw: a whole answer, or the error that ended it and the status if one came. */
export type WireOutcome =
  | { readonly status: number; readonly headers: IncomingHttpHeaders; readonly body: string }
  | { readonly status?: number; readonly error: string };

export interface ServedSandbox {
  readonly server: RunningSandbox;
  /** The sandbox settings, naming the port the server took. */
  readonly settings: Settings;
  /** The certificate the server answers with, the only authority a client needs to trust. */
  readonly ca: string;
  /** One request over TLS; the certificate is checked for real: trusted as the only authority, for the host's own name. */
  send(request: WireRequest): Promise<WireOutcome>;
}

/**
 * The real server of the enclosing describe block, on a free port with its own certificate and a fake
 * web export: started before the first test, closed after the last. `options` (read then) adds to its start.
 */
export function useServedSandbox(options: () => Partial<StartOptions> = () => ({})): ServedSandbox {
  let started: { server: RunningSandbox; settings: Settings; ca: string; dirs: string[] } | undefined;
  const served = () => {
    if (started === undefined)
      throw new Error('The sandbox server starts before the first test: use it inside a test.');
    return started;
  };
  beforeAll(async () => {
    const certificateDir = await mkdtemp(join(tmpdir(), 'kelvora-certificate-'));
    const appDir = await fakeAppExport();
    const server = await startSandbox({ port: 0, certificateDir, appDir, app: testAppRecord, ...options() });
    const ca = await readFile(join(certificateDir, 'cert.pem'), 'utf8');
    const settings = buildSettings('sandbox', 'prod', { KELVORA_SANDBOX_PORT: String(server.port) });
    started = { server, settings, ca, dirs: [certificateDir, appDir] };
  }, 30_000);
  afterAll(async () => {
    await started?.server.close();
    await Promise.all((started?.dirs ?? []).map((dir) => rm(dir, { recursive: true, force: true })));
  });

  const send = ({ address = '127.0.0.1', host, path = '/', method = 'GET', headers = {}, body }: WireRequest) =>
    new Promise<WireOutcome>((resolve) => {
      const { server, ca } = served();
      let status: number | undefined;
      const outgoing = request(
        {
          host: address,
          port: server.port,
          method,
          path,
          headers: { ...headers, host },
          servername: new URL(`https://${host}`).hostname,
          ca,
        },
        (response) => {
          status = response.statusCode;
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ status: status ?? 0, headers: response.headers, body: Buffer.concat(chunks).toString() }),
          );
          response.on('error', (error) => resolve({ status, error: error.message }));
        },
      );
      outgoing.on('error', (error) => resolve({ status, error: error.message }));
      outgoing.end(body);
    });

  return {
    get ca() {
      return served().ca;
    },
    get server() {
      return served().server;
    },
    get settings() {
      return served().settings;
    },
    send,
  };
}
