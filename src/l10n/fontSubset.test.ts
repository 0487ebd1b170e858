/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// A new text whose characters the shipped font subset lacks would be drawn in a fallback font.
it('the shipped font subset covers every character of the app texts', () => {
  const check = spawnSync(process.execPath, [join(__dirname, '../../scripts/subset-fonts.mjs'), '--check'], {
    encoding: 'utf8',
  });
  expect(check.stderr).toBe('');
  expect(check.status).toBe(0);
});
