/*
 * Prints a timeline of iframe and cookie activity in the app's page, followed by the requests the
 * sandbox recorded for visitorSite. It asserts nothing, so its result is the console output.
 */
import { test } from '@playwright/test';
import { openDevice } from './device';

test('probe', async ({ page }) => {
  page.on('console', (m) => { if (m.text().startsWith('PROBE')) console.log(m.text()); });
  // Init scripts run in every frame before the page's own code, so the setters are wrapped before
  // the app can use them; the path check leaves other frames untouched.
  await page.addInitScript(() => {
    if (!/\/__preview\/app\//.test(location.href)) return;
    const t0 = performance.now();
    const d = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
    // The spread keeps the original getter, and passing the value on through the original setter
    // lets the frame still load.
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', { ...d, set(v) { console.log('PROBE src set', (performance.now()-t0).toFixed(0), v, this.contentDocument?.URL); d.set!.call(this, v); } });
    const c = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    Object.defineProperty(Document.prototype, 'cookie', { ...c, set(v) { console.log('PROBE cookie', (performance.now()-t0).toFixed(0), v); c.set!.call(this, v); } });
    new MutationObserver((recs) => { for (const r of recs) for (const n of r.addedNodes) if (n instanceof HTMLIFrameElement) { console.log('PROBE iframe added', (performance.now()-t0).toFixed(0), n.getAttribute('src')); n.addEventListener('load', () => console.log('PROBE iframe load', (performance.now()-t0).toFixed(0), n.contentDocument?.URL)); } }).observe(document, { childList: true, subtree: true });
  });
  // Cleared before the device opens, so the list printed at the end starts with this run.
  await page.request.post('/__sandbox/reset');
  const device = await openDevice(page, { locale: 'en_US', wipe: true, permission: 'granted', launch: '/app-store' });
  await page.waitForTimeout(4000);
  const state = await (await page.request.get('/__sandbox/state?standIn=visitorSite')).json();
  console.log(JSON.stringify(state.requests.map((r: any) => [r.at, r.standIn, r.path, r.headers.cookie])));
});
