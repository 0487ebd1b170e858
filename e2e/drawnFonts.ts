import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type CDPSession, type Page, test as base } from '@playwright/test';

/** A text shown with characters that none of the fonts the browser drew it with has. */
export interface UndrawnText {
  readonly text: string;
  readonly missing: string;
  /** The fonts the browser reports for the text, as "family (glyphs)". */
  readonly fonts: string;
}

/**
 * A fontconfig setup with the machine's fonts but its CJK ones: the machine the preview promises to work on,
 * which has no font of its own for Japanese, Chinese or Korean and must draw them with the sandbox's faces.
 */
function fontconfigWithoutCjk(): string {
  const dir = join(tmpdir(), 'kelvora-e2e-fontconfig');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'fonts.conf');
  writeFileSync(
    file,
    '<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">\n<fontconfig>\n' +
      '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>\n' +
      `  <cachedir>${join(dir, 'cache')}</cachedir>\n` +
      '  <selectfont><rejectfont><glob>*CJK*</glob><glob>*cjk*</glob></rejectfont></selectfont>\n' +
      '</fontconfig>\n',
  );
  return file;
}

/** Journeys in a browser on a machine without CJK fonts, where a text drawn before its face arrives shows boxes. */
export const testWithoutCjkFonts = base.extend<object, { launchOptions: object }>({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({ ...launchOptions, env: { ...process.env, FONTCONFIG_FILE: fontconfigWithoutCjk() } }),
    { scope: 'worker' },
  ],
});

interface DomNode {
  readonly nodeId: number;
  readonly nodeType: number;
  readonly nodeName: string;
  readonly nodeValue: string;
  readonly children?: readonly DomNode[];
  readonly contentDocument?: DomNode;
  readonly shadowRoots?: readonly DomNode[];
  readonly pseudoElements?: readonly DomNode[];
  readonly pseudoType?: string;
}

interface PlatformFont {
  readonly familyName: string;
  readonly isCustomFont: boolean;
  readonly glyphCount: number;
}

const skippedElements = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TITLE', 'HEAD']);

/** What holds a text: an element with text nodes of its own, or a generated ::before or ::after of one. */
interface TextHolder {
  readonly element: DomNode;
  /** The node whose fonts the browser reports: the element, or its pseudo-element. */
  readonly drawnBy: DomNode;
  readonly pseudo: string | null;
  /** Which frame document it lies in: 0 for the top one. */
  readonly depth: number;
}

function textHolders(root: DomNode): TextHolder[] {
  const found: TextHolder[] = [];
  const walk = (node: DomNode, depth: number) => {
    if (node.nodeType === 1 && skippedElements.has(node.nodeName)) return;
    if (node.nodeType === 1) {
      const own = (node.children ?? []).some((child) => child.nodeType === 3 && child.nodeValue.trim() !== '');
      if (own) found.push({ element: node, drawnBy: node, pseudo: null, depth });
      for (const pseudo of node.pseudoElements ?? []) {
        if (pseudo.pseudoType === 'before' || pseudo.pseudoType === 'after')
          found.push({ element: node, drawnBy: pseudo, pseudo: `::${pseudo.pseudoType}`, depth });
      }
    }
    for (const child of node.children ?? []) walk(child, depth);
    for (const shadow of node.shadowRoots ?? []) walk(shadow, depth);
    if (node.contentDocument) walk(node.contentDocument, depth + 1);
  };
  walk(root, 0);
  return found;
}

/**
 * In the element's own page: the characters of its text that the browser did not draw. Machine fonts are named
 * by the browser, so each is tried on a canvas (with the machine's own fallback, as the page has it); a character
 * none of them draws counts as drawn only when the browser names a face of the page too, the text's own fonts
 * draw it, and the page's faces drew at least as many glyphs as there are such characters. A text laid out
 * before its face arrived and never again is reported with machine fonts alone.
 */
async function undrawnInElement(this: Element, pseudo: string | null, machineFonts: string[], customGlyphs: number) {
  if (!this.checkVisibility({ visibilityProperty: true })) return null;
  const style = getComputedStyle(this, pseudo);
  // Generated content: its quoted strings and the attributes it names.
  const generated = () =>
    Array.from(style.content.matchAll(/"((?:[^"\\]|\\.)*)"|attr\(([\w-]+)\)/g))
      .map(([, quoted, attribute]) => (attribute ? (this.getAttribute(attribute) ?? '') : (quoted ?? '')))
      .join('');
  const text =
    pseudo === null
      ? Array.from(this.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.nodeValue ?? '')
          .join('')
      : generated();
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No canvas to draw on');
  const drawn = (font: string, char: string) => {
    context.clearRect(0, 0, 48, 48);
    context.font = font;
    context.fillText(char, 4, 36);
    return context.getImageData(0, 0, 48, 48).data.join(',');
  };
  const draws = (font: string, char: string) => drawn(font, char) !== drawn(font, '\u{10fffd}');
  const chars = [...new Set([...text].filter((char) => !/[\s\p{Cf}]/u.test(char)))];
  const lacking = chars.filter((char) => !machineFonts.some((family) => draws(`32px "${family}"`, char)));
  if (lacking.length === 0) return { text, missing: '' };
  const font = `${style.fontStyle} ${style.fontWeight} 32px ${style.fontFamily}`;
  // Latin letters may join in ligatures (fi), one glyph for two: only the others are counted.
  const occurrences = [...text].filter((char) => lacking.includes(char) && char > '\u00ff').length;
  if (customGlyphs < occurrences) return { text, missing: lacking.join('') };
  // The faces the browser drew with are loaded; one the page never asked for is fetched as the page would.
  await document.fonts.load(font, lacking.join(''));
  return { text, missing: lacking.filter((char) => !draws(font, char)).join('') };
}

async function undrawn(
  session: CDPSession,
  { element, drawnBy, pseudo }: TextHolder,
): Promise<{ text: string; missing: string; fonts: string } | undefined> {
  // A node the page removed since the walk shows nothing any more.
  const resolved = await session.send('DOM.resolveNode', { nodeId: element.nodeId }).catch(() => undefined);
  if (!resolved) return undefined;
  const { object } = resolved;
  if (!object.objectId) return undefined;
  try {
    const reported = (await session
      .send('CSS.getPlatformFontsForNode', { nodeId: drawnBy.nodeId })
      .catch(() => undefined)) as { fonts: PlatformFont[] } | undefined;
    if (!reported) return undefined;
    const { fonts } = reported;
    const machineFonts = fonts.filter((font) => !font.isCustomFont).map((font) => font.familyName);
    const customGlyphs = fonts.filter((font) => font.isCustomFont).reduce((sum, font) => sum + font.glyphCount, 0);
    const { result } = await session.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: undrawnInElement.toString(),
      arguments: [{ value: pseudo }, { value: machineFonts }, { value: customGlyphs }],
      returnByValue: true,
      awaitPromise: true,
    });
    const found = result.value as { text: string; missing: string } | null;
    if (!found || found.missing === '') return undefined;
    return { ...found, fonts: fonts.map((font) => `${font.familyName} (${font.glyphCount})`).join(', ') };
  } finally {
    await session.send('Runtime.releaseObject', { objectId: object.objectId });
  }
}

/**
 * Every text on the phone's screen (the app and the pages in its web view) drawn with a character missing,
 * as the browser drew it: the fonts it reports it used for each element's text (CSS.getPlatformFontsForNode),
 * checked for those characters. With `chrome`, the preview's own page around it too (the phone's system
 * screens and the panel).
 */
export async function textsWithMissingGlyphs(page: Page, { chrome = false } = {}): Promise<UndrawnText[]> {
  for (const frame of page.frames()) {
    if (!frame.isDetached())
      await frame.evaluate(() => document.fonts.ready.then(() => undefined)).catch(() => undefined);
  }
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = (await session.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
    const found: UndrawnText[] = [];
    for (const holder of textHolders(root)) {
      if (!chrome && holder.depth === 0) continue;
      const drawn = await undrawn(session, holder);
      if (drawn) found.push(drawn);
    }
    return found;
  } finally {
    await session.detach();
  }
}
