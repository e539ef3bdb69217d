import { concatBytes } from '../bytes/concatBytes';

/** A reply body over the reader's limit; the rest of it was not fetched. */
export class ReplyTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`the reply is larger than ${maxBytes} bytes`);
  }
}

/**
 * Lets go of a body the app will not read: a body left unread keeps its
 * connection busy, and the browser has only six per host.
 */
export function discardBody(response: Response): void {
  const body = response.body;
  if (body === null || body === undefined || body.locked) return;
  body.cancel().catch(() => {});
}

/**
 * The body's bytes, read as they arrive and given up (cancelled) as soon as
 * they pass `maxBytes`, or before reading when the declared length does.
 */
export async function readBodyBytes(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) {
    discardBody(response);
    throw new ReplyTooLargeError(maxBytes);
  }
  const body = response.body;
  if (body === null) return new Uint8Array(0);
  if (body === undefined || typeof body.getReader !== 'function') {
    // Only a fetch without body streams (none of the app's) gets here; it holds the whole reply already.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > maxBytes) throw new ReplyTooLargeError(maxBytes);
    return whole;
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return concatBytes(chunks);
    length += value.byteLength;
    if (length > maxBytes) {
      reader.cancel().catch(() => {});
      throw new ReplyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
}

/** The body as UTF-8 text, read within `maxBytes` as `readBodyBytes` does. */
export async function readBodyText(response: Response, maxBytes: number): Promise<string> {
  return new TextDecoder().decode(await readBodyBytes(response, maxBytes));
}
