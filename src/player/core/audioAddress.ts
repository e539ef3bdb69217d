import { assetModuleFor } from '../../config/generated/assetRegistry';
import type { AddressResolver } from '../../platform/audio/port';
import type { AssetsPlatform } from '../../platform/assets/port';
import { ASSET_SCHEME } from './buildMediaItems';

/** "asset:///" addresses come from the bundle; web addresses are opened as they are. */
export function audioAddressResolver(assets: AssetsPlatform): AddressResolver {
  return async (address) => {
    if (!address.startsWith(ASSET_SCHEME)) return address;
    const module = assetModuleFor(address);
    if (module === undefined) throw new Error(`no bundled asset at ${address}`);
    return assets.uriOf(module);
  };
}

/** The engine source address of a media item; refuses ids that are no address at all. */
export function audioAddressOf(id: string): string {
  if (id.startsWith(ASSET_SCHEME) || /^[a-z][a-z0-9+.-]*:/i.test(id)) return id;
  throw new Error(`not an audio address: "${id}"`);
}
