// Renders the launcher, adaptive, monochrome and notification icons and the starting window's image
// from their SVG sources in assets/src/icons, in headless Chromium. Run with
// `node scripts/generate-icons.mjs`; the outputs are committed, so this only runs when a source changes.
// Needs Chromium on PATH (or CHROMIUM_PATH).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { headlessArgs, requireChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const src = join(root, 'assets', 'src');
const read = (...path) => readFileSync(join(...path), 'utf8');

/** Fills `{{part:name}}` with assets/src/parts/name.svg. */
const compose = (template) =>
  template.replace(/\{\{part:([a-zA-Z]+)\}\}/g, (_, name) => read(src, 'parts', `${name}.svg`).trim());

// Source, output and the output's width in pixels (the sources are square).
const icons = [
  ['launcher.svg', 'assets/images/icon.png', 1024],
  ['adaptiveForeground.svg', 'assets/images/adaptive_foreground.png', 1024],
  ['adaptiveMonochrome.svg', 'assets/images/adaptive_monochrome.png', 1024],
  // 24 dp at the densest screens; the plugin scales it down for the others.
  ['notification.svg', 'assets/images/notification_icon.png', 96],
  ['splash.svg', 'assets/images/splash_icon.png', 1152],
];

const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: headlessArgs,
});
try {
  for (const [source, output, pixels] of icons) {
    const svg = compose(read(src, 'icons', source));
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ deviceScaleFactor: pixels / width });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page.locator('svg').screenshot({ path: join(root, output), omitBackground: true });
    await page.close();
    console.log(`wrote ${output}`);
  }
} finally {
  await browser.close();
}
