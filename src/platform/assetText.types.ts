/** Reads a text file bundled among the app's assets (the module a `require` of the file gives). */
export interface AssetText {
  read(assetModule: number | string): Promise<string>;
}
