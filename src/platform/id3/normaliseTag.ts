const HEADER_SIZE = 10;
const UNSYNCHRONISED = 0x80;
const EXTENDED_HEADER = 0x40; // compression in ID3v2.2
const FOOTER = 0x10;

const synchsafe = (b: Uint8Array, at: number) => (b[at] << 21) | (b[at + 1] << 14) | (b[at + 2] << 7) | b[at + 3];
const uint32 = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
const uint24 = (b: Uint8Array, at: number) => (b[at] << 16) | (b[at + 1] << 8) | b[at + 2];

/** Undoes the unsynchronisation scheme: every 0xFF 0x00 goes back to 0xFF. */
function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let n = 0;
  for (let i = 0; i < bytes.length; i++) {
    out[n++] = bytes[i];
    if (bytes[i] === 0xff && bytes[i + 1] === 0x00) i++;
  }
  return out.subarray(0, n);
}

function isFrameId(bytes: Uint8Array, at: number, length: number): boolean {
  for (let i = at; i < at + length; i++) {
    const c = bytes[i];
    if (!((c >= 0x41 && c <= 0x5a) || (c >= 0x30 && c <= 0x39))) return false;
  }
  return true;
}

/** The whole, non-empty frames of a tag body, up to its padding or to where it was cut off. */
function completeFrames(body: Uint8Array, version: number): Uint8Array[] {
  const idLength = version === 2 ? 3 : 4;
  const headerLength = version === 2 ? 6 : 10;
  const frames: Uint8Array[] = [];
  for (let at = 0; at + headerLength <= body.length; ) {
    if (!isFrameId(body, at, idLength)) break; // padding, or no frame
    let size: number;
    if (version === 2) size = uint24(body, at + 3);
    // some writers put plain sizes into ID3v2.4 frames
    else if (version === 4 && body.subarray(at + 4, at + 8).every((b) => b < 0x80)) size = synchsafe(body, at + 4);
    else size = uint32(body, at + 4);
    const end = at + headerLength + size;
    if (end > body.length) break; // cut off: the file or the read ended inside this frame
    if (size > 0) frames.push(body.subarray(at, end));
    at = end;
  }
  return frames;
}

/**
 * The ID3v2 tag at the start of `bytes` in the plain form the tag parser
 * reads reliably, or null when there is no usable tag: the tag-wide
 * unsynchronisation of ID3v2.2 and 2.3 undone, the extended header taken out,
 * empty frames dropped, and a tag that was cut off (a truncated file, or a
 * read that stopped at its limit) ended after its last whole frame.
 */
export function normaliseId3Tag(bytes: Uint8Array): Uint8Array | null {
  if (bytes.length < HEADER_SIZE || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return null;
  const version = bytes[3];
  if (version < 2 || version > 4) return null;
  const flags = bytes[5];
  if (bytes.subarray(6, 10).some((b) => b >= 0x80)) return null;
  let body = bytes.subarray(HEADER_SIZE, Math.min(bytes.length, HEADER_SIZE + synchsafe(bytes, 6)));
  // In ID3v2.4 each frame says whether it is unsynchronised; the parser undoes that per frame.
  if (version < 4 && flags & UNSYNCHRONISED) body = resynchronise(body);
  if (flags & EXTENDED_HEADER) {
    if (version === 2) return null; // ID3v2.2 compression, which no scheme was ever given for
    if (body.length < 4) return null;
    const extended = version === 3 ? 4 + uint32(body, 0) : synchsafe(body, 0);
    body = body.subarray(Math.min(body.length, extended));
  }
  const frames = completeFrames(body, version);
  const size = frames.reduce((n, f) => n + f.length, 0);
  const tag = new Uint8Array(HEADER_SIZE + size);
  const kept = version < 4 ? flags & ~(UNSYNCHRONISED | EXTENDED_HEADER | FOOTER) : flags & ~(EXTENDED_HEADER | FOOTER);
  tag.set([0x49, 0x44, 0x33, version, bytes[4], kept, (size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
  let at = HEADER_SIZE;
  for (const frame of frames) {
    tag.set(frame, at);
    at += frame.length;
  }
  return tag;
}
