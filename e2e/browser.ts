import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { appUrl, ingestUrl } from './config';
import type { RecordedRequest } from './servers/recorder';
import { startStaticServer } from './servers/staticServer';

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** What the pages of the running test printed as errors, or threw; the suite fails on any (failOnConsoleErrors.ts). */
const pageProblems: { page: Page; text: string }[] = [];
const expectedProblems = new WeakMap<Page, RegExp[]>();

/** A journey that provokes an error on purpose names it here, so only that one is let through. */
export function expectPageErrors(page: Page, ...patterns: RegExp[]): void {
  expectedProblems.set(page, [...(expectedProblems.get(page) ?? []), ...patterns]);
}

/** The problems since the last call that no journey expected. */
export function takeUnexpectedPageProblems(): string[] {
  const taken = pageProblems.splice(0);
  return taken
    .filter(({ page, text }) => !(expectedProblems.get(page) ?? []).some((pattern) => pattern.test(text)))
    .map(({ text }) => text);
}

function watchPage(page: Page): void {
  page.on('console', (message) => {
    if (message.type() === 'error') pageProblems.push({ page, text: `console error: ${message.text()}` });
  });
  page.on('pageerror', (error) => pageProblems.push({ page, text: `uncaught: ${String(error)}` }));
}

/** Headless Chromium with the flags this closed network needs; every page it opens is watched for errors. */
export async function launchBrowser(): Promise<Browser> {
  const browser = await launch();
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.on('page', watchPage);
    return context;
  };
  return browser;
}

function launch(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export type AppPage = { context: BrowserContext; page: Page; errors: string[] };

/**
 * A fresh context (own storage) with the given locale, opened at `path` of the
 * app served at `base`; `prepare` runs before the page opens.
 */
export async function openApp(
  browser: Browser,
  path = '/',
  locale = 'en-US',
  prepare?: (context: BrowserContext) => Promise<void>,
  base = appUrl,
): Promise<AppPage> {
  const context = await browser.newContext({ locale, viewport: { width: 412, height: 860 } });
  await prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(base + path);
  return { context, page, errors };
}

export async function recorded(serviceUrl: string): Promise<RecordedRequest[]> {
  const res = await fetch(`${serviceUrl}/__requests`);
  return (await res.json()) as RecordedRequest[];
}

/** The crash reports that reached the local ingestion server, as parsed envelope items. */
export async function sentryEvents(): Promise<Record<string, unknown>[]> {
  const events: Record<string, unknown>[] = [];
  for (const req of await recorded(ingestUrl)) {
    const lines = req.body.split('\n').filter((l) => l.trim() !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as Record<string, unknown>);
    }
  }
  return events;
}

export async function waitFor<T>(probe: () => Promise<T | undefined>, timeoutMs = 10000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await probe();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Serves one of the suite's builds, by its folder's name, on a port the system picks. */
export async function serveBuild(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await startStaticServer(path.join(__dirname, '..', dir), 0);
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Hides the page and shows it again, as switching tabs does: a return to the foreground. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
