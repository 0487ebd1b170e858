import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { build } from 'esbuild';

import { emptyReply, htmlReply, type Reply, textReply } from '../http/reply';
import { createRouter, type Router } from '../http/router';
import { appFontFamily } from '../../src/platform/fontLoader.types';
import { appFiles } from './appFiles';
import {
  appFontSheet,
  fallbackFontFile,
  fallbackStyleSheet,
  fontsPrefix,
  siteFallbackFamily,
  sheetLink,
  siteFontSheet,
} from './fonts/fallbackFonts';
import type { AppRecord } from './page/phone';

export const previewPrefix = '/__preview/';
export const appPath = `${previewPrefix}app/`;

const stylesheetLink = (sheet: string) => `<link rel="stylesheet" href="${sheetLink(sheet)}">`;

/** The app's page with the fallback sheet linked first in its head, so that the app's own font comes before it. */
export function withAppFontSheet(reply: Reply): Reply {
  if (!reply.headers['content-type']?.startsWith('text/html') || reply.status !== 200) return reply;
  const html = Buffer.from(reply.body).toString('utf8');
  return { ...reply, body: html.replace(/<head>/i, (head) => head + stylesheetLink(appFontSheet)) };
}

function memo(make: () => Promise<string>): () => Promise<string> {
  let made: Promise<string> | undefined;
  return () => (made ??= make());
}

const pageDir = join(__dirname, 'page');

async function bundlePanel(): Promise<string> {
  const result = await build({
    entryPoints: [join(pageDir, 'main.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    sourcemap: 'inline',
    logLevel: 'silent',
  });
  const output = result.outputFiles[0];
  if (!output) throw new Error('The panel bundle came out empty');
  return output.text;
}

/** JSON inside a script element: "<" escaped so that no value can close the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export interface PreviewOptions {
  /** The app's web export (dist/web). */
  readonly appDir: string;
  readonly app: AppRecord;
  /** Hosts of the app's own requests, which the browser must trust besides the preview's (hostTrust.ts). */
  readonly hostsToTrust: readonly string[];
}

/** The preview page, its panel script and style, and the app's web export; the panel is bundled once, here. */
export async function previewSite({ appDir, app, hostsToTrust }: PreviewOptions): Promise<Router> {
  const [template, style, script] = await Promise.all([
    readFile(join(pageDir, 'index.html'), 'utf8'),
    readFile(join(pageDir, 'panel.css'), 'utf8'),
    bundlePanel(),
  ]);
  // The panel and the phone's own screens show the app's texts too (channel names, notifications, the
  // permission prompt in the phone's language): they draw CJK with the same fallback faces as the site.
  const html = template.replace(
    '<!--preview-config-->',
    stylesheetLink(siteFontSheet) +
      `<script id="preview-config" type="application/json">${scriptJson({ appPath, app, hostsToTrust })}</script>`,
  );
  const serveApp = appFiles(appDir);
  const appSheet = memo(() => fallbackStyleSheet(appFontFamily));
  const siteSheet = memo(() => fallbackStyleSheet(siteFallbackFamily));
  const asset = (type: string, body: string) => () => ({
    status: 200,
    headers: { 'content-type': `${type}; charset=utf-8`, 'cache-control': 'no-cache' },
    body,
  });
  // Linked by a name that changes with their content (sheetLink): kept by the browser.
  const fontSheet = (body: string) => ({
    status: 200,
    headers: { 'content-type': 'text/css; charset=utf-8', 'cache-control': 'max-age=31536000, immutable' },
    body,
  });
  return createRouter([
    {
      method: 'GET',
      path: previewPrefix.slice(0, -1),
      handler: (request) => emptyReply(308, { location: previewPrefix + request.url.search }),
    },
    { method: 'GET', path: previewPrefix, handler: () => htmlReply(html) },
    { method: 'GET', path: `${previewPrefix}panel.js`, handler: asset('text/javascript', script) },
    { method: 'GET', path: `${previewPrefix}panel.css`, handler: asset('text/css', style) },
    {
      method: 'GET',
      path: `${appPath.slice(0, -1)}/*`,
      handler: async (_request, params) => withAppFontSheet(await serveApp(params['*'] ?? '')),
    },
    { method: 'GET', path: appFontSheet, handler: async () => fontSheet(await appSheet()) },
    { method: 'GET', path: siteFontSheet, handler: async () => fontSheet(await siteSheet()) },
    {
      method: 'GET',
      path: `${fontsPrefix}*`,
      handler: async (_request, params) => (await fallbackFontFile(params['*'] ?? '')) ?? textReply('Not found', 404),
    },
  ]);
}
