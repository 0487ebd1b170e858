import { chromium } from '@playwright/test';
import { readdirSync } from 'node:fs';
const [,, pattern, out, height = '420'] = process.argv;
const files = readdirSync('/tmp/j21shots').filter((f) => new RegExp(pattern).test(f)).sort();
const html = `<body style="margin:0;background:#888;font:11px sans-serif;display:flex;flex-wrap:wrap;gap:4px">${files
  .map((f) => `<figure style="margin:0"><img src="file:///tmp/j21shots/${f}" style="height:${height}px;display:block"><figcaption>${f}</figcaption></figure>`)
  .join('')}</body>`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--allow-file-access-from-files'] });
const page = await browser.newPage({ viewport: { width: 1800, height: 400 } });
const { writeFileSync } = await import('node:fs');
writeFileSync('/tmp/j21montage.html', html);
await page.goto('file:///tmp/j21montage.html');
await page.waitForTimeout(500);
await page.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(files.length, 'images');
