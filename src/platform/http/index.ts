import type { HttpPort } from './port';
import { requestInit } from './request';

export type * from './port';
export { readBodyBytes, readBodyText, discardBody, ReplyTooLargeError } from './readBody';

/** Web: the browser's fetch, whose bodies stream. */
export const http = {
  fetch: (url, init) => globalThis.fetch(url, requestInit(init)),
} satisfies HttpPort;
