// Renders the app's illustrations from their SVG sources in assets/src and checks that the launch
// animation plays, both in headless Chromium. Run with `node scripts/generate-art.mjs`; the outputs are
// committed, so this only runs when a source changes.
//
// Needs Chromium on PATH (or CHROMIUM_PATH) and, for the Korean and Chinese labels, the Noto Sans CJK
// fonts (Debian: fonts-noto-cjk). Japanese and Latin labels use the app's own font from node_modules.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { headlessArgs, requireChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const src = join(root, 'assets', 'src');
const read = (...path) => readFileSync(join(...path), 'utf8');
const write = (path, content) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
};

/** Pixel density of the PNG files: screens draw them at the SVG's own size in logical units. */
const scale = 3;
const origin = 'http://art.invalid';

const labels = JSON.parse(read(src, 'labels.json'));
const languages = Object.keys(labels);
/** The welcome page shows the vector file in these languages and the raster one in all others. */
const vectorWelcomeLanguages = ['en', 'jp'];

const escapeXml = (text) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]);

/** Fills `{{part:name}}` with assets/src/parts/name.svg and `{{key}}` with the language's label. */
function compose(template, values = {}) {
  return template
    .replace(/\{\{part:([a-z]+)\}\}/g, (_, name) => read(src, 'parts', `${name}.svg`).trim())
    .replace(/\{\{([a-zA-Z]+)\}\}/g, (_, key) => {
      if (!(key in values)) throw new Error(`No label "${key}"`);
      return escapeXml(values[key]);
    });
}

const fontDir = join(root, 'node_modules', '@expo-google-fonts', 'zen-kaku-gothic-new');
const fontFiles = { 400: '400Regular', 500: '500Medium', 700: '700Bold' };
const fontFaces = Object.entries(fontFiles)
  .map(([weight, name]) => `@font-face{font-family:ZenKakuGothicNew;font-weight:${weight};src:url(/fonts/${name}.ttf)}`)
  .join('');

// Every request of the page is answered from disk: the machine may have no network at all.
async function serveFromDisk(page) {
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const font = path.match(/^\/fonts\/(\w+)\.ttf$/);
    if (font) {
      return route.fulfill({ body: readFileSync(join(fontDir, font[1], `ZenKakuGothicNew_${font[1]}.ttf`)) });
    }
    const player = join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist');
    if (path === '/player.js') return route.fulfill({ body: read(player, 'index.js'), contentType: 'text/javascript' });
    if (path === '/player.wasm') {
      return route.fulfill({
        body: readFileSync(join(player, 'dotlottie-player.wasm')),
        contentType: 'application/wasm',
      });
    }
    if (path === '/splash.json') {
      return route.fulfill({
        body: read(root, 'assets', 'fenra_splash_screen_240717.json'),
        contentType: 'application/json',
      });
    }
    return route.fulfill({ body: '<!doctype html><meta charset="utf-8">', contentType: 'text/html' });
  });
  await page.goto(`${origin}/`);
}

async function renderPng(page, svg, outPath, font) {
  await page.setContent(
    `<!doctype html><meta charset="utf-8"><style>${fontFaces}html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
  );
  const ready = await page.evaluate(async (family) => {
    await document.fonts.load(`700 12px "${family}"`);
    await document.fonts.ready;
    return document.fonts.check(`700 12px "${family}"`);
  }, font);
  if (!ready) throw new Error(`Font "${font}" is not available for ${outPath}`);
  mkdirSync(dirname(outPath), { recursive: true });
  await page.locator('svg').first().screenshot({ path: outPath, omitBackground: true });
}

/** Plays the animation with the same player the web build uses and checks what each stage shows. */
async function checkLaunchAnimation(page, previewDir) {
  await page.setContent(
    '<!doctype html><style>body{margin:0;background:#fff}</style><canvas width="390" height="844"></canvas>',
  );
  const stages = await page.evaluate(async () => {
    // Served by serveFromDisk; a name the linter's resolver cannot follow.
    const playerModule = '/player.js';
    const { DotLottie } = await import(playerModule);
    DotLottie.setWasmUrl('/player.wasm');
    const canvas = document.querySelector('canvas');
    const player = new DotLottie({ canvas, src: '/splash.json', autoplay: false });
    await new Promise((resolve, reject) => {
      player.addEventListener('load', resolve);
      player.addEventListener('loadError', (event) => reject(new Error(String(event.error))));
    });
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const count = () => {
      const context = document.createElement('canvas').getContext('2d');
      context.canvas.width = canvas.width;
      context.canvas.height = canvas.height;
      context.drawImage(canvas, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let blue = 0;
      let red = 0;
      let ink = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
        if (a < 200) continue;
        if (r < 30 && g > 80 && g < 130 && b > 160) blue++;
        else if (r > 200 && g < 40 && b < 50) red++;
        else if (r < 60 && g < 60 && b < 60) ink++;
      }
      return { blue, red, ink };
    };
    const result = [];
    for (const at of [0, 20, 45, 90, player.totalFrames - 1]) {
      player.setFrame(at);
      await frame();
      result.push({ frame: at, totalFrames: player.totalFrames, ...count(), image: canvas.toDataURL('image/png') });
    }
    return result;
  });
  for (const stage of stages) {
    write(join(previewDir, `splash_frame_${stage.frame}.png`), Buffer.from(stage.image.split(',')[1], 'base64'));
  }
  const [start, drawing, dotShown, , end] = stages;
  const failures = [
    start.blue + start.red + start.ink > 0 && 'frame 0 should be blank',
    !(drawing.blue > 0 && drawing.red === 0) && 'the ring should be drawing before the dot appears',
    !(dotShown.red > 0 && dotShown.ink === 0) && 'the dot should show before the face',
    !(end.blue > drawing.blue && end.red > 0 && end.ink > 0) && 'the last frame should show ring, dot and face',
  ].filter(Boolean);
  if (failures.length > 0) throw new Error(`Launch animation: ${failures.join('; ')}`);
  return stages.map(({ frame, blue, red, ink }) => ({ frame, blue, red, ink }));
}

async function main() {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: headlessArgs,
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    await serveFromDisk(page);
    const written = [];
    const png = async (svg, path, font) => {
      await renderPng(page, svg, join(root, path), font);
      written.push(path);
    };

    const welcome = compose(read(src, 'onboarding', 'welcome.svg'));
    write(join(root, 'assets', 'svgs', 'img_welcome.svg'), welcome);
    written.push('assets/svgs/img_welcome.svg');
    for (const language of languages.filter((l) => !vectorWelcomeLanguages.includes(l))) {
      await png(welcome, `assets/onboarding/onboarding_welcome_${language}.png`, labels[language].font);
    }
    for (const name of ['use', 'map', 'event', 'info']) {
      const template = read(src, 'onboarding', `${name}.svg`);
      for (const language of languages) {
        const values = labels[language];
        await png(compose(template, values), `assets/onboarding/onboarding_${name}_${language}.png`, values.font);
      }
    }
    await png(
      compose(read(src, 'onboarding', 'element.svg')),
      'assets/onboarding/onboarding_element.png',
      'ZenKakuGothicNew',
    );
    await png(
      compose(read(src, 'close', 'service-end.svg')),
      'assets/close/icon_service_end_tovi.png',
      'ZenKakuGothicNew',
    );

    const previewDir = join(tmpdir(), 'kelvora-art-check');
    const stages = await checkLaunchAnimation(page, previewDir);
    console.log(`Wrote ${written.length} files:\n  ${written.join('\n  ')}`);
    console.log(`Launch animation plays (pixels per stage: ${JSON.stringify(stages)}); frames in ${previewDir}`);
  } finally {
    await browser.close();
  }
}

await main();
