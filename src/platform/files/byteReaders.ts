import { concatBytes } from '../bytes/concatBytes';
import type { ByteReader } from './port';

const EMPTY = new Uint8Array(0);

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
  let pending: Uint8Array[] = [];
  let pendingLength = 0;
  let done = false;
  return {
    async read(length: number) {
      while (pendingLength < length && !done) {
        const next = await source.read();
        if (next.done) done = true;
        else {
          pending.push(next.value);
          pendingLength += next.value.length;
        }
      }
      const all = concatBytes(pending);
      const piece = all.subarray(0, Math.max(0, length));
      const rest = all.subarray(piece.length);
      pending = rest.length > 0 ? [rest] : [];
      pendingLength = rest.length;
      return piece;
    },
    close() {
      done = true;
      pending = [];
      pendingLength = 0;
      source.cancel().catch(() => {});
    },
  };
}

export type FetchBytes = (address: string, init: { readonly headers: Record<string, string> }) => Promise<Response>;

/**
 * A reader of a web address that asks for exactly the bytes each read wants,
 * with an HTTP Range request. A server that ignores ranges sends the whole
 * file; that answer is read as a stream only as far as needed, then cancelled.
 */
export function rangeReader(address: string, fetchBytes: FetchBytes = (a, init) => fetch(a, init)): ByteReader {
  let offset = 0;
  let ended = false;
  let closed = false;
  let whole: ByteReader | null = null;
  return {
    async read(length: number) {
      if (closed || ended || length <= 0) return EMPTY;
      if (whole !== null) return whole.read(length);
      const response = await fetchBytes(address, { headers: { Range: `bytes=${offset}-${offset + length - 1}` } });
      if (response.status === 416) {
        ended = true; // asked from past the end
        return EMPTY;
      }
      if (!response.ok) throw new Error(`cannot read ${address}: status ${response.status}`);
      if (response.status !== 206) {
        whole =
          response.body === null
            ? memoryReader(new Uint8Array(await response.arrayBuffer()))
            : streamReader(response.body);
        if (offset > 0) await whole.read(offset);
        if (closed) whole.close();
        return whole.read(length);
      }
      const range = response.headers.get('content-range');
      if (range !== null && !range.startsWith(`bytes ${offset}-`))
        throw new Error(`cannot read ${address}: got ${range}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const piece = bytes.length > length ? bytes.subarray(0, length) : bytes;
      offset += piece.length;
      if (piece.length < length) ended = true;
      return piece;
    },
    close() {
      closed = true;
      whole?.close();
    },
  };
}
