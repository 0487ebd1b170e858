import type { AssetText } from './assetText.types';
import { onFirstUse } from './onFirstUse';

// The library's modules run at the first call (see onFirstUse).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module loaded on first use
const adapter = (): typeof import('./expoAssetText') => require('./expoAssetText');

export const assetText: AssetText = onFirstUse(() => adapter().assetText);
