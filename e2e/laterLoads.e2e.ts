import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Route } from 'playwright-core';

import { talks } from '../src/config/generated/talks';
import { expectPageErrors, launchBrowser, openApp, sentryEvents, waitFor } from './browser';
import { appUrl, buildDir } from './config';
import { dashboard, tile } from './appLocators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The script of the web build that the bundler named after `module` (a code-split chunk). */
function chunkOf(module: string): string {
  const scripts = path.join(__dirname, '..', buildDir, '_expo/static/js/web');
  const file = fs.readdirSync(scripts).find((name) => name.startsWith(`${module}-`) && name.endsWith('.js'));
  if (file === undefined) throw new Error(`no chunk of ${module} in ${scripts}`);
  return file;
}

/**
 * Reports whose message names `text`. Only the message: other suites' reports reach the same ingestion, and
 * their stack frames name the chunks too.
 */
async function reportsMentioning(text: string) {
  return (await sentryEvents()).filter((event) => {
    const values = (event.exception as { values?: { value?: string }[] } | undefined)?.values ?? [];
    const messages = [...values.map((v) => v.value ?? ''), typeof event.message === 'string' ? event.message : ''];
    return messages.some((m) => m.includes(text));
  });
}

describe('views and the crash reporter that load after the first page', () => {
  it('a rating dialog whose view could not load counts as not shown: the next page drawn shows it', async () => {
    const laterChunk = chunkOf('laterChunk');
    const started = Date.now();
    let offline = true;
    const { page, context, errors } = await openApp(browser, '/', 'en-US', async (c) => {
      // The prompt is due at this start.
      await c.addInitScript(() => {
        if (window !== window.top || !location.protocol.startsWith('http')) return;
        window.localStorage.setItem('rateApp_minimumDate', JSON.stringify(Date.now() - 60000));
        window.localStorage.setItem('rateApp_launches', '1');
      });
      // The views after the first page do not arrive, as on a line that dropped.
      await c.route(`**/${laterChunk}`, (route: Route) => (offline ? route.abort() : route.continue()));
    });
    expectPageErrors(page, /^console error: Failed to load resource/);
    await dashboard(page).waitFor();
    // The dialog was asked for and its view failed: that failure is reported, once.
    const reported = await waitFor(async () => {
      const found = (await reportsMentioning(laterChunk)).filter(
        (event) => Number(event.timestamp) * 1000 >= started - 1000,
      );
      return found.length > 0 ? found : undefined;
    }, 20000);
    expect(reported).toHaveLength(1);
    await expect(page.getByLabel('Rate app', { exact: true }).count()).resolves.toBe(0);

    offline = false;
    await tile(page, talks[0].title).click();
    await page.getByLabel('Audio player page', { exact: true }).locator('visible=true').waitFor();
    await page.getByLabel('Rate app', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a report made before the crash reporter came, on a page left at once, is sent by the next start, once', async () => {
    const sdk = chunkOf('browserSentry');
    const marker = `e2e early failure ${Date.now()}`;
    const held: Route[] = [];
    let holding = true;
    const { page, context } = await openApp(browser, '/', 'en-US', async (c) => {
      // The crash reporter's SDK is slow to come on this line.
      await c.route(`**/${sdk}`, (route: Route) => (holding ? void held.push(route) : route.continue()));
    });
    expectPageErrors(page, new RegExp(marker));
    await dashboard(page).waitFor();
    await page.evaluate((text) => setTimeout(() => Promise.reject(new Error(text))), marker);
    await waitFor(() => page.evaluate(() => window.localStorage.getItem('pendingCrashReports') ?? undefined));
    // Left before the SDK came.
    await page.goto('about:blank');
    holding = false;
    await Promise.all(held.map((route) => route.abort().catch(() => {})));

    const next = await context.newPage();
    await next.goto(`${appUrl}/`);
    await dashboard(next).waitFor();
    await waitFor(async () => ((await reportsMentioning(marker)).length > 0 ? true : undefined), 20000);
    await waitFor(() =>
      next.evaluate(() => (window.localStorage.getItem('pendingCrashReports') === null ? true : undefined)),
    );

    // A later start has nothing left to send.
    await next.reload();
    await dashboard(next).waitFor();
    await next.waitForTimeout(3000);
    expect(await reportsMentioning(marker)).toHaveLength(1);
    await context.close();
  });
});
