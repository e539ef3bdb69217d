import { Asset } from 'expo-asset';

import type { AssetsPlatform, BundledModule } from './port';

export type * from './port';

// Release builds embed the assets (localUri at once); development builds download them from the bundler.
async function uriOf(module: BundledModule): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

export const assetsPlatform = { uriOf } satisfies AssetsPlatform;
