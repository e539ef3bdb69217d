/** The little of HTTP the gamification repository needs. */
export interface HttpRequest {
  readonly method: 'GET';
  /** "/gamification_banner": a bare path, resolved by the client */
  readonly path: string;
  /** in the order they are sent */
  readonly headers: readonly (readonly [string, string])[];
}

export interface HttpReply {
  readonly status: number;
  readonly reasonPhrase: string;
  /** names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  /** the body, decoded by the charset of its content type */
  readonly body: string;
}

export type HttpClient = (request: HttpRequest) => Promise<HttpReply>;

const reasonPhrases: Readonly<Record<number, string>> = {
  200: 'OK',
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

export function reasonPhraseOf(status: number): string {
  return reasonPhrases[status] ?? `HTTP ${status}`;
}

/** A header of a request by name, in any letter case. */
export function headerOf(request: HttpRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return request.headers.find(([key]) => key.toLowerCase() === wanted)?.[1];
}
