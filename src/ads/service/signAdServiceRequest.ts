import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

/**
 * The ad/event service's signature of `message`: HMAC-SHA-1 keyed with the
 * key's characters as text (not decoded from hex), in URL-safe Base64 without
 * "=", percent-encoded and lower-cased. The service checks exactly this form.
 */
export function signAdServiceRequest(signingKey: string, message: string): string {
  const digest = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message));
  // The URL-safe alphabet needs no percent-encoding; encodeURIComponent keeps it as it is.
  return encodeURIComponent(base64urlnopad.encode(digest)).toLowerCase();
}
