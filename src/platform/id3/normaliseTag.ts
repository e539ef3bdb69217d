import { concatBytes } from '../bytes/concatBytes';

const HEADER_SIZE = 10;
const UNSYNCHRONISED = 0x80;
const EXTENDED_HEADER = 0x40; // compression in ID3v2.2
const FOOTER = 0x10;

const synchsafe = (b: Uint8Array, at: number) => (b[at] << 21) | (b[at + 1] << 14) | (b[at + 2] << 7) | b[at + 3];
const uint32 = (b: Uint8Array, at: number) =>
  ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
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

/** Where a frame ends: the end of the body, the next frame's header, or padding (zeros to the end). */
function isFrameBoundary(body: Uint8Array, at: number, idLength: number, headerLength: number): boolean {
  if (at === body.length) return true;
  if (at > body.length) return false;
  if (at + headerLength <= body.length && isFrameId(body, at, idLength)) return true;
  for (let i = at; i < body.length; i++) if (body[i] !== 0) return false;
  return true;
}

/**
 * The size of the ID3v2.4 frame at `at`, and whether its header must be
 * written again. Sizes there are synchsafe, but older iTunes versions wrote
 * plain integers: when the synchsafe reading does not end on a frame boundary
 * and the plain one does, the plain one holds, and the parser, which reads
 * synchsafe, is given the size in that form.
 */
function v24FrameSize(body: Uint8Array, at: number): { size: number; plain: boolean } {
  const safe = body.subarray(at + 4, at + 8).every((b) => b < 0x80) ? synchsafe(body, at + 4) : null;
  const plain = uint32(body, at + 4);
  if (safe !== null && (safe === plain || isFrameBoundary(body, at + 10 + safe, 4, 10)))
    return { size: safe, plain: false };
  if (plain < 0x10000000 && isFrameBoundary(body, at + 10 + plain, 4, 10)) return { size: plain, plain: true };
  return safe !== null ? { size: safe, plain: false } : { size: plain, plain: true };
}

const withSynchsafeSize = (frame: Uint8Array, size: number) => {
  const copy = frame.slice();
  copy.set([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f], 4);
  return copy;
};

// Chapter frames hold frames of their own, chapters among them; a broken writer can nest them without end.
const CHAPTER_FRAMES = new Set(['CHAP', 'CTOC']);
const MAX_CHAPTER_NESTING = 4;

const terminatedAt = (bytes: Uint8Array, from: number) => {
  const zero = bytes.indexOf(0, from);
  return zero < 0 ? -1 : zero + 1;
};

/**
 * Whether the parser can walk the frames embedded in a CHAP or CTOC frame's
 * `data`: each one whole, with its size in the form the parser reads, and
 * chapters nested no deeper than `MAX_CHAPTER_NESTING`.
 */
function isWholeChapterFrame(id: string, data: Uint8Array, version: number, depth: number): boolean {
  if (depth > MAX_CHAPTER_NESTING) return false;
  let at = terminatedAt(data, 0); // element id
  if (at < 0) return false;
  if (id === 'CHAP') {
    at += 16; // start and end times and offsets
  } else {
    if (at + 2 > data.length) return false;
    const entries = data[at + 1];
    at += 2;
    for (let i = 0; i < entries && at < data.length; i++) {
      at = terminatedAt(data, at);
      if (at < 0) return false;
    }
  }
  if (at > data.length) return false;
  while (at < data.length) {
    if (at + 10 > data.length) return false;
    if (version === 4 && data.subarray(at + 4, at + 8).some((b) => b >= 0x80)) return false;
    const size = version === 4 ? synchsafe(data, at + 4) : uint32(data, at + 4);
    const end = at + 10 + size;
    if (end > data.length) return false;
    const inner = String.fromCharCode(...data.subarray(at, at + 4));
    if (CHAPTER_FRAMES.has(inner) && !isWholeChapterFrame(inner, data.subarray(at + 10, end), version, depth + 1))
      return false;
    at = end;
  }
  return true;
}

/**
 * The whole, non-empty frames of a tag body, up to its padding or to where it
 * was cut off. A chapter frame the parser could not walk is left out (the
 * frames around it stay).
 */
function completeFrames(body: Uint8Array, version: number): Uint8Array[] {
  const idLength = version === 2 ? 3 : 4;
  const headerLength = version === 2 ? 6 : 10;
  const frames: Uint8Array[] = [];
  for (let at = 0; at + headerLength <= body.length;) {
    if (!isFrameId(body, at, idLength)) break; // padding, or no frame
    let size: number;
    let plain = false;
    if (version === 2) size = uint24(body, at + 3);
    else if (version === 4) ({ size, plain } = v24FrameSize(body, at));
    else size = uint32(body, at + 4);
    const end = at + headerLength + size;
    if (end > body.length) break; // cut off: the file or the read ended inside this frame
    const frame = body.subarray(at, end);
    at = end;
    if (size === 0) continue;
    const id = String.fromCharCode(...frame.subarray(0, idLength));
    if (CHAPTER_FRAMES.has(id) && !isWholeChapterFrame(id, frame.subarray(headerLength), version, 1)) continue;
    frames.push(plain ? withSynchsafeSize(frame, size) : frame);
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
  const kept = version < 4 ? flags & ~(UNSYNCHRONISED | EXTENDED_HEADER | FOOTER) : flags & ~(EXTENDED_HEADER | FOOTER);
  const sizeBytes = [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
  const header = Uint8Array.of(0x49, 0x44, 0x33, version, bytes[4], kept, ...sizeBytes);
  return concatBytes([header, ...frames]);
}

/**
 * Each frame of a tag that `normaliseId3Tag` made whose id is in `ids`, as a
 * tag of its own: the parser rejects a whole tag for one frame it cannot read,
 * and a frame read alone loses only itself.
 */
export function framesAsTags(tag: Uint8Array, ids: ReadonlySet<string>): Uint8Array[] {
  const version = tag[3];
  const idLength = version === 2 ? 3 : 4;
  const headerLength = version === 2 ? 6 : 10;
  const tags: Uint8Array[] = [];
  for (let at = HEADER_SIZE; at + headerLength <= tag.length;) {
    const size = version === 2 ? uint24(tag, at + 3) : version === 4 ? synchsafe(tag, at + 4) : uint32(tag, at + 4);
    const end = Math.min(tag.length, at + headerLength + size);
    if (ids.has(String.fromCharCode(...tag.subarray(at, at + idLength)))) {
      const length = end - at;
      const single = new Uint8Array(HEADER_SIZE + length);
      single.set(tag.subarray(0, 6));
      single.set([(length >> 21) & 0x7f, (length >> 14) & 0x7f, (length >> 7) & 0x7f, length & 0x7f], 6);
      single.set(tag.subarray(at, end), HEADER_SIZE);
      tags.push(single);
    }
    at = end;
  }
  return tags;
}
