/** A picture or file of the app's assets, named by its asset path ("downloaded_assets/..."). */
export type AssetPath = string;
