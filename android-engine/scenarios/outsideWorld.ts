/**
 * The outside parties the app calls, answered by the sandbox's own stand-ins (the same code the preview
 * runs against): the content server's notice categories, the subscription API and the version file, each
 * on its host from the build's settings. The visitor site is the web view's business, not the app's.
 */
import { findHost, hostTable } from '../../sandbox/hosts';
import type { Reply } from '../../sandbox/http/reply';
import type { SandboxRequest } from '../../sandbox/http/request';
import type { Router } from '../../sandbox/http/router';
import { createContentServer } from '../../sandbox/standIns/contentServer';
import { createSubscriptionApi } from '../../sandbox/standIns/subscriptionApi';
import { createVersionStorage } from '../../sandbox/standIns/versionStorage';
import type { Settings } from '../../src/core/settingsSchema';
import type { Request, Response, Server } from '../host/networking';

const text = (body: Reply['body']) => {
  if (typeof body !== 'string') throw new Error('The app asked a stand-in for a binary answer');
  return body;
};

export interface OutsideWorld {
  readonly server: Server;
  readonly subscriptionApi: ReturnType<typeof createSubscriptionApi>;
  /** Sends one request to the sandbox's control API of a stand-in (`PUT /__sandbox/version`, …). */
  control(method: 'GET' | 'PUT' | 'POST', path: string, body?: string): Promise<Response>;
}

/**
 * Made once the bundle has run: the stand-ins read addresses with the global URL, which the bundle's own
 * polyfill provides (Hermes has none).
 */
export function createOutsideWorld(settings: Settings, appVersion: string): OutsideWorld {
  const table = hostTable(settings);
  const contentServer = createContentServer(settings);
  const subscriptionApi = createSubscriptionApi(settings);
  const versionStorage = createVersionStorage(settings, { name: 'Kelvora', version: appVersion, buildNumber: '1' });
  const routers: Partial<Record<string, Router>> = {
    contentServer: contentServer.router,
    notificationApi: subscriptionApi.router,
    versionStorage: versionStorage.router,
  };
  const asResponse = (reply: Reply | undefined): Response =>
    reply
      ? { status: reply.status, headers: { ...reply.headers }, body: text(reply.body) }
      : { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  const sandboxRequest = (request: Request): SandboxRequest => {
    const url = new URL(request.url);
    return { method: request.method, host: url.host, url, headers: request.headers, body: request.body ?? '' };
  };
  const controlRoutes = [contentServer.control, subscriptionApi.control, versionStorage.control].flatMap(
    (part) => part.routes,
  );
  return {
    subscriptionApi,
    server: async (request) => {
      const sandbox = sandboxRequest(request);
      const entry = findHost(table, sandbox.host);
      const router = entry && routers[entry.standIn];
      return asResponse(router ? await router(sandbox) : undefined);
    },
    async control(method, path, body = '') {
      const route = controlRoutes.find((candidate) => candidate.method === method && candidate.path === path);
      if (!route) throw new Error(`No control route ${method} ${path}`);
      const url = new URL(`https://${settings.visitorSiteHost}${path}`);
      const reply = await route.handler({ method, host: settings.visitorSiteHost, url, headers: {}, body }, {});
      return asResponse(reply);
    },
  };
}
