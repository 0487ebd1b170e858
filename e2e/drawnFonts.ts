import type { Frame, Page } from '@playwright/test';

/** A text shown with characters that no font of the page draws. */
export interface UndrawnText {
  readonly text: string;
  readonly missing: string;
  readonly font: string;
}

/**
 * The texts of one document, shown to a reader, with a character that none of the fonts they ask for (nor
 * any font of the machine) can draw. Chromium then draws the first font's "missing glyph": an empty box, or
 * nothing at all. Each character is drawn on a canvas in the text's own font, after the font's files for those
 * characters have loaded, and compared with a character no font has.
 */
function undrawnTexts(frame: Frame): Promise<UndrawnText[]> {
  return frame.evaluate(async () => {
    const byFont = new Map<string, { chars: Set<string>; texts: string[] }>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const element = node.parentElement;
      const text = node.nodeValue?.trim() ?? '';
      if (!element || text === '' || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(element);
      const font = `${style.fontStyle} ${style.fontWeight} 32px ${style.fontFamily}`;
      const group = byFont.get(font) ?? { chars: new Set<string>(), texts: [] };
      for (const char of text) if (!/[\s\p{Cf}]/u.test(char)) group.chars.add(char);
      group.texts.push(text);
      byFont.set(font, group);
    }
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
    const found: UndrawnText[] = [];
    for (const [font, { chars, texts }] of byFont) {
      await document.fonts.load(font, [...chars].join(''));
      const nothing = drawn(font, '\u{10fffd}');
      const missing = [...chars].filter((char) => drawn(font, char) === nothing);
      for (const text of texts) {
        const inText = missing.filter((char) => text.includes(char)).join('');
        if (inText !== '') found.push({ text, missing: inText, font });
      }
    }
    return found;
  });
}

/**
 * Every text on the phone's screen (the app and the pages in its web view) that shows a missing glyph; with
 * `chrome`, those of the preview's own page around it too (the phone's system screens and the panel).
 */
export async function textsWithMissingGlyphs(page: Page, { chrome = false } = {}): Promise<UndrawnText[]> {
  const frames = page
    .frames()
    .filter((frame) => (chrome || frame !== page.mainFrame()) && frame.url().startsWith('https:'))
    // A frame the app replaced meanwhile (a site page, a cold start) has nothing left to show.
    .filter((frame) => !frame.isDetached());
  const found: UndrawnText[] = [];
  for (const frame of frames) {
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
    found.push(...(await undrawnTexts(frame)));
  }
  return found;
}
