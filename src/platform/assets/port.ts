/** What a bundled asset's require() gives: a number on Android and iOS, a URI (or sized URI) on the web. */
export type BundledModule = number | string | { readonly uri: string; readonly width: number; readonly height: number };

export interface AssetsPlatform {
  /** An address of the bundled asset that the platform's players and readers open. */
  uriOf(module: BundledModule): Promise<string>;
}
