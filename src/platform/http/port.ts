/** The GET requests the app sends to the maker's services. */
export interface HttpGetInit {
  readonly method: 'GET';
  /** in the order they are sent */
  readonly headers?: readonly (readonly [string, string])[];
  readonly signal?: AbortSignal;
}

/**
 * A fetch whose reply body is a stream, so that a reader can stop part way
 * and cancel the rest (see readBody.ts).
 */
export type HttpFetch = (url: string, init: HttpGetInit) => Promise<Response>;

export interface HttpPort {
  readonly fetch: HttpFetch;
}
