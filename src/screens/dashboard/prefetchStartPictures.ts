import { Image, Platform } from 'react-native';

import type { AppConfig } from '../../config/model/AppConfig';
import { findRegistryEntry } from '../../config/model/registry';
import { imageSourceFor } from '../look/imageSource';

/**
 * In the browser, asks for the start dashboard's tile pictures while the app
 * still builds its first page, so that they are in by the time the tiles are
 * drawn rather than fetched after. Only when the address opens the start page.
 */
export function prefetchStartPictures(config: AppConfig, path = globalThis.location?.pathname): void {
  if (Platform.OS !== 'web' || (path !== '/' && path !== config.startRoute)) return;
  const entry = findRegistryEntry(config.activityRegistry, config.startRoute);
  if (entry?.kind !== 'dashboard') return;
  for (const tile of entry.activity.tiles(config.activityRegistry)) {
    const source = imageSourceFor(tile.image);
    const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
    // A picture that does not come shows its tile's own fallback later.
    if (uri !== undefined) Image.prefetch(uri).catch(() => {});
  }
}
