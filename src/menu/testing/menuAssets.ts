import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AssetText } from '../../platform';
import { fakeAssetText } from '../../platform/testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const licenceModule: unknown = require('../generated/licences.txt');
const licences = readFileSync(join(__dirname, '../generated/licences.txt'), 'utf8');

/** The menu's bundled files: the shipped licence list as the build wrote it, and an empty picture for icons. */
export function menuAssets(): AssetText {
  const pictures = fakeAssetText();
  return { read: async (module) => (module === licenceModule ? licences : pictures.read(module)) };
}
