import { assetModuleFor } from '../../config/generated/assetRegistry';
import { assetsPlatform } from '../../platform/assets';
import { filesPlatform } from '../../platform/files';
import { id3Platform } from '../../platform/id3';
import type { CoverPlatform } from './coverLoader';

/** The app's cover platform: bundled assets, the temporary directory and the ID3 reader. */
export const coverPlatform: CoverPlatform = {
  files: filesPlatform,
  id3: id3Platform,
  async assetAddress(assetPath: string): Promise<string> {
    const module = assetModuleFor(assetPath);
    if (module === undefined) throw new Error(`no bundled asset ${assetPath}`);
    return assetsPlatform.uriOf(module);
  },
};
