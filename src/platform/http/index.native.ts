import { fetch as expoFetch } from 'expo/fetch';

import type { HttpPort } from './port';
import { requestInit } from './request';

export type * from './port';
export { readBodyBytes, readBodyText, discardBody, ReplyTooLargeError } from './readBody';

/**
 * Android and iOS: Expo's fetch, whose body is a stream fed by the native
 * request; React Native's own fetch holds the whole reply before it answers.
 * Cancelling the stream cancels the native request.
 */
export const http = {
  fetch: async (url, init) => expoFetch(url, requestInit(init)),
} satisfies HttpPort;
