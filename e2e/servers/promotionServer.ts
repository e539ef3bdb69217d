import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { bannerSample } from '../../src/promotions/gamificationMockHandler';

const badge = fs.readFileSync(path.resolve(__dirname, '../../packages/audio_utilities/assets/music-icon.png'));

// The maker's banner sample: enabled, on no page.
const defaultSettings = JSON.stringify(bannerSample);

/** A promotion page whose button calls the app's "closeWebView" handler, as a page author would. */
const closePage = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Offer</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#fef6e4}button{font-size:18px;padding:12px 20px}</style>
</head><body>
<h1>Spring offer</h1>
<p>Everything half price this week.</p>
<button id="close" type="button">Back to the app</button>
<script>
  function closeWebView() {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('closeWebView');
    else window.parent.postMessage('closeWebView', '*');
  }
  document.getElementById('close').addEventListener('click', closeWebView);
</script>
</body></html>`;

/** What an endless reply got out to its reader before the reader let go, or the cap ended it. */
export type SentBytes = { bytes: number; closed: boolean; ended: boolean };

// An endless reply ends here at the latest, so that a reader that never stops cannot hold the suite.
const ENDLESS_CAP = 256 * 1024 * 1024;

/**
 * Streams spaces in 16 KiB chunks as fast as the reader takes them, with no
 * length unless `declared` is given, and counts what went out.
 */
function streamEndless(
  res: http.ServerResponse,
  sent: SentBytes,
  headers: Record<string, string>,
  declared?: number,
): void {
  res.writeHead(200, {
    'content-type': 'application/json',
    ...headers,
    ...(declared ? { 'content-length': String(declared) } : {}),
  });
  const chunk = Buffer.alloc(16 * 1024, 0x20);
  res.on('close', () => {
    sent.closed = true;
  });
  const pump = () => {
    while (!sent.closed) {
      if (sent.bytes >= ENDLESS_CAP) {
        sent.ended = true;
        res.destroy();
        return;
      }
      sent.bytes += chunk.length;
      if (!res.write(chunk)) {
        res.once('drain', pump);
        return;
      }
    }
  };
  pump();
}

/**
 * Plays the maker's gamification service: GET /gamification_banner answers
 * the settings stored for the request's "uuid" header (POST /__settings?uuid=…
 * stores any text), else the banner sample. It also serves the promotion
 * page and badge picture the tests' settings point to, and records the
 * settings requests at GET /__requests. POST /__endless?uuid=…[&declared=n]
 * makes that installation's settings an endless reply (declaring n bytes when
 * asked); GET /__endless?id=… is an endless reply of its own; GET /__sent?id=…
 * (the uuid or the id) tells what either sent.
 */
export function startPromotionServer(port: number): Promise<http.Server> {
  const settingsByUuid = new Map<string, string>();
  const endlessByUuid = new Map<string, number | undefined>();
  const sentById = new Map<string, SentBytes>();
  const open = new Set<http.ServerResponse>();
  const endless = (id: string, res: http.ServerResponse, headers: Record<string, string>, declared?: number) => {
    const sent: SentBytes = { bytes: 0, closed: false, ended: false };
    sentById.set(id, sent);
    open.add(res);
    res.on('close', () => open.delete(res));
    streamEndless(res, sent, headers, declared);
  };
  const requests: { path: string; headers: Record<string, string | string[] | undefined> }[] = [];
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
      if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
      switch (url.pathname) {
        case '/__settings':
          settingsByUuid.set(url.searchParams.get('uuid') ?? '', Buffer.concat(chunks).toString('utf8'));
          return void res.writeHead(204, cors).end();
        case '/__endless':
          if (req.method === 'POST') {
            const declared = url.searchParams.get('declared');
            endlessByUuid.set(url.searchParams.get('uuid') ?? '', declared === null ? undefined : Number(declared));
            return void res.writeHead(204, cors).end();
          }
          return endless(
            url.searchParams.get('id') ?? '',
            res,
            cors,
            Number(url.searchParams.get('declared') ?? 0) || undefined,
          );
        case '/__sent':
          return void res
            .writeHead(200, { 'content-type': 'application/json', ...cors })
            .end(JSON.stringify(sentById.get(url.searchParams.get('id') ?? '') ?? null));
        case '/__requests':
          return void res.writeHead(200, { 'content-type': 'application/json', ...cors }).end(JSON.stringify(requests));
        case '/gamification_banner': {
          requests.push({ path: url.pathname, headers: req.headers });
          const uuid = req.headers.uuid;
          if (typeof uuid !== 'string' || !req.headers.projectid || !req.headers.packagename) {
            return void res.writeHead(400, cors).end('Headers are not found');
          }
          if (endlessByUuid.has(uuid)) return endless(uuid, res, cors, endlessByUuid.get(uuid));
          const body = settingsByUuid.get(uuid) ?? defaultSettings;
          return void res.writeHead(200, { 'content-type': 'application/json', ...cors }).end(body);
        }
        case '/pages/offer.html':
          return void res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(closePage);
        case '/pages/redirect':
          // A promotion address that sends the dialog on to another address, as a link shortener does.
          return void res.writeHead(302, { location: url.searchParams.get('to') ?? '/' }).end();
        case '/pages/slow.html': {
          // Answers only after ten seconds: longer than the tests wait, with their clock moved on.
          const timer = setTimeout(() => res.writeHead(200, { 'content-type': 'text/html' }).end('<p>late</p>'), 10000);
          req.on('close', () => clearTimeout(timer));
          res.on('close', () => clearTimeout(timer));
          return;
        }
        case '/badge.png':
          return void res.writeHead(200, { 'content-type': 'image/png', ...cors }).end(badge);
        case '/favicon.ico':
          return void res.writeHead(204).end();
        default:
          return void res.writeHead(404, cors).end('Not found');
      }
    });
  });
  // endless replies must not hold the server open when the suite is over
  const close = server.close.bind(server);
  server.close = (done?: (error?: Error) => void) => {
    open.forEach((res) => res.destroy());
    server.closeAllConnections();
    return close(done);
  };
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
