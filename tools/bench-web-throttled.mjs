#!/usr/bin/env node
// Start-up of the web build against the hello-world Expo export, in one Chromium, unthrottled, at 4x CPU
// throttling and on DevTools' "Fast 3G" (562.5 ms latency, 180 KB/s down), through the DevTools protocol.
// Also the script evaluation, long tasks and bytes on the wire until the dashboard's tiles are on screen.
// Run from the project's root after `npm run export:web`:  node tools/bench-web-throttled.mjs [dist] [runs]
// The hello-world app is exported for the web first, from a temporary project that uses this project's
// node_modules, unless HELLO_DIST names a hello-world web export to use instead. CHROMIUM_PATH names the
// browser when `chromium` is not on PATH.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Resolves from the package.json of the folder the script is run in, so playwright-core comes from
 * that project's node_modules.
 */
const require = createRequire(path.join(process.cwd(), 'package.json'));
const { chromium } = require('playwright-core');
const APP = path.resolve(process.argv[2] || 'dist');
const RUNS = Number(process.argv[3] || 5);

function isWebExport(dir) {
  return fs.existsSync(path.join(dir, 'index.html'));
}

if (!isWebExport(APP)) {
  console.error(`No web build in ${APP} (no index.html): run \`npm run export:web\` first, which builds dist/.`);
  process.exit(2);
}

/** A hello-world Expo app exported for the web with this project's Expo, in a folder removed on exit. */
function exportHelloWorld() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-hello-'));
  // An exit handler can only do synchronous work, hence rmSync. It also runs after the
  // process.exit(1) of a failed export below.
  process.on('exit', () => fs.rmSync(work, { recursive: true, force: true }));
  // By default Ctrl-C ends Node without running exit handlers, which would leave the temporary
  // folder behind. Exiting explicitly runs them; 130 is 128 plus signal number 2.
  process.on('SIGINT', () => process.exit(130));
  const project = path.join(work, 'hello');
  fs.mkdirSync(project);
  // Linking node_modules lets the temporary project build with the same package versions as the
  // app, without an install.
  fs.symlinkSync(path.resolve('node_modules'), path.join(project, 'node_modules'), 'dir');
  const files = {
    'App.tsx': [
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      'export default function App() { return <View accessibilityLabel="hello"><Text>Hello</Text></View>; }',
    ],
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
    ],
    'package.json': ['{"name":"hello","version":"1.0.0","main":"index.js"}'],
    'app.json': ['{"expo":{"name":"hello","slug":"hello"}}'],
  };
  for (const [name, lines] of Object.entries(files))
    fs.writeFileSync(path.join(project, name), `${lines.join('\n')}\n`);
  const out = path.join(work, 'hello-dist');
  // Expo writes EXPO_PUBLIC_ variables into the bundles it makes, so the app's own settings are
  // kept out of the hello-world build.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: project,
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  // The status is null when npx could not start or was killed by a signal; the message then shows
  // the error or the signal instead.
  if (run.status !== 0 || !isWebExport(out)) {
    console.error(
      `${run.stdout ?? ''}${run.stderr ?? ''}\nThe hello-world web export failed (${run.status ?? run.error ?? run.signal}).`,
    );
    process.exit(1);
  }
  console.log(`hello-world web export made in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return out;
}

const HELLO = process.env.HELLO_DIST ? path.resolve(process.env.HELLO_DIST) : exportHelloWorld();
if (!isWebExport(HELLO)) {
  console.error(`HELLO_DIST=${process.env.HELLO_DIST} holds no web export (no index.html).`);
  process.exit(2);
}

const types = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
  '.css': 'text/css',
};
// Text goes out gzipped, as any real host sends it.
const compressible = new Set(['.js', '.html', '.css', '.json']);
/**
 * Keyed by full path and shared by both servers, so a text file is compressed at its first request
 * and later runs reuse the result.
 */
const gzipped = new Map();
function serve(dir) {
  const server = http.createServer((q, r) => {
    let f = path.join(dir, decodeURIComponent(new URL(q.url, 'http://x').pathname));
    // The path "/" joins to the folder itself, so it gets index.html, and so does a path that
    // matches no file. A missing asset is therefore answered with status 200 and HTML, not with a
    // 404.
    if (!f.startsWith(dir) || !fs.existsSync(f) || fs.statSync(f).isDirectory()) f = path.join(dir, 'index.html');
    const headers = { 'content-type': types[path.extname(f)] || 'application/octet-stream' };
    if (compressible.has(path.extname(f)) && /\bgzip\b/.test(q.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(f)) gzipped.set(f, zlib.gzipSync(fs.readFileSync(f), { level: 9 }));
      r.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
      r.end(gzipped.get(f));
      return;
    }
    r.writeHead(200, headers);
    fs.createReadStream(f).pipe(r);
  });
  // Port 0 lets the system pick a free port, which callers read from address().port once the
  // promise has resolved.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Playwright sends this function to the page as source text, so it can use page globals but
 * nothing from this module. It waits for nine or more buttons and for the images that overlap the
 * viewport. The length check matters because every() is true for an empty list; complete also
 * becomes true for an image that failed to load.
 */
const appReady = () => {
  const dash = document.querySelector('[aria-label="Dashboard page"]');
  if (!dash) return false;
  const inView = [...dash.querySelectorAll('img')].filter((i) => {
    const r = i.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  });
  return dash.querySelectorAll('[role="button"]').length >= 9 && inView.length > 0 && inView.every((i) => i.complete);
};
const helloReady = () => !!document.querySelector('[aria-label="hello"]');

/**
 * Each entry prepares a DevTools session before navigation. Throughput is given in bytes per
 * second: 1.6 Mbit/s at 90 % divided by 8 gives about 188,700 down, and 750 Kbit/s gives 86,400
 * up.
 */
const conditions = {
  none: async () => {},
  'cpu 4x': async (cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }),
  'fast 3g': async (cdp) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 562.5,
      downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
      uploadThroughput: (750 * 1024 * 0.9) / 8,
    }),
};

/**
 * The shell lookup runs only when CHROMIUM_PATH is unset, and throws when it finds no chromium.
 * Chromium refuses to start as root with its sandbox on, hence the extra flag in that case.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    ...(process.getuid && process.getuid() === 0 ? ['--no-sandbox'] : []),
  ],
});

/**
 * A new context starts with an empty cache, so each call measures a cold load. Throttling and the
 * long-task observer have to be in place before goto, or the start of the load would escape them.
 */
async function once(port, ready, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  await throttle(cdp);
  await page.addInitScript(() => {
    window.__longTasks = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks += entry.duration;
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(ready, null, { timeout: 120000, polling: 'raf' });
  // performance.now() counts from the start of the navigation, so reading it right after the ready
  // check gives the start-up time. An entry that reports no transfer size counts with its encoded
  // body size instead.
  const figures = await page.evaluate(() => ({
    ms: performance.now(),
    longTasks: window.__longTasks,
    bytes: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].reduce(
      (sum, e) => sum + (e.transferSize || e.encodedBodySize || 0),
      0,
    ),
  }));
  const { metrics } = await cdp.send('Performance.getMetrics');
  // ScriptDuration is in seconds; a missing metric counts as 0.
  figures.scriptMs = 1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0);
  await context.close();
  return figures;
}

/**
 * Sorts a copy, numerically. Five values give the third; an even count gives the upper of the two
 * middle ones, so four values also give the third.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const app = await serve(APP);
const hello = await serve(HELLO);
for (const [name, throttle] of Object.entries(conditions)) {
  const a = [];
  const h = [];
  // App and hello-world loads alternate, so a machine that slows down along the way affects both
  // sets of figures.
  for (let i = 0; i < RUNS; i++) {
    a.push(await once(app.address().port, appReady, throttle));
    h.push(await once(hello.address().port, helloReady, throttle));
  }
  // Each figure gets its own median, so the numbers on one line may come from different runs. The
  // ratio divides two medians: 900 ms against 300 ms prints 3.00.
  const m = (runs, key) => median(runs.map((r) => r[key]));
  console.log(
    `${name.padEnd(7)} start-up app ${m(a, 'ms').toFixed(0)} ms, hello ${m(h, 'ms').toFixed(0)} ms, ratio ${(m(a, 'ms') / m(h, 'ms')).toFixed(2)}; ` +
      `script ${m(a, 'scriptMs').toFixed(0)} / ${m(h, 'scriptMs').toFixed(0)} ms; long tasks ${m(a, 'longTasks').toFixed(0)} / ${m(h, 'longTasks').toFixed(0)} ms; ` +
      `bytes ${(m(a, 'bytes') / 1024).toFixed(0)} / ${(m(h, 'bytes') / 1024).toFixed(0)} KB`,
  );
}
// An open browser or listening server would keep the process alive, and the temporary export is
// removed only when it exits.
await browser.close();
app.close();
hello.close();
