import type { ByteReader } from './port';

/** A reader over bytes already in memory. */
export function memoryReader(bytes: Uint8Array): ByteReader {
  let offset = 0;
  return {
    async read(length: number) {
      const piece = bytes.subarray(offset, Math.min(bytes.length, offset + Math.max(0, length)));
      offset += piece.length;
      return piece;
    },
    close() {
      offset = bytes.length;
    },
  };
}

/** A reader over a stream of chunks (a fetch body); closing cancels the rest of the download. */
export function streamReader(stream: ReadableStream<Uint8Array>): ByteReader {
  const source = stream.getReader();
  let pending: Uint8Array = new Uint8Array(0);
  let done = false;
  return {
    async read(length: number) {
      while (pending.length < length && !done) {
        const next = await source.read();
        if (next.done) done = true;
        else pending = concat(pending, next.value);
      }
      const piece = pending.subarray(0, length);
      pending = pending.subarray(piece.length);
      return piece;
    },
    close() {
      done = true;
      pending = new Uint8Array(0);
      source.cancel().catch(() => {});
    },
  };
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a, 0);
  joined.set(b, a.length);
  return joined;
}
