/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { connect } from 'node:tls';

import { useServedSandbox } from './testing/servedSandbox';

/** Stands in for the bundler's development server: its page, a bundle, and a socket that echoes. */
function fakeDevServer(): Server {
  const server = createServer((request, response) => {
    if (request.url === '/__preview/app/') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(
        '<!doctype html><html><head></head><body>dev page<script src="/index.ts.bundle?platform=web"></script></body></html>',
      );
      return;
    }
    response.writeHead(200, { 'content-type': 'application/javascript' });
    response.end(`bundle for ${request.url} via ${request.headers.host}`);
  });
  server.on('upgrade', (request, socket) => {
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nupgrade: websocket\r\nconnection: Upgrade\r\nx-path: ${request.url}\r\n\r\n`,
    );
    socket.on('data', (data: Buffer) => socket.write(data));
  });
  return server;
}

describe('the sandbox in front of a development server (npm run dev)', () => {
  const dev = fakeDevServer();
  beforeAll(() => new Promise<void>((resolve) => dev.listen(0, '127.0.0.1', resolve)));
  // The sandbox keeps its connections to it alive: they end with it.
  const connections = new Set<Socket>();
  dev.on('connection', (socket: Socket) => connections.add(socket));
  afterAll(() => {
    for (const socket of connections) socket.destroy();
    return new Promise((resolve) => dev.close(resolve));
  });
  const served = useServedSandbox(() => ({ devServer: `http://127.0.0.1:${(dev.address() as AddressInfo).port}` }));
  const get = async (path: string) => {
    const outcome = await served.send({ host: served.settings.visitorSiteHost, path });
    if ('error' in outcome) throw new Error(outcome.error);
    return outcome;
  };

  it("serves the app's page and its bundles from it, the app font sheet linked, and the site's pages itself", async () => {
    const page = await get('/__preview/app/');
    expect(page.body).toContain('dev page');
    expect(page.body).toMatch(/<head><link rel="stylesheet"/);
    expect((await get('/index.ts.bundle?platform=web&dev=true')).body).toBe(
      `bundle for /index.ts.bundle?platform=web&dev=true via 127.0.0.1:${(dev.address() as AddressInfo).port}`,
    );
    expect((await get('/events')).body).not.toContain('bundle for');
    expect((await get('/__preview/')).body).toContain('Device panel');
  });

  it.each([
    ['/hot', '101'],
    ['/message', '101'],
    ['/events', '404'],
  ])('passes the socket %s on, both ways', async (path, status) => {
    const socket = connect({
      host: '127.0.0.1',
      port: served.server.port,
      servername: 'localhost',
      ca: served.ca,
    });
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    const text = () => Buffer.concat(received).toString();
    const until = async (done: () => boolean) => {
      for (let waited = 0; !done() && waited < 5_000; waited += 20)
        await new Promise((resolve) => setTimeout(resolve, 20));
    };
    await new Promise((resolve) => socket.once('secureConnect', resolve));
    socket.write(
      `GET ${path} HTTP/1.1\r\nhost: ${served.settings.visitorSiteHost}\r\nupgrade: websocket\r\nconnection: Upgrade\r\n\r\n`,
    );
    await until(() => text().includes('\r\n\r\n'));
    expect(text().split(' ')[1]).toBe(status);
    if (status === '101') {
      expect(text()).toContain(`x-path: ${path}`);
      socket.write('ping');
      await until(() => text().endsWith('ping'));
      expect(text().endsWith('ping')).toBe(true);
    }
    socket.destroy();
  });
});
