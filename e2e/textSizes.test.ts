import { writeFile } from 'node:fs/promises';

import { expect, type Page, test } from '@playwright/test';

import { openDeviceOn, passWaitsByClock, shot, waitForScreen } from './device';
import { expectLabelsFitted, menuScreen } from './menuJourney';

const languages = [
  { locale: 'ja_JP', menu: 'メニュー', skip: 'スキップ' },
  { locale: 'en_US', menu: 'Menu', skip: 'Skip' },
  { locale: 'zh_Hans_CN', menu: '菜单', skip: '跳过' },
  { locale: 'zh_Hant_TW', menu: '選單', skip: '略過' },
  { locale: 'ko_KR', menu: '메뉴', skip: '건너뛰기' },
  { locale: 'fr_FR', menu: 'Menu', skip: 'Passer' },
] as const;

passWaitsByClock();

interface Smallest {
  readonly px: number;
  readonly text: string;
}

const appFrame = (page: Page) => {
  const frame = page.frame({ url: /\/__preview\/app\// });
  if (!frame) throw new Error('The app frame is not loaded');
  return frame;
};

/**
 * The smallest text the app draws on its screen, in CSS pixels at 100 % zoom (dp): each shown text's font size
 * times the scale its element is drawn at (a label shrunk to fit is scaled, not resized).
 */
function smallestText(page: Page): Promise<Smallest> {
  return appFrame(page).evaluate(() => {
    let smallest = { px: Infinity, text: '' };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const element = walker.currentNode.parentElement;
      const text = walker.currentNode.nodeValue?.trim() ?? '';
      // Icons are drawn from a font's private characters: pictures, not text.
      if (!element || text === '' || /^[\uE000-\uF8FF]+$/u.test(text)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      // On the screen: not a page of the pager beside it, nor below the end of a scrolled view.
      if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) continue;
      const scale = element.offsetHeight > 0 ? box.height / element.offsetHeight : 1;
      const px = Math.round(parseFloat(getComputedStyle(element).fontSize) * scale * 10) / 10;
      if (px < smallest.px) smallest = { px, text };
    }
    return smallest;
  });
}

/** The boxes of the error view's icon and heading, and of the banners over the screen. */
function errorViewAndBanners(page: Page) {
  return appFrame(page).evaluate(() => {
    const boxOf = (element: Element | null | undefined) => {
      const box = element?.getBoundingClientRect();
      return box && { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
    };
    const view = document.querySelector('[data-testid="page-load-error"]');
    return {
      heading: boxOf(view?.querySelector('[role="heading"]')),
      icon: boxOf(view?.querySelector('[aria-hidden="true"]')),
      // Only a banner at rest across the screen, not one sliding in or out.
      banners: Array.from(document.querySelectorAll('[role="alert"]'))
        .map((banner) => boxOf(banner))
        .filter((box) => box !== undefined && box.left >= -1 && box.right <= innerWidth + 1),
    };
  });
}

type Box = { top: number; bottom: number; left: number; right: number } | undefined;
const overlaps = (a: Box, b: Box) =>
  a !== undefined && b !== undefined && a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

for (const { locale, menu, skip } of languages) {
  test(`in ${locale} the smallest text drawn at font size 2.0 is no smaller than at 1.0, and a banner covers no heading`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await page.setViewportSize({ width: 1280, height: 1000 });
    const device = await openDeviceOn(page, 'onboarding', { wipe: true, locale, permission: 'granted' });
    const found: Record<string, Record<string, Smallest>> = {};
    for (const fontScale of [1, 2] as const) {
      const sizes: Record<string, Smallest> = {};
      found[String(fontScale)] = sizes;
      const look = async (screen: string) => {
        sizes[screen] = await smallestText(page);
        await device.page.locator('#phone-glass').screenshot({ path: shot(`${locale}-${fontScale}-${screen}.png`) });
      };
      await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', false);
      await device.control('setDisplay', { fontScale, zoom: 1 });
      await device.control('restart');
      await waitForScreen(device, 'onboarding');
      await look('onboarding');
      await device.app.getByRole('button', { name: skip }).click();
      await device.app.getByTestId('notice-dialog').getByText('OK', { exact: true }).click();
      await expect(device.app.getByTestId('notice-dialog')).toBeHidden();
      await look('onboarding-last');

      await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
      await device.control('restart');
      await waitForScreen(device, 'home');
      await device.app.getByRole('tab', { name: menu }).click();
      await expect(menuScreen(device).getByText(/^ver\. /)).toBeAttached();
      await expectLabelsFitted(device);
      await look('menu');

      // Without a network: the start-up chain's banner for ten seconds over the error view.
      await device.control('setNetwork', false);
      await device.control('restart');
      await waitForScreen(device, 'home');
      await expect(device.app.getByTestId('page-load-error')).toBeVisible({ timeout: 20_000 });
      await expect(device.app.getByRole('alert').first()).toBeInViewport({ ratio: 0.95, timeout: 15_000 });
      // While the banner is up, once the view has made room below it.
      await expect
        .poll(async () => {
          const { heading, icon, banners } = await errorViewAndBanners(page);
          return {
            banners: banners.length,
            covered: banners.some((banner) => overlaps(banner, heading) || overlaps(banner, icon)),
          };
        })
        .toEqual({ banners: 1, covered: false });
      await look('error-view');
      await device.control('setNetwork', true);
    }
    await writeFile(shot(`${locale}-text-sizes.json`), JSON.stringify(found, null, 2));
    test.info().annotations.push({ type: 'smallest text (px at 1.0 → 2.0)', description: JSON.stringify(found) });
    for (const screen of Object.keys(found['1'] ?? {})) {
      const [normal = 0, large = 0] = ['1', '2'].map((scale) => found[scale]?.[screen]?.px);
      // Near the page bar's own 10 dp, the smallest the app draws by design, at either size: a little less only
      // for the longest labels of the menu's fixed cells (French "FENRA / Portefeuille numérique": 9.9).
      expect(Math.min(normal, large), `${screen}: smallest text`).toBeGreaterThanOrEqual(9);
      expect(large, `${screen}: smallest text at 2.0 against 1.0`).toBeGreaterThanOrEqual(normal);
    }
    // Onboarding scrolls, so its texts take the font size whole: twice as large at 2.0.
    for (const screen of ['onboarding', 'onboarding-last'])
      expect(found['2']?.[screen]?.px, `${screen} at 2.0`).toBe(2 * (found['1']?.[screen]?.px ?? 0));
  });
}
