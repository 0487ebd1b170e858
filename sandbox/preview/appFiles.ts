import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import { contentTypeOf } from '../http/contentTypes';
import { escapeHtml, page } from '../http/html';
import { htmlReply, type Reply, textReply } from '../http/reply';

// Missing files under these folders are missing assets: answering them with the page would hide the fault.
const assetFolders = new Set(['_expo', 'assets']);

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Segments of a request path below the export, or undefined when one would leave the folder. */
export function safeSegments(encodedPath: string): string[] | undefined {
  const segments: string[] = [];
  for (const raw of encodedPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    if (segment !== '' && segment !== '.') segments.push(segment);
  }
  return segments;
}

async function fileReply(path: string): Promise<Reply> {
  return {
    status: 200,
    headers: { 'content-type': contentTypeOf(path), 'cache-control': 'no-cache' },
    body: await readFile(path),
  };
}

function exportMissing(rootDir: string): Reply {
  return htmlReply(
    page({
      lang: 'en',
      title: 'The app is not built',
      body:
        `<main><h1>The app's web export is missing</h1><p>Nothing at <code>${escapeHtml(rootDir)}</code>. Build it with</p>` +
        '<p><code>EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web</code></p></main>',
    }),
    503,
  );
}

/**
 * Serves the app's web export. A path that names no file is one of the app's own routes and gets
 * index.html, as a single-page app expects.
 */
export function appFiles(rootDir: string): (encodedPath: string) => Promise<Reply> {
  return async (encodedPath) => {
    const segments = safeSegments(encodedPath);
    if (!segments) return textReply('Bad path', 400);
    const path = join(rootDir, ...segments);
    if (segments.length > 0 && (await isFile(path))) return fileReply(path);
    if (segments[0] !== undefined && assetFolders.has(segments[0])) return textReply('Not found', 404);
    const index = join(rootDir, 'index.html');
    return (await isFile(index)) ? fileReply(index) : exportMissing(rootDir);
  };
}
