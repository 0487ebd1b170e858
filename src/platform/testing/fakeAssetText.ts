import type { AssetText } from '../assetText.types';

/** Bundled files that all read as `text`: by default an empty picture, for screens that draw icons. */
export const fakeAssetText = (text = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>'): AssetText => ({
  read: async () => text,
});
