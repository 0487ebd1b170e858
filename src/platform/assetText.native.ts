import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetText } from './assetText.types';

export const assetText: AssetText = {
  async read(assetModule) {
    const { name, type, hash, uri } = Asset.fromModule(assetModule);
    // A release build ships each asset as a resource, named by `uri`. fromModule takes one with a width or
    // height (a drawing) for an image the image view resolves itself, and calls it read with the bare name as
    // its file (expo-asset's Asset.js, fromModule), which the file system cannot open. As a plain file, the
    // phone's side copies the resource into the cache first (AssetModule.kt downloadAsync, ResourceAsset.kt).
    const file = await new Asset({ name, type, hash, uri }).downloadAsync();
    return new File(file.localUri ?? uri).text();
  },
};
