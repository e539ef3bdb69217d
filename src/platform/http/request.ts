import type { HttpGetInit } from './port';

/** The init both fetches take: headers as a fresh list of pairs. */
export function requestInit(init: HttpGetInit): RequestInit {
  return {
    method: init.method,
    headers: (init.headers ?? []).map(([name, value]): [string, string] => [name, value]),
    signal: init.signal,
  };
}
