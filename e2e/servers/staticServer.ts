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

/**
 * The ways an MP3 can be broken: missing (404), empty, not an MP3 at all, or never finishing to load; or a
 * long talk whose first part comes and then nothing more, for good (cut) or until `RESUME_AUDIO_PATH` is
 * asked for (paused).
 */
export type BrokenAudio = 'missing' | 'empty' | 'garbage' | 'stalled' | 'cut' | 'paused';

/** Asking for this path sends the rest of every paused talk. */
export const RESUME_AUDIO_PATH = '/__e2e/resume-audio';

/**
 * Where a cut or paused talk stops: after its tag and some 75 s of its 32 kbit/s audio. Chromium reads up to a
 * minute of an MP3 before it starts it, so the talk must be longer than that, and the gap later.
 */
const CUT_AFTER_AUDIO_BYTES = 300_000;
/** How often a cut or paused talk's audio is told over: some two minutes. */
const LONG_TALK_REPEATS = 4;
/** The end of a cut or paused talk, served all the same. */
const TAIL_BYTES = 8192;

function brokenAudioOf(req: http.IncomingMessage): BrokenAudio | null {
  const match = new RegExp(`(?:^|;\\s*)${BROKEN_AUDIO_COOKIE}=(missing|empty|garbage|stalled|cut|paused)`).exec(
    req.headers.cookie ?? '',
  );
  return match ? (match[1] as BrokenAudio) : null;
}

/** The end of the ID3v2 tag at the start of an MP3 (synchsafe size after the 10-byte header). */
function tagEnd(file: string): number {
  const header = Buffer.alloc(10);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, header, 0, 10, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (header.toString('latin1', 0, 3) !== 'ID3') return 0;
  return 10 + ((header[6] << 21) | (header[7] << 14) | (header[8] << 7) | header[9]);
}

/** The rest of each paused talk, by its answer. */
const paused = new Map<http.ServerResponse, () => void>();

/** The talk's tag, then its audio over and over: a talk long enough that the browser starts it before it has it all. */
function longTalk(file: string): Buffer {
  const bytes = fs.readFileSync(file);
  const audioAt = tagEnd(file);
  return Buffer.concat([
    bytes.subarray(0, audioAt),
    ...Array.from({ length: LONG_TALK_REPEATS }, () => bytes.subarray(audioAt)),
  ]);
}

/**
 * Serves a long talk (`longTalk`) with a gap after its first part, as a connection that stops there: what is
 * asked for is sent up to the gap, then nothing more, until the connection closes (cut) or until
 * `RESUME_AUDIO_PATH` is asked for (paused). The file's end is there, for the browser's look at it.
 */
function serveCut(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  broken: 'cut' | 'paused',
  held: Set<http.ServerResponse>,
): void {
  const body = longTalk(file);
  const size = body.length;
  const cut = tagEnd(file) + CUT_AFTER_AUDIO_BYTES;
  const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
  const start = range ? Number(range[1]) : 0;
  const end = range && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start >= size || start > end) {
    res.writeHead(416, { 'content-range': `bytes */${size}` }).end();
    return;
  }
  const headers = { 'content-type': 'audio/mpeg', 'content-length': end - start + 1, 'accept-ranges': 'bytes' };
  if (range) res.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${end}/${size}` });
  else res.writeHead(200, headers);
  if (start >= size - TAIL_BYTES || end < cut) {
    res.end(body.subarray(start, end + 1));
    return;
  }
  if (start < cut) res.write(body.subarray(start, cut));
  held.add(res);
  res.on('close', () => held.delete(res));
  if (broken === 'paused') {
    paused.set(res, () => res.end(body.subarray(Math.max(start, cut), end + 1)));
    res.on('close', () => paused.delete(res));
  }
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
    default:
      throw new Error(`${broken} is served from the file`);
  }
}

// Pages on the app's origin that are not the app's, as a host that serves other content has them.
const APP_ORIGIN_FIXTURES = path.resolve(__dirname, '../fixtures/appOrigin');
export const APP_ORIGIN_FIXTURE_PATH = '/__e2e/';

/**
 * Serves an exported web build on 127.0.0.1 the way a plain static host does,
 * without rewrite rules: a file, a folder's index.html, or else the site's
 * 404.html with the status 404. Byte ranges are honoured because the browser's
 * audio element seeks with them, unless `byteRanges` is false: then a range
 * request is answered with the whole file, as `python3 -m http.server` does. A
 * browser context that sets the `BROKEN_AUDIO_COOKIE` gets its MP3s broken that way.
 * Paths under `APP_ORIGIN_FIXTURE_PATH` serve e2e/fixtures/appOrigin/.
 */
export function startStaticServer(root: string, port: number, { byteRanges = true } = {}): Promise<http.Server> {
  const rootDir = path.resolve(root);
  const stalled = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const broken = brokenAudioOf(req);
    const isAudio = url.pathname.toLowerCase().endsWith('.mp3');
    if (url.pathname === RESUME_AUDIO_PATH) {
      for (const [answer, rest] of paused) {
        paused.delete(answer);
        stalled.delete(answer);
        rest();
      }
      res.writeHead(204, { 'access-control-allow-origin': '*' }).end();
      return;
    }
    if (broken !== null && broken !== 'cut' && broken !== 'paused' && isAudio) {
      serveBroken(res, broken, stalled);
      return;
    }
    const fixture = url.pathname.startsWith(APP_ORIGIN_FIXTURE_PATH);
    const base = fixture ? APP_ORIGIN_FIXTURES : rootDir;
    let file = path.normalize(
      path.join(base, decodeURIComponent(url.pathname.slice(fixture ? APP_ORIGIN_FIXTURE_PATH.length : 0))),
    );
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
    if ((broken === 'cut' || broken === 'paused') && isAudio) {
      serveCut(req, res, file, broken, stalled);
      return;
    }
    const size = fs.statSync(file).size;
    const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    if (!byteRanges) {
      res.writeHead(200, { 'content-type': type, 'content-length': size });
      fs.createReadStream(file).pipe(res);
      return;
    }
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
    stalled.forEach((res) => {
      paused.delete(res);
      res.destroy();
    });
    server.closeAllConnections();
    return close(done);
  };
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
