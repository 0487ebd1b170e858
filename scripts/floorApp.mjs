// The floor app that the bench and the size check measure the app against, and the exact sizes both read
// from an export.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { compileRelease } from '../android-engine/build.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
const env = { ...process.env, EXPO_OFFLINE: '1' };

/** `expo export` of the project in `dir`; `extraArgs` such as `--source-maps` go to the command. */
export function exportApp(dir, platform, out, extraEnv = {}, extraArgs = []) {
  return new Promise((done, fail) => {
    const args = ['expo', 'export', '--platform', platform, '--output-dir', out, ...extraArgs];
    const child = spawn('npx', args, { cwd: dir, env: { ...env, ...extraEnv } });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`expo export ${platform} failed in ${dir}:\n${errors}`)),
    );
  });
}

/** A temporary folder with this project's node_modules linked in. */
export function linkedFolder(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** A copy of the floor app (bench/floor, or BENCH_FLOOR to measure against another) to build. */
export function floorApp() {
  const source = resolve(root, process.env.BENCH_FLOOR ?? 'bench/floor');
  if (!existsSync(source)) throw new Error(`No floor app at ${source}`);
  const dir = linkedFolder('kelvora-floor-');
  cpSync(source, dir, { recursive: true, filter: (path) => !/[\\/](node_modules|dist|\.expo)$/.test(path) });
  const manifest = join(dir, 'package.json');
  if (!existsSync(manifest))
    writeFileSync(manifest, JSON.stringify({ name: 'bench-floor', private: true, main: 'index.ts' }));
  return dir;
}

export const files = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { recursive: true })
        .map((name) => join(dir, name))
        .filter((path) => statSync(path).isFile())
    : [];
export const bytesOf = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
export const gzipBytes = (path) => gzipSync(readFileSync(path)).length;

/** The scripts the web export's page loads before it runs anything: the first load, without later chunks. */
export function pageScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const base = /_expo\/static\/js\/web\/[^"]+\.js/g;
  return [...html.matchAll(base)].map(([path]) => join(webDir, path));
}

/** The bundle an Android export runs at start, as its metadata names it. */
const startBundle = (androidDir) =>
  join(androidDir, JSON.parse(readFileSync(join(androidDir, 'metadata.json'), 'utf8')).fileMetadata.android.bundle);

/**
 * The bytecode the release build makes of the bundle run at start: the JavaScript the export compiled (kept
 * by the capture, see android-engine/capture.mjs) compiled again with the Gradle build's hermesc flags, which
 * the export does not use.
 */
export async function hermesStartBytes(androidDir) {
  const source = join(androidDir, 'engine-bundle.js');
  if (!existsSync(source)) throw new Error(`${source} is missing: export with captureEnv() so that it is kept`);
  const out = mkdtempSync(join(tmpdir(), 'kelvora-release-hbc-'));
  try {
    return statSync(await compileRelease(source, join(out, 'bundle.hbc'))).size;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** All the release bytecode of an Android export: the bundle run at start and any chunk loaded on first use. */
export async function hermesBytes(androidDir) {
  const chunks = files(join(androidDir, '_expo/static/js/android')).filter(
    (path) => path.endsWith('.hbc') && path !== startBundle(androidDir),
  );
  return (await hermesStartBytes(androidDir)) + bytesOf(chunks);
}
