/*
 * Runs the built web app in a real browser and checks what a unit test cannot: crash reports,
 * addresses, text direction, the served HTML, script chunks and layout. The tests share one
 * browser, and each test that needs a page opens its own context and closes it at the end. Crash
 * tests throw an error with a time-stamped message, then poll the collected reports for that text.
 * The hosting, chunk and picture tests compare fetched HTML with the talks list, with the build
 * directory or with what the page draws.
 */
import type { Browser } from 'playwright-core';

import fs from 'node:fs';
import path from 'node:path';

import { talks } from '../src/config/generated/talks';
import { appUrl, buildDir } from './config';
import { launchBrowser, openApp, sentryEvents, waitFor } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Closing the browser also ends any context that a failed test left open, since a failed
// expectation skips that test's own close.
afterAll(async () => {
  await browser.close();
});

/**
 * Made of the same values as the extras below: appId, then + appVersion, + versionCode and @
 * builderVersion. A version bump must change both, or the two crash tests fail.
 */
const release = 'com.varnet.tolvek.mirrow.revezuvero+1.3.7+1038@2.50.1';
const extras = {
  builderVersion: '2.50.1',
  appId: 'com.varnet.tolvek.mirrow.revezuvero',
  appVersion: '1.3.7',
  versionCode: '1038',
};

/**
 * Every field is optional because the events are parsed reports cast to this shape without a
 * check; the tests read them with ?. so a missing part fails an expectation instead of throwing.
 */
type SentryEvent = {
  release?: string;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
};

/**
 * An event without an exception gives an empty string, which can't contain a test's message, so
 * such reports drop out of the filters.
 */
const messageOf = (e: SentryEvent) => e.exception?.values?.[0]?.value ?? '';

/**
 * Polls until at least count events contain the text; undefined means "not yet". More than count
 * also passes, so a test for "exactly once" has to count again afterwards.
 */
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
    // The time stamp keeps this run's message apart from reports left by other tests or earlier
    // runs.
    const text = `uncaught in the browser ${Date.now()}`;
    await page.evaluate((message) => {
      // Thrown from a timer, the error escapes evaluate and becomes an uncaught error of the page.
      // Thrown directly, it would reject the evaluate call and fail the test instead.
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
    // Counts the matches afresh, because eventsWith would also have been satisfied by two.
    expect(((await sentryEvents()) as SentryEvent[]).filter((e) => messageOf(e).includes(text))).toHaveLength(1);
    await context.close();
  });

  it('reports an error of the first moments, before the crash reporter has loaded, once and in full', async () => {
    const text = `early in the start-up ${Date.now()}`;
    const { page, context } = await openApp(browser, '/', 'en-US', async (ctx) => {
      // An init script runs before the page's own scripts, so the probe is already ticking while
      // the app starts.
      await ctx.addInitScript((message) => {
        // Thrown as soon as the first page is there; the reporter's own script comes later.
        const probe = setInterval(() => {
          if (document.querySelector('[aria-label="Dashboard page"]') === null) return;
          // Stopped before the throw; otherwise the probe would throw again every 5 ms and the
          // report could not be unique.
          clearInterval(probe);
          // Resource timing lists what the page has fetched so far. The answer is stored on window
          // before the throw, which ends this callback.
          const loaded = performance.getEntriesByType('resource').some((e) => e.name.includes('browserSentry'));
          (window as unknown as { reporterLoadedAtThrow: boolean }).reporterLoadedAtThrow = loaded;
          throw new Error(message);
        }, 5);
      }, text);
    });
    const [event] = await eventsWith(text, 1);
    // Proves that the error really came before the reporter's script; without this the test could
    // pass on the ordinary path.
    expect(
      await page.evaluate(() => (window as unknown as { reporterLoadedAtThrow: boolean }).reporterLoadedAtThrow),
    ).toBe(false);
    expect(event.release).toBe(release);
    expect(event.user?.id).toBe('138124');
    expect(event.extra).toEqual(expect.objectContaining(extras));
    await page.waitForTimeout(1000);
    expect(((await sentryEvents()) as SentryEvent[]).filter((e) => messageOf(e).includes(text))).toHaveLength(1);
    await context.close();
  });

  it('opens "/about" directly, with the page and the app title as the document title', async () => {
    const { page, context, errors } = await openApp(browser, '/about');
    await page.getByLabel('About page').first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/about');
    // Polled, as the title may be set only after the page is visible.
    await waitFor(async () => ((await page.title()) === 'About - محاضرات صوتية' ? true : undefined));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a player page at its own address across a reload', async () => {
    // Hides the node:path import inside this test; here it is a URL path.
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
    // The computed style is checked as well as the dir attribute, since a style on an inner
    // element could override the direction inherited from the document.
    expect(await dashboard.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
    // Nothing sticks out past the window, which would let a right-to-left page scroll sideways.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBe(page.viewportSize()!.width);
    // The leading button of the app bar sits at the start of the line.
    const menu = await page.getByLabel('Open navigation menu').first().boundingBox();
    const width = page.viewportSize()!.width;
    expect(menu).not.toBeNull();
    // Compares the button's middle with the window's. In a window 400 wide, a button 40 wide at x
    // 350 has its middle at 370, past 200, so it counts as right.
    const onRight = menu!.x + menu!.width / 2 > width / 2;
    expect(onRight).toBe(direction === 'rtl');
    await context.close();
  });

  it('answers a reload or a deep link of every route from a host without rewrite rules', async () => {
    const routes = ['/dashboard_1680535142_ef57f68980', '/about', ...talks.map((t) => t.route)];
    // Every page is the app; only the start page's own pages also ask for its pictures.
    const withoutPictures = (page: string) => page.replace(/<link rel="preload" as="image" href="[^"]*">/g, '');
    const index = await (await fetch(`${appUrl}/`)).text();
    for (const route of routes) {
      const res = await fetch(appUrl + route);
      // The route sits in both objects so that a failure names the route, not just a status.
      expect({ route, status: res.status }).toEqual({ route, status: 200 });
      const page = await res.text();
      expect(withoutPictures(page)).toBe(withoutPictures(index));
      // Stripping changes the text only if there were preload links, so the comparison tells
      // whether the page asks for pictures.
      expect({ route, preloads: page !== withoutPictures(page) }).toEqual({
        route,
        preloads: route.startsWith('/dashboard_'),
      });
    }
    // Anything else gets the host's not-found page, which is the app as well.
    const missing = await fetch(`${appUrl}/no_such_page`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).toBe(withoutPictures(index));

    const { page, context } = await openApp(browser, '/about');
    await page.getByLabel('About page', { exact: true }).first().waitFor();
    await page.reload();
    await page.getByLabel('About page', { exact: true }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/about');
    await context.close();
  });

  it('loads the first page in parts that compile as they stream in, and has every chunk compiled whole', async () => {
    const index = await (await fetch(`${appUrl}/`)).text();
    // Captures each script's address without its leading slash, in document order, which the check
    // of the last entry part relies on.
    const first = [...index.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
    expect(first.length).toBeGreaterThan(0);
    const scripts = path.join(__dirname, '..', buildDir, '_expo/static/js/web');
    const all = fs.readdirSync(scripts).filter((f) => f.endsWith('.js'));
    for (const file of all) {
      // This first line is a hint to V8 to compile the file's functions eagerly; it counts only at
      // the top of the file, hence startsWith.
      const hinted = fs.readFileSync(path.join(scripts, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
      expect({ file, hinted }).toEqual({ file, hinted: true });
    }
    // More files on disk than in the HTML means that some code is left for later loading.
    expect(all.length).toBeGreaterThan(first.length);
    // The entry comes in parts, each cut before a module definition; the last one starts the app.
    const parts = first.filter((f) => /\/index-[0-9a-f]+-\d+\.js$/.test(f));
    expect(parts.length).toBeGreaterThan(1);
    // The hint is removed so that the module definition comes first, and basename turns the served
    // address into a file name in the build directory.
    const texts = parts.map((f) =>
      fs.readFileSync(path.join(scripts, path.basename(f)), 'utf8').replace('//# allFunctionsCalledOnLoad\n', ''),
    );
    for (const text of texts) expect(text.startsWith('__d(')).toBe(true);
    // (the suite's builds name their source maps last)
    expect(texts.at(-1)).toMatch(/\n__r\(0\);(\n\/\/# sourceMappingURL=\S+)?\s*$/);
  });

  it("asks for the start page's pictures after its scripts, and draws exactly those", async () => {
    const index = await (await fetch(`${appUrl}/`)).text();
    const preloaded = [...index.matchAll(/<link rel="preload" as="image" href="([^"]+)">/g)].map((m) => m[1]);
    // One picture for each talk and one more for the page itself.
    expect(preloaded.length).toBe(talks.length + 1);
    expect(index.indexOf('<link rel="preload"')).toBeGreaterThan(index.lastIndexOf('<script'));
    const { page, context, errors } = await openApp(browser, '/');
    const dashboard = page.getByLabel('Dashboard page', { exact: true });
    await dashboard.waitFor();
    const drawn = await dashboard.evaluate((el) =>
      Array.from(el.querySelectorAll('img'), (img) => new URL(img.src).pathname),
    );
    // Sorted copies make order irrelevant, yet a picture drawn or preloaded twice still shows up
    // as a difference.
    expect([...drawn].sort()).toEqual([...preloaded].sort());
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['ar-EG', 412, 915],
    ['ar-EG', 1280, 800],
    ['ar-EG', 915, 412],
    ['en-US', 412, 915],
    ['en-US', 1280, 800],
    ['en-US', 915, 412],
  ])('keeps the phone layout in a %s window of %i x %i', async (locale, width, height) => {
    const shots = path.join(__dirname, 'artifacts');
    fs.mkdirSync(shots, { recursive: true });
    const context = await browser.newContext({ locale, viewport: { width, height } });
    const page = await context.newPage();
    for (const route of ['/', talks[0].route, '/about']) {
      await page.goto(appUrl + route);
      const name = route === '/' ? 'Dashboard page' : route === '/about' ? 'About page' : 'Audio player page';
      // Matches only a visible element, so a page of the same label kept hidden is not measured.
      const shown = page.getByLabel(name, { exact: true }).locator('visible=true');
      await shown.waitFor();
      await page.waitForTimeout(500);
      // Named by the label's first word, such as dashboard-ar-EG-412x915.png.
      await page.screenshot({
        path: path.join(shots, `${name.split(' ')[0].toLowerCase()}-${locale}-${width}x${height}.png`),
      });
      // The content is at most 600 wide and centred; the background spans the window.
      const bar = await page
        .getByRole('heading')
        .locator('visible=true')
        .first()
        .evaluate((el) => {
          let node: HTMLElement | null = el as HTMLElement;
          // Climbs from the heading's text to the first ancestor at least 50 high, taken as the
          // title bar.
          while (node !== null && node.getBoundingClientRect().height < 50) node = node.parentElement;
          const box = node!.getBoundingClientRect();
          return { left: box.left, width: box.width };
        });
      // A 412 window gives a column of 412 at left 0; 1280 gives 600 at 340; 915 gives 600 at
      // 157.5, so both sides are rounded.
      const column = Math.min(width, 600);
      expect(Math.round(bar.width)).toBe(column);
      expect(Math.round(bar.left)).toBe(Math.round((width - column) / 2));
      const page_ = await shown.boundingBox();
      expect(Math.round(page_!.width)).toBe(width);
    }
    if (width === 1280) {
      // On a desktop the first talk's title bar is in view, not below the fold.
      await page.goto(`${appUrl}/`);
      const caption = page.getByText(talks[0].trackTitle, { exact: true }).first();
      await caption.waitFor();
      const box = await caption.boundingBox();
      // The caption's bottom edge must lie within the window's 800.
      expect(box!.y + box!.height).toBeLessThanOrEqual(height);
    }
    await context.close();
  });
});
