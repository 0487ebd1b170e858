import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { appFontWeights } from '../../../src/platform/fontLoader.types';
import { safeSegments } from '../appFiles';
import { textReply, type Reply } from '../../http/reply';

/**
 * Fonts for the scripts a machine without CJK fonts cannot draw, from npm packages that split each font
 * into files by unicode-range: a page downloads only the files holding characters it draws. They are
 * served by the sandbox alone; the Android app draws what its own font lacks with the phone's fonts.
 * Listed in the order they are tried: Japanese forms before Chinese ones, Korean last.
 */
export const fallbackPackages = ['noto-sans-jp', 'noto-sans-sc', 'noto-sans-tc', 'noto-sans-kr'] as const;

export const fontsPrefix = '/__preview/fonts/';
/** Fallback faces under the app's own family name: what its font lacks, the browser finds there. */
export const appFontSheet = `${fontsPrefix}app.css`;
/** The same faces, as a family of their own, for the site stand-in and the preview's own page. */
export const siteFontSheet = `${fontsPrefix}site.css`;
export const siteFallbackFamily = 'Preview Fallback';

const packageDir = (name: string) => dirname(require.resolve(`@fontsource-variable/${name}/package.json`));

// The sheets are a few hundred kilobytes each and render-blocking: linked under a name that changes with
// what they hold, a browser keeps them across cold starts instead of fetching them on every page, which on
// a slow network held up the site's first page by seconds.
const sheetVersion = [
  ...fallbackPackages.map(
    (name) => (JSON.parse(readFileSync(join(packageDir(name), 'package.json'), 'utf8')) as { version: string }).version,
  ),
  ...appFontWeights,
].join('-');
/** The address a page links a sheet by. */
export const sheetLink = (sheet: string) => `${sheet}?v=${sheetVersion}`;

/**
 * One package's rules at one weight, as the family given, pointing at the files under fontsPrefix. A browser
 * narrows a family to the faces of the weight asked for before it looks at unicode-range, and keeps faces
 * of one weight apart from faces of a weight range; so each fallback face is declared at each weight the
 * app's font has (its buttons draw at 500), all on the same variable file, which the browser sets to it.
 */
export function rewriteRules(css: string, packageName: string, family: string, weight: number): string {
  return css
    .replace(/font-family: '[^']*';/g, `font-family: '${family}';`)
    .replace(/font-weight: 100 900;/g, `font-weight: ${weight};`)
    .replace(
      /src: url\(\.\/files\/([\w.-]+\.woff2)\) format\('woff2-variations'\);/g,
      // Chromium skips a face whose format is the old 'woff2-variations'; a woff2 file carries its axes anyway.
      (_whole, file: string) => `src: url(${fontsPrefix}${packageName}/${file}) format('woff2');`,
    );
}

/**
 * A style sheet of fallback faces under one family name. Where faces of one family overlap, the browser
 * tries the last one first, so the packages are written in reverse order of preference; a family declared
 * before this sheet's faces (or added after it, as the app adds its own font) is tried before them all.
 */
export async function fallbackStyleSheet(family: string): Promise<string> {
  const parts: string[] = [];
  for (const name of [...fallbackPackages].reverse()) {
    const css = await readFile(join(packageDir(name), 'index.css'), 'utf8');
    for (const weight of appFontWeights) parts.push(rewriteRules(css, name, family, weight));
  }
  return parts.join('\n');
}

/** A font file of one of the packages, or undefined when the path names none. */
export async function fallbackFontFile(path: string): Promise<Reply | undefined> {
  const [name, file, ...rest] = safeSegments(path) ?? [];
  if (!name || !file || rest.length > 0) return undefined;
  if (!(fallbackPackages as readonly string[]).includes(name) || !file.endsWith('.woff2')) return undefined;
  try {
    const body = await readFile(join(packageDir(name), 'files', file));
    // The files never change under their names: the browser may keep them across cold starts.
    return { status: 200, headers: { 'content-type': 'font/woff2', 'cache-control': 'max-age=86400' }, body };
  } catch {
    return textReply('Not found', 404);
  }
}
