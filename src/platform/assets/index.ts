import { Asset } from 'expo-asset';

import type { AssetsPlatform, BundledModule } from './port';

export type * from './port';

// One adapter for every platform: release builds on phones embed the assets (localUri at once), development
// builds download them from the bundler, and the web serves the bundle's files by address (downloading is a no-op).
async function uriOf(module: BundledModule): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

export const assetsPlatform = { uriOf } satisfies AssetsPlatform;
