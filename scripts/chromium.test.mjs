import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { chooseChromium, findOnPath, findPlaywrightBrowser, isDebianLike } from './chromium.mjs';

const dir = mkdtempSync(join(tmpdir(), 'chromium-choice-'));
const file = (path, text = '') => {
  mkdirSync(join(dir, path, '..'), { recursive: true });
  writeFileSync(join(dir, path), text);
  return join(dir, path);
};
const browser = file('bin/chromium');
chmodSync(browser, 0o755);
const none = {
  chromiumPath: undefined,
  onPath: undefined,
  playwrightBrowser: undefined,
  debianLike: false,
  root: false,
};

test('the browser is chosen in order, and installed only on Debian or Ubuntu as root', () => {
  const cases = [
    [
      { ...none, chromiumPath: browser, onPath: '/usr/bin/chromium' },
      { action: 'use', path: browser, from: 'CHROMIUM_PATH' },
    ],
    [
      { ...none, onPath: '/usr/bin/chromium', playwrightBrowser: '/pw/chrome' },
      { action: 'use', path: '/usr/bin/chromium', from: 'the PATH' },
    ],
    [
      { ...none, playwrightBrowser: '/pw/chrome', debianLike: true, root: true },
      { action: 'use', path: '/pw/chrome', from: "Playwright's browsers" },
    ],
    [{ ...none, debianLike: true, root: true }, { action: 'install' }],
  ];
  for (const [input, expected] of cases) assert.deepEqual(chooseChromium(input), expected);
});

test('without a browser and without the right to install one, the exact command is given', () => {
  assert.match(chooseChromium({ ...none, debianLike: true }).message, /Run: sudo apt-get install -y chromium$/);
  assert.match(chooseChromium({ ...none, root: true }).message, /set CHROMIUM_PATH=/);
  const missing = chooseChromium({ ...none, chromiumPath: join(dir, 'nowhere'), onPath: browser });
  assert.equal(missing.action, 'stop');
  assert.match(missing.message, /does not exist/);
});

test('the machine is searched: the PATH, Playwright browsers, os-release', () => {
  assert.equal(findOnPath(`${join(dir, 'empty')}::${join(dir, 'bin')}`), browser);
  assert.equal(findOnPath(join(dir, 'empty')), undefined);
  const shell = file('pw/chromium_headless_shell-1200/chrome-linux/headless_shell');
  assert.equal(findPlaywrightBrowser(join(dir, 'pw')), shell);
  const full = file('pw/chromium-1200/chrome-linux64/chrome');
  assert.equal(findPlaywrightBrowser(join(dir, 'pw')), full);
  assert.equal(findPlaywrightBrowser(join(dir, 'absent')), undefined);
  assert.equal(isDebianLike(file('os/debian', 'ID=debian\nVERSION_ID="12"\n')), true);
  assert.equal(isDebianLike(file('os/mint', 'ID=linuxmint\nID_LIKE="ubuntu debian"\n')), true);
  assert.equal(isDebianLike(file('os/fedora', 'ID=fedora\n')), false);
  assert.equal(isDebianLike(join(dir, 'os/none')), false);
});
