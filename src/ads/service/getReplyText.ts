export type Fetch = (url: string, init: { method: 'GET'; signal?: AbortSignal }) => Promise<Response>;

/** A GET whose whole reply (headers and body) must arrive within `timeLimitMs` and stay under `maxBytes`. */
export async function getReplyText(fetchImpl: Fetch, url: string, timeLimitMs: number, maxBytes: number): Promise<string> {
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
    return readText(response, maxBytes);
  })();
  try {
    // Also ends a request whose fetch ignores the abort signal.
    return await Promise.race([reply, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

function tooLarge(maxBytes: number): Error {
  return new Error(`the reply is larger than ${maxBytes} bytes`);
}

async function readText(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) throw tooLarge(maxBytes);
  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : undefined;
  if (reader === undefined || typeof TextDecoder !== 'function') {
    // React Native's fetch has no body stream; it holds the whole reply already.
    const text = await response.text();
    if (text.length > maxBytes) throw tooLarge(maxBytes);
    return text;
  }
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    bytes += value.byteLength;
    if (bytes > maxBytes) {
      void reader.cancel().catch(() => {});
      throw tooLarge(maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
}
