import { readBodyText, type HttpFetch } from '../../platform/http';

/** A GET whose whole reply (headers and body) must arrive within `timeLimitMs` and stay under `maxBytes`. */
export async function getReplyText(
  fetchImpl: HttpFetch,
  url: string,
  timeLimitMs: number,
  maxBytes: number,
): Promise<string> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(`no answer within ${timeLimitMs / 1000} s`));
    }, timeLimitMs);
  });
  const reply = (async () => {
    const response = await fetchImpl(url, { method: 'GET', signal: controller?.signal });
    return readBodyText(response, maxBytes);
  })();
  try {
    // Also ends a request whose fetch ignores the abort signal.
    return await Promise.race([reply, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}
