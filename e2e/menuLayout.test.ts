import { expect, type Locator, test } from '@playwright/test';

import { menuScreen, openMenu } from './menuJourney';

// On real time: under the moved clock the menu labels' measuring layouts did not settle, and the splash is the
// only wait it would pass.

interface LaidOutText {
  readonly text: string;
  /** What is wrong with it: cut by an ellipsis or a clipping box, or lying over another text. */
  readonly problems: readonly string[];
}

/**
 * Every text drawn inside the element, and what keeps a person from reading it whole. Scrolling boxes do not
 * count as clipping: what they hide comes into view.
 */
function laidOutTexts(root: Locator): Promise<LaidOutText[]> {
  return root.evaluate((element) => {
    const shown = (node: Element) => {
      const rect = node.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(node).visibility !== 'hidden';
    };
    const texts = Array.from(element.querySelectorAll('*')).filter(
      (node) =>
        // Icon glyphs are private-use characters: pictures, not texts.
        Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && /[^\s\uE000-\uF8FF]/.test(child.textContent ?? ''),
        ) && shown(node),
    );
    const rects = texts.map((node) => node.getBoundingClientRect());
    return texts.map((node, index) => {
      const rect = rects[index] as DOMRect;
      const problems: string[] = [];
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) problems.push('cut');
      for (let box = node.parentElement; box && box !== element.parentElement; box = box.parentElement) {
        const overflow = [getComputedStyle(box).overflowX, getComputedStyle(box).overflowY];
        // What a scrolling box holds comes into view; the boxes around it see only the box itself.
        if (overflow.includes('auto') || overflow.includes('scroll')) break;
        if (!overflow.includes('hidden') && !overflow.includes('clip')) continue;
        const outer = box.getBoundingClientRect();
        const inside =
          rect.left >= outer.left - 1 &&
          rect.right <= outer.right + 1 &&
          rect.top >= outer.top - 1 &&
          rect.bottom <= outer.bottom + 1;
        if (!inside) problems.push('clipped');
      }
      texts.forEach((other, otherIndex) => {
        if (otherIndex === index || other.contains(node) || node.contains(other)) return;
        const o = rects[otherIndex] as DOMRect;
        const width = Math.min(rect.right, o.right) - Math.max(rect.left, o.left);
        const height = Math.min(rect.bottom, o.bottom) - Math.max(rect.top, o.top);
        if (width > 1 && height > 1) problems.push(`over "${other.textContent}"`);
      });
      return { text: node.textContent ?? '', problems };
    });
  });
}

const problemsOf = (texts: readonly LaidOutText[]) => texts.filter(({ problems }) => problems.length > 0);

// English first: the others are compared with it.
const languages = ['English', '日本語', '简体中文', '繁體中文', '한국어', 'Français'] as const;

/** Texts every language shows as they are: fixed ones, the event's name, and the version line. */
const sameInEveryLanguage = (text: string) =>
  ['Language', 'OSS License', 'FENRA'].includes(text) || /^ver\. /.test(text);
// French writes "Menu" as English does.
const sameAsEnglish: Readonly<Record<string, readonly string[]>> = { Français: ['Menu'] };

test('in every language the menu, its language list and the licence page show every text whole and translated', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const device = await openMenu(page, { locale: 'ko_KR' }, '메뉴');
  const frame = await page.locator('#app-frame').boundingBox();
  if (!frame) throw new Error('The app frame is not on the page');
  let english: readonly string[] = [];
  for (const language of languages) {
    await test.step(language, async () => {
      const menu = menuScreen(device);
      await menu.getByText('Language', { exact: true }).click();
      const list = menu.getByRole('menu');
      expect(problemsOf(await laidOutTexts(list))).toEqual([]);
      await menu.getByRole('menuitem', { name: new RegExp(`^${language}`) }).click();
      await expect(list).toBeHidden();
      await expect(menu.getByText(/^ver\. /)).toBeVisible();
      // The whole menu, the part that is scrolled into view included.
      const texts = await laidOutTexts(menu);
      expect(problemsOf(texts)).toEqual([]);
      const shown = texts.map(({ text }) => text).filter((text) => !sameInEveryLanguage(text));
      if (language === 'English') english = shown;
      else expect([...new Set(shown.filter((text) => english.includes(text)))]).toEqual(sameAsEnglish[language] ?? []);

      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      await page.mouse.wheel(0, 2000);
      await menu.getByText('OSS License', { exact: true }).click();
      const licences = device.app.getByTestId('licence-page');
      await expect(licences.getByRole('button').nth(1)).toBeVisible();
      expect(problemsOf(await laidOutTexts(licences))).toEqual([]);
      expect(await device.control('pressBack')).toBe('handled');
      await expect(licences).toBeHidden();
      await page.mouse.wheel(0, -4000);
    });
  }
});
