// Finds the Chromium the browser tests drive, or says how to get one, before any slow step starts.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

const pathNames = ['chromium', 'chromium-browser', 'google-chrome'];
export const installCommand = 'apt-get install -y chromium';

/** Flags for a headless Chromium on a machine whose only network is loopback. */
export const headlessArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * What to do about the browser. `CHROMIUM_PATH` wins, then a Chromium on the PATH, then one Playwright
 * installed; without any, Debian and Ubuntu as root install Debian's package, and everyone else is told how.
 */
export function chooseChromium({ chromiumPath, onPath, playwrightBrowser, debianLike, root }) {
  if (chromiumPath) {
    return existsSync(chromiumPath)
      ? { action: 'use', path: chromiumPath, from: 'CHROMIUM_PATH' }
      : { action: 'stop', message: `CHROMIUM_PATH names ${chromiumPath}, which does not exist.` };
  }
  if (onPath) return { action: 'use', path: onPath, from: 'the PATH' };
  if (playwrightBrowser) return { action: 'use', path: playwrightBrowser, from: "Playwright's browsers" };
  if (debianLike && root) return { action: 'install' };
  const how = debianLike
    ? `sudo ${installCommand}`
    : 'install Chromium with your system package manager, or set CHROMIUM_PATH=/path/to/chromium';
  return { action: 'stop', message: `No Chromium found for the browser tests. Run: ${how}` };
}

export function findOnPath(pathVariable = process.env.PATH ?? '') {
  for (const dir of pathVariable.split(delimiter)) {
    if (dir === '') continue;
    for (const name of pathNames) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** A browser `npx playwright install chromium` left behind, looked for without loading Playwright. */
export function findPlaywrightBrowser(
  browsersDir = process.env.PLAYWRIGHT_BROWSERS_PATH || join(homedir(), '.cache', 'ms-playwright'),
) {
  let entries;
  try {
    entries = readdirSync(browsersDir).sort().reverse();
  } catch {
    return undefined;
  }
  const layouts = [
    ['chromium-', ['chrome-linux64', 'chrome'], ['chrome-linux', 'chrome']],
    [
      'chromium_headless_shell-',
      ['chrome-headless-shell-linux64', 'chrome-headless-shell'],
      ['chrome-linux', 'headless_shell'],
    ],
  ];
  for (const [prefix, ...files] of layouts) {
    for (const entry of entries.filter((name) => name.startsWith(prefix))) {
      for (const file of files) {
        const candidate = join(browsersDir, entry, ...file);
        if (existsSync(candidate)) return candidate;
      }
    }
  }
  return undefined;
}

export function isDebianLike(osRelease = '/etc/os-release') {
  try {
    const text = readFileSync(osRelease, 'utf8');
    const ids = [...text.matchAll(/^(?:ID|ID_LIKE)=(.*)$/gm)].flatMap((m) => m[1].replace(/"/g, '').split(/\s+/));
    return ids.includes('debian') || ids.includes('ubuntu');
  } catch {
    return false;
  }
}

/** Resolves to the browser's path, installing it where allowed; exits at once where it cannot. */
export function provisionChromium(log = console.log) {
  const choice = chooseChromium({
    chromiumPath: process.env.CHROMIUM_PATH,
    onPath: findOnPath(),
    playwrightBrowser: findPlaywrightBrowser(),
    debianLike: isDebianLike(),
    root: process.getuid?.() === 0,
  });
  if (choice.action === 'use') {
    log(`Chromium: ${choice.path} (from ${choice.from})`);
    return choice.path;
  }
  if (choice.action === 'stop') {
    log(choice.message);
    return undefined;
  }
  log(`No Chromium found: installing Debian's package (apt-get update && ${installCommand})…`);
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) {
      log(`apt-get ${args.join(' ')} failed (exit ${result.status}). Install Chromium, or set CHROMIUM_PATH.`);
      return undefined;
    }
  }
  const installed = findOnPath();
  if (!installed) log('apt-get installed chromium, yet none is on the PATH. Set CHROMIUM_PATH.');
  return installed;
}

/** The browser's path for a script that cannot go on without one (the art and icon generators). */
export function requireChromium() {
  const path = provisionChromium();
  if (!path) throw new Error('No Chromium to draw with');
  return path;
}
