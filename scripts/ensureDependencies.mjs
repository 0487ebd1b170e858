// Installs the locked dependencies when node_modules is missing or older than package-lock.json.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const marker = `${root}node_modules/.package-lock.json`;
const lock = `${root}package-lock.json`;

/**
 * npm's "Unsupported engine" warnings, about ten lines each, folded into one line: they come from the push
 * library's web packages, which ask for Node 22, and which neither the Android app nor the preview loads.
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

export function ensureDependencies() {
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies (npm ci, about a minute)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
  });
  const warnings = foldEngineWarnings(result.stderr ?? '');
  if (warnings) console.error(warnings);
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDependencies();
