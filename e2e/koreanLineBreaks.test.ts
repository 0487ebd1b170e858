import { expect, test } from '@playwright/test';

import { pageLoadErrorTexts } from '../src/web/pageLoadErrorTexts';
import { type PreviewDeviceHandle, openHomeScreen, shot } from './device';

/**
 * Every place where a drawn Korean line ends between two Hangul syllables, that is inside a word: the text
 * of the line's end and of the next line's start, as the browser laid them out (the word joiners between a
 * word's syllables draw nothing and are left out).
 */
function wordsBrokenOnScreen(device: PreviewDeviceHandle) {
  return device.app.locator('body').evaluate((body) => {
    const hangul = /[\uAC00-\uD7A3]/;
    const broken: string[] = [];
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!hangul.test(text) || !node.parentElement?.checkVisibility()) continue;
      const range = document.createRange();
      let lastTop: number | undefined;
      let lastDrawn = -1;
      for (let index = 0; index < text.length; index += 1) {
        if (text[index] === '\u2060' || text[index] === '\n') continue;
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        if (lastTop !== undefined && rect.top > lastTop + 1 && lastDrawn >= 0) {
          const before = text[lastDrawn] ?? '';
          const after = text[index] ?? '';
          if (hangul.test(before) && hangul.test(after)) broken.push(`${before}/${after}`);
        }
        lastTop = rect.top;
        lastDrawn = index;
      }
    }
    return broken;
  });
}

test('Korean prose wraps between words at the largest font size, never inside one', async ({ page }) => {
  const device = await openHomeScreen(page, { locale: 'ko_KR', network: false });
  await device.control('setDisplay', { fontScale: 2, zoom: 1 });
  const texts = pageLoadErrorTexts({ languageCode: 'ko' });
  const view = device.app.getByTestId('page-load-error');
  await expect(view.getByRole('heading', { name: texts.failures.offline.title })).toBeVisible({ timeout: 15_000 });
  // The start-up chain's toast says the connection failed, on several lines at this size.
  await expect(device.app.getByRole('alert')).toBeInViewport({ ratio: 1 });
  await page.locator('#app-frame').screenshot({ path: shot('korean-prose-font-2.0.png') });

  expect(await wordsBrokenOnScreen(device)).toEqual([]);
});
