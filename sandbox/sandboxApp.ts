import type { Settings } from '../src/app/settingsSchema';
import { controlApi, controlPrefix } from './controlApi';
import { findHost, type HostEntry, hostTable, type StandInName } from './hosts';
import { corsHeaders, isPreflight, preflightReply } from './http/cors';
import { type Reply, textReply, withHeaders } from './http/reply';
import type { SandboxRequest } from './http/request';
import type { Router } from './http/router';
import type { AppRecord } from './preview/page/phone';
import { previewPrefix, previewSite } from './preview/previewSite';
import { createRequestLog, type RequestLog } from './requestLog';
import { outsidePage } from './standIns/outsidePage';
import { visitorSite } from './standIns/visitorSite';

export interface SandboxOptions {
  readonly settings: Settings;
  /** The app's web export (dist/web). */
  readonly appDir: string;
  readonly app: AppRecord;
}

export interface SandboxApp {
  readonly table: readonly HostEntry[];
  readonly requestLog: RequestLog;
  handle(request: SandboxRequest): Promise<Reply>;
}

const outsideParties: ReadonlySet<StandInName> = new Set([
  'officialSite',
  'translationProxy',
  'ticketSite',
  'idManagement',
  'storePage',
  'socialProfile',
]);

// Until these parties have stand-ins of their own, their hosts answer 404; what they received is still logged.
const answersNothingYet: Router = async () => undefined;

function routerFor(entry: HostEntry): Router {
  if (entry.standIn === 'visitorSite') return visitorSite();
  return outsideParties.has(entry.standIn) ? outsidePage(entry) : answersNothingYet;
}

const notFound = () => textReply('Not found', 404);

const baseHeaders = { 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' };

/**
 * Every request, by its Host header: the visitor-site host carries the site stand-in, the preview
 * (under /__preview/) and the control API (under /__sandbox/); each other host of the settings its
 * stand-in, which answers CORS for the preview's origin only.
 */
export async function createSandboxApp({ settings, appDir, app }: SandboxOptions): Promise<SandboxApp> {
  const table = hostTable(settings);
  const requestLog = createRequestLog();
  const previewOrigin = `https://${settings.visitorSiteHost.toLowerCase()}`;
  const preview = await previewSite({ appDir, app });
  const control = controlApi(requestLog);
  const routers = new Map(table.map((entry) => [entry.host, routerFor(entry)]));

  const dispatch = async (request: SandboxRequest): Promise<Reply> => {
    const entry = findHost(table, request.host);
    if (!entry) return textReply(`No stand-in answers the host "${request.host}"`, 404);
    const path = request.url.pathname;
    const router = routers.get(entry.host) ?? answersNothingYet;
    if (entry.standIn === 'visitorSite') {
      if (path === previewPrefix.slice(0, -1) || path.startsWith(previewPrefix))
        return (await preview(request)) ?? notFound();
      if (path.startsWith(controlPrefix)) return (await control(request)) ?? notFound();
      requestLog.record(entry.standIn, request);
      return (await router(request)) ?? notFound();
    }
    // The browser's permission check is not part of what the party receives from the app.
    if (isPreflight(request)) return preflightReply(request, previewOrigin);
    requestLog.record(entry.standIn, request);
    return withHeaders((await router(request)) ?? notFound(), corsHeaders(request, previewOrigin));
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
  };
}
