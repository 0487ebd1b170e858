import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import { join } from 'node:path';

import { buildSettings, defaultSandboxPort } from '../src/core/settingsProfiles';
import { ensureCertificate } from './certificate';
import { certificateNames, hostTable } from './hosts';
import { type Pace, textReply, type Reply, withHeaders } from './http/reply';
import { readRequest, UnreadBodyError } from './http/request';
import { pipeDevSocket } from './preview/devServer';
import type { AppRecord } from './preview/page/phone';
import { previewPrefix } from './preview/previewSite';
import type { RequestLog } from './requestLog';
import { createSandboxApp, type SandboxApp } from './sandboxApp';

const repoRoot = join(__dirname, '..');

export interface StartOptions {
  /** 0 takes any free port; the settings then name that port. */
  readonly port: number;
  /** Where the certificate is kept; the ignored .sandbox/ folder by default. */
  readonly certificateDir?: string;
  /** The app's web export; dist/web by default. */
  readonly appDir?: string;
  /** Name, version and build number the simulated phone reports; app.config.ts's by default. */
  readonly app?: AppRecord;
  /** The bundler's development server (http://127.0.0.1:PORT) that serves the app in place of the export. */
  readonly devServer?: string;
}

export interface RunningSandbox {
  readonly port: number;
  readonly previewAddress: string;
  readonly requestLog: RequestLog;
  close(): Promise<void>;
}

const settingsFor = (port: number) =>
  buildSettings('sandbox', 'prod', { ...process.env, KELVORA_SANDBOX_PORT: String(port) });

async function appRecordFromConfig(): Promise<AppRecord> {
  const { default: config } = await import('../app.config');
  return {
    name: config.name,
    version: config.version ?? '0.0.0',
    buildNumber: String(config.android?.versionCode ?? 1),
  };
}

async function send(app: SandboxApp, message: IncomingMessage, response: ServerResponse) {
  let reply: Reply;
  try {
    reply = await app.handle(await readRequest(message));
  } catch (error) {
    reply =
      error instanceof UnreadBodyError
        ? // The rest of the body is never read: the connection goes once the answer is out.
          withHeaders(textReply(error.message, error.status), { connection: 'close' })
        : textReply('The request could not be read', 400);
  }
  if (reply.delivery === 'drop') {
    response.destroy();
    return;
  }
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  response.writeHead(reply.status, { ...reply.headers, 'content-length': String(body.byteLength) });
  if (message.method === 'HEAD') {
    response.end();
  } else if (reply.delivery === 'cut') {
    // The head has promised the whole body; half of it goes out before the connection does.
    response.write(body.subarray(0, Math.floor(body.byteLength / 2)), () => response.destroy());
  } else if (reply.pace) {
    await paced(response, body, reply.pace);
  } else {
    response.end(body);
  }
}

// Small enough that answers on one slow link take turns instead of one holding it for seconds.
const paceChunkBytes = 8 * 1024;

/** The body in pieces, each sent once the phone's downlink has carried it; stops when the phone goes. */
async function paced(response: ServerResponse, body: Uint8Array, pace: Pace) {
  let gone = false;
  response.once('close', () => (gone = true));
  for (let offset = 0; offset < body.byteLength && !gone; offset += paceChunkBytes) {
    const piece = body.subarray(offset, offset + paceChunkBytes);
    await new Promise((resolve) => setTimeout(resolve, pace.reserve(piece.byteLength)));
    if (!gone) response.write(piece);
  }
  response.end();
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const failed = (error: Error) => reject(error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Keep-alive connections of a browser would otherwise hold the close open.
    server.closeAllConnections();
  });
}

/**
 * Starts the sandbox: one HTTPS listener on the loopback addresses (IPv4, and IPv6 where the machine
 * has it, since browsers resolve localhost to either) answering every host of the sandbox settings.
 */
export async function startSandbox(options: StartOptions): Promise<RunningSandbox> {
  const certificateDir = options.certificateDir ?? join(repoRoot, '.sandbox');
  const appDir = options.appDir ?? join(repoRoot, 'dist', 'web');
  // Host names do not depend on the port, so the certificate can be made before the port is known.
  const { cert, key } = await ensureCertificate(certificateDir, certificateNames(hostTable(settingsFor(options.port))));

  let ready: (app: SandboxApp) => void = () => undefined;
  let started: SandboxApp | undefined;
  const appReady = new Promise<SandboxApp>((resolve) => (ready = resolve));
  const onRequest = (message: IncomingMessage, response: ServerResponse) => {
    // A client gone mid-answer is its own business; it must not take the sandbox down.
    appReady.then((app) => send(app, message, response)).catch(() => response.destroy());
  };
  const servers = [createServer({ cert, key }, onRequest), createServer({ cert, key }, onRequest)] as const;
  const { devServer } = options;
  if (devServer !== undefined)
    for (const server of servers)
      server.on('upgrade', (request, socket, head) => pipeDevSocket(devServer, request, socket, head));
  const close = () => {
    started?.close();
    return Promise.all(servers.map(closeServer)).then(() => undefined);
  };

  try {
    const port = await listen(servers[0], options.port, '127.0.0.1');
    try {
      await listen(servers[1], port, '::1');
    } catch (error) {
      // No IPv6 loopback here: IPv4 alone serves. Anything else (the port taken) is a real fault.
      const code = (error as NodeJS.ErrnoException).code;
      if (code !== 'EADDRNOTAVAIL' && code !== 'EAFNOSUPPORT') throw error;
    }
    const settings = settingsFor(port);
    const app = await createSandboxApp({
      settings,
      appDir,
      app: options.app ?? (await appRecordFromConfig()),
      devServer,
    });
    started = app;
    ready(app);
    return {
      port,
      previewAddress: `https://${settings.visitorSiteHost}${previewPrefix}`,
      requestLog: app.requestLog,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

function portFromEnvironment(): number {
  const text = process.env.KELVORA_SANDBOX_PORT;
  if (text === undefined || text === '') return defaultSandboxPort;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`KELVORA_SANDBOX_PORT is not a port: "${text}"`);
  return port;
}

async function run() {
  // KELVORA_APP_DIR lets a second sandbox serve its own build beside the default one.
  // KELVORA_DEV_SERVER (npm run dev) serves the app from the bundler's development server instead.
  const sandbox = await startSandbox({
    port: portFromEnvironment(),
    appDir: process.env.KELVORA_APP_DIR || undefined,
    devServer: process.env.KELVORA_DEV_SERVER || undefined,
  });
  process.stdout.write(`Preview: ${sandbox.previewAddress}\n`);
  let stopping = false;
  const stop = () => {
    // A second signal while closing means "now".
    if (stopping) process.exit(1);
    stopping = true;
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    process.stderr.write(`The sandbox could not start: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
