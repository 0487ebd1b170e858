// Installs the locked dependencies when node_modules is missing or older than package-lock.json.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { spawnGroup } from './processGroups.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const marker = `${root}node_modules/.package-lock.json`;
const lock = `${root}package-lock.json`;

/**
 * npm's "Unsupported engine" warnings, about ten lines each, folded into one line: they come from packages that
 * ask for a newer Node than 20 and are harmless here (README, "Node version").
 */
export function foldEngineWarnings(stderr) {
  const lines = stderr.split('\n');
  const packages = new Set();
  const rest = [];
  for (const line of lines) {
    if (!line.includes('EBADENGINE')) rest.push(line);
    const name = /package: '([^']+)'/.exec(line)?.[1];
    if (line.includes('EBADENGINE') && name) packages.add(name.replace(/@[^@]*$/, ''));
  }
  if (packages.size > 0) {
    rest.push(
      `npm warned that ${packages.size} packages ask for a newer Node (${[...packages].slice(0, 3).join(', ')}, …): ` +
        'harmless here, see "Node version" in the README.',
    );
  }
  return rest.filter((line) => line.trim() !== '').join('\n');
}

const libc = () => (process.report?.getReport().header.glibcVersionRuntime ? 'glibc' : 'musl');

// A package built for another system is in the lock but never installed here ("!x" excludes x).
const fits = (wanted, current) =>
  !wanted ||
  wanted.includes(current) ||
  (wanted.every((name) => name.startsWith('!')) && !wanted.includes(`!${current}`));

/** How many of the lock's packages for this system are in place under the root, of how many. */
export function installedCount(rootDir, lockText, system = { os: process.platform, cpu: process.arch, libc: libc() }) {
  const packages = JSON.parse(lockText).packages ?? {};
  const paths = Object.keys(packages).filter((path) => {
    const { os, cpu, libc: wantedLibc } = packages[path];
    return (
      path.startsWith('node_modules/') && fits(os, system.os) && fits(cpu, system.cpu) && fits(wantedLibc, system.libc)
    );
  });
  const present = paths.filter((path) => existsSync(`${rootDir}${path}/package.json`)).length;
  return { present, total: paths.length };
}

const progressEveryMs = 10_000;

/** Installs the locked dependencies when they are missing or stale, saying every ten seconds how far it is. */
export async function ensureDependencies() {
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  const started = Date.now();
  const lockText = readFileSync(lock, 'utf8');
  console.log('Installing dependencies (npm ci, about a minute and a half)…');
  // npm prints nothing until it ends: the packages already in place show how far it is.
  const timer = setInterval(() => {
    const { present, total } = installedCount(root, lockText);
    const phase =
      present === 0
        ? 'unpacked (npm fetches first)'
        : present < total
          ? 'unpacked'
          : 'unpacked, running install scripts';
    console.log(`  npm ci, ${Math.round((Date.now() - started) / 1000)} s: ${present} of ${total} packages ${phase}`);
  }, progressEveryMs);
  const child = spawnGroup('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const code = await new Promise((resolve) => child.on('close', resolve));
  clearInterval(timer);
  const warnings = foldEngineWarnings(stderr);
  if (warnings) console.error(warnings);
  if (code !== 0) process.exit(code ?? 1);
  console.log(`Dependencies installed in ${Math.round((Date.now() - started) / 1000)} s.`);
}

if (import.meta.url === `file://${process.argv[1]}`) await ensureDependencies();
