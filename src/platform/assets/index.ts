import { Asset } from 'expo-asset';

import type { AssetsPlatform, BundledModule } from './port';

export type * from './port';

async function uriOf(module: BundledModule): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

// The web serves the bundle's files by address; downloading is a no-op there.
export const assetsPlatform = { uriOf } satisfies AssetsPlatform;
