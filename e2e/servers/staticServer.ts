import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** How a test asks for broken audio: a cookie of its own browser context, so parallel tests are not touched. */
export const BROKEN_AUDIO_COOKIE = 'e2e-broken-audio';

/** The ways an MP3 can be broken: missing (404), empty, not an MP3 at all, or never finishing to load. */
export type BrokenAudio = 'missing' | 'empty' | 'garbage' | 'stalled';

function brokenAudioOf(req: http.IncomingMessage): BrokenAudio | null {
  const match = new RegExp(`(?:^|;\\s*)${BROKEN_AUDIO_COOKIE}=(missing|empty|garbage|stalled)`).exec(req.headers.cookie ?? '');
  return match ? (match[1] as BrokenAudio) : null;
}

/** Answers an MP3 request broken as asked; a stalled answer sends its headers and a few bytes, then nothing. */
function serveBroken(res: http.ServerResponse, broken: BrokenAudio, stalled: Set<http.ServerResponse>): void {
  switch (broken) {
    case 'missing':
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    case 'empty':
      res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': 0 }).end();
      return;
    case 'garbage':
      res.writeHead(200, { 'content-type': 'audio/mpeg' }).end(Buffer.alloc(4096, 'this is no MP3 '));
      return;
    case 'stalled':
      res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': 1_000_000 });
      res.write(Buffer.from([0x49, 0x44, 0x33]));
      stalled.add(res);
      res.on('close', () => stalled.delete(res));
      return;
  }
}

// Pages on the app's origin that are not the app's, as a host that serves other content has them.
const APP_ORIGIN_FIXTURES = path.resolve(__dirname, '../fixtures/appOrigin');
export const APP_ORIGIN_FIXTURE_PATH = '/__e2e/';

/**
 * Serves an exported web build on 127.0.0.1 the way a plain static host does,
 * without rewrite rules: a file, a folder's index.html, or else the site's
 * 404.html with the status 404. Byte ranges are honoured because the browser's
 * audio element seeks with them. A browser context that sets the
 * `BROKEN_AUDIO_COOKIE` gets its MP3s broken that way. Paths under
 * `APP_ORIGIN_FIXTURE_PATH` serve e2e/fixtures/appOrigin/.
 */
export function startStaticServer(root: string, port: number): Promise<http.Server> {
  const rootDir = path.resolve(root);
  const stalled = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const broken = brokenAudioOf(req);
    if (broken !== null && url.pathname.toLowerCase().endsWith('.mp3')) {
      serveBroken(res, broken, stalled);
      return;
    }
    const fixture = url.pathname.startsWith(APP_ORIGIN_FIXTURE_PATH);
    const base = fixture ? APP_ORIGIN_FIXTURES : rootDir;
    let file = path.normalize(path.join(base, decodeURIComponent(url.pathname.slice(fixture ? APP_ORIGIN_FIXTURE_PATH.length : 0))));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
    if (!fs.existsSync(file)) {
      const notFound = path.join(rootDir, '404.html');
      if (!fs.existsSync(notFound)) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      res.writeHead(404, { 'content-type': types['.html'] });
      fs.createReadStream(notFound).pipe(res);
      return;
    }
    const size = fs.statSync(file).size;
    const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start >= size || start > end) {
        res.writeHead(416, { 'content-range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, {
        'content-type': type,
        'content-length': end - start + 1,
        'content-range': `bytes ${start}-${end}/${size}`,
        'accept-ranges': 'bytes',
      });
      fs.createReadStream(file, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, { 'content-type': type, 'content-length': size, 'accept-ranges': 'bytes' });
    fs.createReadStream(file).pipe(res);
  });
  // answers that never end must not hold the server open when the suite is over
  const close = server.close.bind(server);
  server.close = (done?: (error?: Error) => void) => {
    stalled.forEach((res) => res.destroy());
    server.closeAllConnections();
    return close(done);
  };
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
