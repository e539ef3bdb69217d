import { id3Platform } from '../../platform/id3';
import type { Id3Port } from '../../platform/id3/port';

const startsWith = (bytes: Uint8Array, at: number, signature: readonly number[]) =>
  signature.every((b, i) => bytes[at + i] === b);

/** PNG, JPEG, GIF or WebP, by the file signature the picture's bytes start with. */
export function isPicture(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(bytes, 0, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, 0, [0x47, 0x49, 0x46, 0x38]) ||
    (startsWith(bytes, 0, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, 8, [0x57, 0x45, 0x42, 0x50]))
  );
}

/**
 * The first picture of the ID3v2 tag in `bytes` (the tag alone is enough)
 * that an image view can draw: an empty picture frame, or one that holds
 * something other than an image, is passed over. None when there is none.
 */
export async function extractPicture(bytes: Uint8Array, id3: Id3Port = id3Platform): Promise<Uint8Array | null> {
  const pictures = await id3.readPictures(bytes);
  const first = pictures?.find((p) => p.data.length > 0 && isPicture(p.data));
  return first === undefined ? null : first.data.slice();
}
