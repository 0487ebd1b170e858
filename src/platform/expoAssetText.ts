import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetText } from './assetText.types';

export const assetText: AssetText = {
  async read(assetModule) {
    const asset = await Asset.fromModule(assetModule).downloadAsync();
    return new File(asset.localUri ?? asset.uri).text();
  },
};
