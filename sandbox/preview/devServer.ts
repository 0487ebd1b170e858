import type { IncomingMessage } from 'node:http';
import { connect } from 'node:net';
import type { Duplex } from 'node:stream';

import { type Reply, textReply } from '../http/reply';
import type { SandboxRequest } from '../http/request';
import { appPath } from './previewSite';

/**
 * What the bundler's development server answers on the preview's host, in `npm run dev`: the app's page under
 * the preview's app path, and, at the host's root as its page asks, the bundles and their maps, the assets,
 * the error symbolication and its two sockets (fast refresh on /hot, the CLI's messages on /message). The
 * visitor site has no page by any of these names.
 */
export function isDevServerPath(path: string): boolean {
  return (
    path === appPath.slice(0, -1) ||
    path.startsWith(appPath) ||
    /\.(bundle|map)$/.test(path) ||
    path.startsWith('/assets/') ||
    path.startsWith('/_expo/') ||
    ['/symbolicate', '/hot', '/message'].includes(path)
  );
}

// Hop-by-hop headers and those that the answer's own framing decides.
const dropped = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'content-encoding']);

/** Passes a request on to the development server at `origin` (http://127.0.0.1:PORT) and hands back its answer. */
export async function fromDevServer(origin: string, request: SandboxRequest): Promise<Reply> {
  const target = new URL(request.url.pathname + request.url.search, origin);
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !dropped.has(name) && name !== 'host'),
  );
  try {
    const answer = await fetch(target, {
      method: request.method,
      headers,
      ...(['GET', 'HEAD'].includes(request.method) ? {} : { body: request.body }),
      redirect: 'manual',
    });
    const kept: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      if (!dropped.has(name)) kept[name] = value;
    });
    return { status: answer.status, headers: kept, body: new Uint8Array(await answer.arrayBuffer()) };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return textReply(
      `The development server at ${origin} did not answer (${reason}). Is npm run dev's bundler up?`,
      502,
    );
  }
}

/**
 * A socket the app's page opens to the development server (fast refresh, the CLI's messages): the upgrade
 * request goes to it as it came, and then the bytes both ways. Anything else is refused.
 */
export function pipeDevSocket(origin: string, request: IncomingMessage, socket: Duplex, head: Buffer): void {
  const path = new URL(request.url ?? '/', 'https://sandbox').pathname;
  if (!['/hot', '/message'].includes(path)) {
    socket.end('HTTP/1.1 404 Not Found\r\nconnection: close\r\n\r\n');
    return;
  }
  const { hostname, port } = new URL(origin);
  const upstream = connect(Number(port), hostname, () => {
    const lines = [`${request.method} ${request.url} HTTP/1.1`];
    for (let index = 0; index < request.rawHeaders.length; index += 2) {
      const name = request.rawHeaders[index] ?? '';
      lines.push(`${name}: ${name.toLowerCase() === 'host' ? `${hostname}:${port}` : request.rawHeaders[index + 1]}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  const close = () => {
    upstream.destroy();
    socket.destroy();
  };
  upstream.on('error', close);
  socket.on('error', close);
  socket.on('close', () => upstream.destroy());
  upstream.on('close', () => socket.destroy());
}
