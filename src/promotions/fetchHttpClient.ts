import { http, readBodyBytes, type HttpFetch } from '../platform/http';
import { reasonPhraseOf, type HttpClient } from './HttpClient';

/** A reply larger than this is not settings; it is read no further. */
export const MAX_REPLY_BYTES = 64 * 1024;
const TIME_LIMIT_MS = 30000;

function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/**
 * The body in the charset its content type names. Without one, JSON is
 * UTF-8 (RFC 8259), so an Arabic promotion reads as Arabic; any other body
 * is ISO-8859-1, one character per byte.
 */
function decode(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) {
    const json = /^\s*application\/([\w.+-]+\+)?json\s*(;|$)/i.test(contentType ?? '');
    return json ? new TextDecoder('utf-8').decode(bytes) : latin1(bytes);
  }
  if (charset === 'iso-8859-1' || charset === 'latin1') return latin1(bytes);
  return new TextDecoder(charset).decode(bytes);
}

/**
 * An ordinary HTTP client for a real gamification service at `baseUrl`:
 * the bare request path is resolved against it. Requests give up after 30
 * seconds, and a reply over 64 KiB fails once that much has arrived.
 */
export function fetchHttpClient(baseUrl: string, fetchFn: HttpFetch = http.fetch): HttpClient {
  return async (request) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
    try {
      const url = baseUrl.replace(/\/+$/, '') + request.path;
      const response = await fetchFn(url, {
        method: request.method,
        headers: request.headers,
        signal: controller.signal,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const bytes = await readBodyBytes(response, MAX_REPLY_BYTES);
      return {
        status: response.status,
        reasonPhrase: response.statusText || reasonPhraseOf(response.status),
        headers,
        body: decode(bytes, headers['content-type']),
      };
    } finally {
      clearTimeout(timer);
    }
  };
}
