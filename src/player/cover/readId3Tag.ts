import type { ByteReader } from '../../platform/files/port';

const HEADER_SIZE = 10;
const FOOTER_FLAG = 0x10;
const CHUNK = 64 * 1024;

/** Lets the UI run between pieces of work. */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reads the ID3v2 tag at the start of a file and nothing more: its size is in
 * the 10-byte header, so the audio behind it is never read. Answers null when
 * the file does not start with a tag. Closes the reader.
 */
export async function readId3Tag(reader: ByteReader): Promise<Uint8Array | null> {
  try {
    const header = await reader.read(HEADER_SIZE);
    if (header.length < HEADER_SIZE || header[0] !== 0x49 || header[1] !== 0x44 || header[2] !== 0x33) return null;
    const sizeBytes = header.subarray(6, 10);
    // Sizes are "synchsafe": seven bits a byte.
    if (sizeBytes.some((b) => b >= 0x80)) return null;
    const size = (sizeBytes[0] << 21) | (sizeBytes[1] << 14) | (sizeBytes[2] << 7) | sizeBytes[3];
    const total = HEADER_SIZE + size + (header[5] & FOOTER_FLAG ? HEADER_SIZE : 0);

    const tag = new Uint8Array(total);
    tag.set(header, 0);
    let filled = HEADER_SIZE;
    while (filled < total) {
      await yieldToEventLoop();
      const piece = await reader.read(Math.min(CHUNK, total - filled));
      if (piece.length === 0) break;
      tag.set(piece, filled);
      filled += piece.length;
    }
    return filled === total ? tag : tag.slice(0, filled);
  } finally {
    reader.close();
  }
}
