import http from 'node:http';

/** A request as a local fake service saw it. */
export type RecordedRequest = {
  readonly method: string;
  readonly path: string;
  /** the query as sent, in its order */
  readonly search: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
  readonly at: number;
};

/** An answer; `drop` closes the connection without one, as a service that is down would. */
export type Reply = { status: number; headers?: Record<string, string>; body?: string; drop?: boolean };

/**
 * A small HTTP server on 127.0.0.1 that records what it is sent and answers
 * through `answer`. Tests read the record at GET /__requests and clear it
 * with POST /__reset.
 */
export function startRecordingServer(port: number, answer: (req: RecordedRequest) => Reply): Promise<http.Server> {
  const requests: RecordedRequest[] = [];
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      if (url.pathname === '/__requests') {
        res.writeHead(200, { 'content-type': 'application/json', ...cors }).end(JSON.stringify(requests));
        return;
      }
      if (url.pathname === '/__reset') {
        requests.length = 0;
        res.writeHead(204, cors).end();
        return;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        search: url.search,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        at: Date.now(),
      };
      requests.push(recorded);
      const reply = answer(recorded);
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { ...cors, ...(reply.headers ?? {}) }).end(reply.body ?? '');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
