import { id3Platform } from '../../platform/id3';
import type { Id3Port } from '../../platform/id3/port';

/** The first picture of the ID3v2 tag in `bytes` (the tag alone is enough), or none. */
export async function extractPicture(bytes: Uint8Array, id3: Id3Port = id3Platform): Promise<Uint8Array | null> {
  const pictures = await id3.readPictures(bytes);
  const first = pictures?.[0];
  return first === undefined ? null : first.data.slice();
}
