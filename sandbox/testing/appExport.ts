import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The release the fake export stands for. */
export const testAppRecord = { name: 'Kelvora', version: '1.4.2', buildNumber: '42' };

/** A small stand-in for the app's web export: its page, a script, a font and a wasm module. */
export async function fakeAppExport(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'kelvora-export-'));
  await mkdir(join(dir, '_expo', 'static', 'js'), { recursive: true });
  await mkdir(join(dir, 'assets', 'fonts'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dir, '_expo', 'static', 'js', 'index-1.js'), 'void 0;');
  await writeFile(join(dir, 'assets', 'fonts', 'a.ttf'), Buffer.from([0, 1, 0, 0]));
  await writeFile(join(dir, 'assets', 'player.wasm'), Buffer.from([0, 97, 115, 109]));
  await writeFile(join(dir, 'metadata.json'), '{}');
  await writeFile(join(dir, 'assets', 'licence.txt'), 'text');
  return dir;
}
