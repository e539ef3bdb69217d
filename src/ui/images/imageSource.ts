import type { ImageSourcePropType } from 'react-native';

import { assetModuleFor } from '../../config/generated/assetRegistry';
import type { AssetPath } from '../../config/model/assets';

/** The bundled picture at an asset path, as an image source; undefined for an unknown path. */
export function imageSourceFor(path: AssetPath | undefined): ImageSourcePropType | undefined {
  if (path === undefined) return undefined;
  const module = assetModuleFor(path);
  if (module === undefined) return undefined;
  return typeof module === 'string' ? { uri: module } : (module as ImageSourcePropType);
}

/**
 * Fills its parent. Width and height are given because the web's image takes
 * the picture's own size from the source otherwise.
 */
export const coverFill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
