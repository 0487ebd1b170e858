import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetText } from './assetText.types';

export const assetText: AssetText = {
  async read(assetModule) {
    const { name, type, hash, uri } = Asset.fromModule(assetModule);
    // A release build ships each asset as an Android resource, `uri` being its name. For one with a width or
    // height (a picture, a drawing) fromModule answers that name as its file, as if downloaded, for the image
    // view to resolve (expo-asset's Asset.js, fromModule); the file system cannot open a name. As a plain
    // file, the phone copies the resource into the cache first (AssetModule.kt downloadAsync, ResourceAsset.kt
    // openAssetResourceStream: res/raw, then res/drawable).
    const file = await new Asset({ name, type, hash, uri }).downloadAsync();
    return new File(file.localUri ?? uri).text();
  },
};
