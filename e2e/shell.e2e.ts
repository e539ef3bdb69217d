import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, sentryEvents, waitFor } from './browser';
import { installReactHook, openUnknownRoute } from './appScope';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const release = 'com.varnet.tolvek.mirrow.revezuvero+1.3.7+1038@2.50.1';
const extras = { builderVersion: '2.50.1', appId: 'com.varnet.tolvek.mirrow.revezuvero', appVersion: '1.3.7', versionCode: '1038' };

type SentryEvent = {
  release?: string;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
};

const messageOf = (e: SentryEvent) => e.exception?.values?.[0]?.value ?? '';

async function eventsWith(text: string, count: number): Promise<SentryEvent[]> {
  return waitFor(async () => {
    const found = ((await sentryEvents()) as SentryEvent[]).filter((e) => messageOf(e).includes(text));
    return found.length >= count ? found : undefined;
  });
}

describe('app shell', () => {
  it('reports an uncaught error once, with the release, the user id and the four extras', async () => {
    const { page, context } = await openApp(browser, '/');
    await page.getByLabel('Dashboard page').first().waitFor();
    const text = `uncaught in the browser ${Date.now()}`;
    await page.evaluate((message) => {
      setTimeout(() => {
        throw new Error(message);
      });
    }, text);
    const [event] = await eventsWith(text, 1);
    expect(event.release).toBe(release);
    expect(event.user?.id).toBe('138124');
    expect(event.extra).toEqual(expect.objectContaining(extras));
    expect(event.tags?.activity).toBeUndefined();
    // Given time for a second copy to arrive, there is none.
    await page.waitForTimeout(1000);
    expect(((await sentryEvents()) as SentryEvent[]).filter((e) => messageOf(e).includes(text))).toHaveLength(1);
    await context.close();
  });

  it('reports a failed navigation once, with the tag "activity" naming the route', async () => {
    const { page, context } = await openApp(browser, '/', 'en-US', installReactHook);
    await page.getByLabel('Dashboard page').first().waitFor();
    const route = `/no_page_${Date.now()}`;
    await openUnknownRoute(page, route);
    const [event] = await eventsWith(`No route named ${route}`, 1);
    expect(event.tags?.activity).toBe(`Error when navigating to AboutActivity(${route})`);
    expect(event.release).toBe(release);
    expect(event.extra).toEqual(expect.objectContaining(extras));
    // Given time for a second report to arrive, there is none; the app is still on its page.
    await page.waitForTimeout(1000);
    const all = ((await sentryEvents()) as SentryEvent[]).filter((e) => messageOf(e).includes(`No route named ${route}`));
    expect(all).toHaveLength(1);
    await expect(page.getByLabel('Dashboard page').first().isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('opens "/about" directly, with the app title as the document title', async () => {
    const { page, context, errors } = await openApp(browser, '/about');
    await page.getByLabel('About page').first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/about');
    expect(await page.title()).toBe('محاضرات صوتية');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a player page at its own address across a reload', async () => {
    const path = '/audioplayer_1680535826_d2e281d160';
    const { page, context } = await openApp(browser, path);
    await page.getByLabel('Audio player page').first().waitFor();
    await page.reload();
    await page.getByLabel('Audio player page').first().waitFor();
    expect(new URL(page.url()).pathname).toBe(path);
    await context.close();
  });

  it.each([
    ['ar-EG', 'rtl'],
    ['fr-FR', 'ltr'],
  ])('lays the app out for a %s browser %s', async (locale, direction) => {
    const { page, context } = await openApp(browser, '/', locale);
    const dashboard = page.getByLabel('Dashboard page').first();
    await dashboard.waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);
    expect(await dashboard.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
    // Nothing sticks out past the window, which would let a right-to-left page scroll sideways.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBe(page.viewportSize()!.width);
    // The leading button of the app bar sits at the start of the line.
    const menu = await page.getByLabel('Open navigation menu').first().boundingBox();
    const width = page.viewportSize()!.width;
    expect(menu).not.toBeNull();
    const onRight = menu!.x + menu!.width / 2 > width / 2;
    expect(onRight).toBe(direction === 'rtl');
    await context.close();
  });
});
