import type { Settings } from '../src/core/settingsSchema';
import { controlApi, controlPrefix } from './controlApi';
import { requestDevice } from './deviceScope';
import { createFaults } from './faults';
import { createDeviceNetwork } from './network/deviceNetwork';
import { findHost, type HostEntry, hostTable } from './hosts';
import { appRequestHosts, hostTrustPath, hostTrustReply } from './hostTrust';
import { corsHeaders, isPreflight, preflightReply } from './http/cors';
import { type Reply, textReply, withHeaders } from './http/reply';
import type { SandboxRequest } from './http/request';
import type { Router } from './http/router';
import type { AppRecord } from './preview/page/phone';
import { fromDevServer, isDevServerPath } from './preview/devServer';
import { previewPrefix, previewSite, withAppFontSheet } from './preview/previewSite';
import { createRequestLog, type RequestLog } from './requestLog';
import { appCertificateFingerprints, assetLinksPath, assetLinksReply } from './standIns/assetLinks';
import { createContentServer, withBrokenTerm } from './standIns/contentServer';
import { outsidePage } from './standIns/outsidePage';
import { createPushGateway } from './standIns/pushGateway';
import { createSubscriptionApi } from './standIns/subscriptionApi';
import { createVersionStorage } from './standIns/versionStorage';
import { visitorSite } from './standIns/visitorSite';

export interface SandboxOptions {
  readonly settings: Settings;
  /** The app's web export (dist/web). */
  readonly appDir: string;
  readonly app: AppRecord;
  /** SHA-256 fingerprints of the app's signing certificates, for the site's app links; settings by default. */
  readonly appCertificates?: readonly string[];
  /** The bundler's development server, which serves the app (with fast refresh) in place of the export. */
  readonly devServer?: string;
}

export interface SandboxApp {
  readonly table: readonly HostEntry[];
  readonly requestLog: RequestLog;
  handle(request: SandboxRequest): Promise<Reply>;
  /** Lets every request a fault holds go, so that the server can close. */
  close(): void;
}

const notFound = () => textReply('Not found', 404);

// The phone polls its push inbox over its own network, as a push service's connection would.
const pushInboxPath = `${controlPrefix}push/inbox`;

/** A page load of a frame or a tab, as the browser marks it; not one of the page's own assets. */
const isFrameDocument = (request: SandboxRequest) =>
  ['iframe', 'document'].includes(request.headers['sec-fetch-dest'] ?? '');

const baseHeaders = { 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' };

// A browser sends a request again when a kept-alive connection closes before any answer, which would hide
// an injected drop; a connection per request keeps every drop visible. The app calls these hosts rarely.
const freshConnection = { connection: 'close' };

/**
 * Every request, by its Host header: the visitor-site host carries the site stand-in, the preview
 * (under /__preview/) and the control API (under /__sandbox/); each other host of the settings its
 * stand-in, which answers CORS for the preview's origin only.
 */
export async function createSandboxApp({
  settings,
  appDir,
  app,
  appCertificates = appCertificateFingerprints(process.env),
  devServer,
}: SandboxOptions): Promise<SandboxApp> {
  const table = hostTable(settings);
  const requestLog = createRequestLog();
  const previewOrigin = `https://${settings.visitorSiteHost.toLowerCase()}`;
  const preview = await previewSite({ appDir, app, hostsToTrust: appRequestHosts(table) });
  const contentServer = createContentServer(settings);
  const subscriptionApi = createSubscriptionApi(settings);
  const versionStorage = createVersionStorage(settings, app);
  const faults = createFaults({ breakers: { contentServer: withBrokenTerm } });
  const network = createDeviceNetwork();
  const control = controlApi(requestLog, previewOrigin, [
    contentServer.control,
    subscriptionApi.control,
    versionStorage.control,
    createPushGateway(subscriptionApi.tokensEnabling),
    faults.control,
    network.control,
  ]);
  const site = visitorSite(settings);
  const routerFor = (entry: HostEntry): Router => {
    switch (entry.standIn) {
      case 'visitorSite':
        return site;
      case 'contentServer':
        return contentServer.router;
      case 'notificationApi':
        return subscriptionApi.router;
      case 'versionStorage':
        return versionStorage.router;
      default:
        return outsidePage(entry);
    }
  };
  const routers = new Map(table.map((entry) => [entry.host, routerFor(entry)]));
  const answer = (entry: HostEntry, request: SandboxRequest) =>
    faults.answer(
      entry.standIn,
      requestDevice(request),
      async () => (await routers.get(entry.host)?.(request)) ?? notFound(),
    );
  // What the phone loads goes through its network first; the site frame's pages are noted with what they
  // met, which the phone's web view then reports.
  const carried = (party: string, request: SandboxRequest, reply: () => Promise<Reply>) =>
    network.carry(requestDevice(request), party, request, reply);
  const sitePage = (entry: HostEntry, request: SandboxRequest) => {
    const load = () => carried(entry.standIn, request, () => answer(entry, request));
    return isFrameDocument(request) ? network.recordPageLoad(requestDevice(request), request, load) : load();
  };

  const dispatch = async (request: SandboxRequest): Promise<Reply> => {
    const entry = findHost(table, request.host);
    if (!entry) return textReply(`No stand-in answers the host "${request.host}"`, 404);
    const path = request.url.pathname;
    if (entry.standIn === 'visitorSite') {
      if (devServer !== undefined && isDevServerPath(path))
        return withAppFontSheet(await fromDevServer(devServer, request));
      if (path === previewPrefix.slice(0, -1) || path.startsWith(previewPrefix))
        return (await preview(request)) ?? notFound();
      if (path === pushInboxPath)
        return carried('pushInbox', request, async () => (await control(request)) ?? notFound());
      if (path.startsWith(controlPrefix)) return (await control(request)) ?? notFound();
      const answered = requestLog.record(entry.standIn, request);
      if (path === assetLinksPath) return answered(assetLinksReply(appCertificates));
      return answered(await sitePage(entry, request));
    }
    // The preview's check of the browser's trust, not something the app sent: not logged, not faulted.
    if (path === hostTrustPath && request.method === 'GET')
      return withHeaders(
        hostTrustReply(entry, `${previewOrigin}${previewPrefix}`),
        corsHeaders(request, previewOrigin),
      );
    // The browser's permission check is not part of what the party receives from the app.
    if (isPreflight(request))
      return withHeaders(
        await carried(entry.standIn, request, async () => preflightReply(request, previewOrigin)),
        freshConnection,
      );
    const answered = requestLog.record(entry.standIn, request);
    return withHeaders(answered(await carried(entry.standIn, request, () => answer(entry, request))), {
      ...corsHeaders(request, previewOrigin),
      ...freshConnection,
    });
  };

  return {
    table,
    requestLog,
    async handle(request) {
      let reply: Reply;
      try {
        reply = await dispatch(request);
      } catch (error) {
        reply = textReply(`Sandbox error: ${error instanceof Error ? error.message : String(error)}`, 500);
      }
      return { ...reply, headers: { ...baseHeaders, ...reply.headers } };
    },
    close: () => faults.control.reset(undefined),
  };
}
