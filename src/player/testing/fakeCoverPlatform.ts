import { FakeFiles } from '../../platform/files/fake';
import { id3Platform } from '../../platform/id3';
import { type CoverPlatform, DEFAULT_COVER_ASSET } from '../cover/coverLoader';

/** Where the fake bundle serves an asset. */
export const servedAt = (assetPath: string) => `https://bundle.test/${assetPath}`;

/**
 * A cover platform over in-memory files: the music icon is served (a few
 * made-up bytes unless given), and every asset of `assets` with its bytes;
 * any other track has no picture.
 */
export function fakeCoverPlatform(assets: ReadonlyMap<string, Uint8Array> = new Map()) {
  const files = new FakeFiles();
  files.served.set(
    servedAt(DEFAULT_COVER_ASSET),
    assets.get(DEFAULT_COVER_ASSET) ?? new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  );
  for (const [path, bytes] of assets) files.served.set(servedAt(path), bytes);
  const platform: CoverPlatform = { files, id3: id3Platform, assetAddress: async (path) => servedAt(path) };
  return { files, platform };
}
