import { concatBytes } from '../../platform/bytes/concatBytes';
import type { ByteReader } from '../../platform/files/port';

const HEADER_SIZE = 10;
const FOOTER_FLAG = 0x10;

/**
 * The most of a tag that is read. Cover pictures are some hundred kilobytes;
 * a tag that claims more is read this far, and its whole frames are used.
 */
export const MAX_TAG_BYTES = 4 * 1024 * 1024;

/** Lets the UI run between pieces of work. */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reads the ID3v2 tag at the start of a file and nothing more: the 10-byte
 * header first, then the tag it announces, in one request. The size comes
 * from the file, so it is not trusted: no more than `MAX_TAG_BYTES` is asked
 * for, and memory is taken only for the bytes that arrive (a file shorter
 * than its tag claims gives what it has). Answers null when the file does not
 * start with a tag. Closes the reader.
 */
export async function readId3Tag(reader: ByteReader): Promise<Uint8Array | null> {
  try {
    const header = await reader.read(HEADER_SIZE);
    if (header.length < HEADER_SIZE || header[0] !== 0x49 || header[1] !== 0x44 || header[2] !== 0x33) return null;
    const sizeBytes = header.subarray(6, 10);
    // Sizes are "synchsafe": seven bits a byte.
    if (sizeBytes.some((b) => b >= 0x80)) return null;
    const size = (sizeBytes[0] << 21) | (sizeBytes[1] << 14) | (sizeBytes[2] << 7) | sizeBytes[3];
    const wanted = Math.min(size + (header[5] & FOOTER_FLAG ? HEADER_SIZE : 0), MAX_TAG_BYTES - HEADER_SIZE);

    const pieces: Uint8Array[] = [header.slice()];
    let filled = 0;
    while (filled < wanted) {
      const asked = wanted - filled;
      const piece = await reader.read(asked);
      if (piece.length > 0) pieces.push(piece);
      filled += piece.length;
      if (piece.length < asked) break; // the end of the file
      if (filled < wanted) await yieldToEventLoop();
    }
    return concatBytes(pieces);
  } finally {
    reader.close();
  }
}
