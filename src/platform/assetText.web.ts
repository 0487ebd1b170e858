import { Asset } from 'expo-asset';

import type { AssetText } from './assetText.types';

export const assetText: AssetText = {
  async read(assetModule) {
    const response = await fetch(Asset.fromModule(assetModule).uri);
    if (!response.ok) throw new Error(`Asset answered ${response.status}`);
    return response.text();
  },
};
