/*
 * Drives two web builds in a real browser and checks their ads from both sides: what the page
 * shows, and what the local ad service recorded. Tests with the test-ad build first choose the
 * service's reply, then open the app in a fresh context, act on it and poll the recorded requests.
 * Each build is told apart by its app id, and requests are filtered by a start time taken before
 * opening, because the service's record spans tests. The browser, the server and the chosen reply
 * are shared by the tests, so a test that depends on a reply must set it before opening the app.
 */
import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { talks } from '../src/config/generated/talks';
import {
  type AppPage,
  expectPageErrors,
  hideAndShow,
  launchBrowser,
  openApp,
  recorded,
  serveBuild,
  waitFor,
} from './browser';
import { adServiceUrl, appUrl, testAdsAppId, testAdsBuildDir, testAdsSigningKey } from './config';
import type { RecordedRequest, Reply } from './servers/recorder';
import { playerPage } from './audioElements';
import { dashboard, tile } from './appLocators';

// The test-ad build is served on a port of its own, chosen by the system.
let testAdsServer: Awaited<ReturnType<typeof serveBuild>>;
let testAdsUrl: string;
let browser: Browser;
beforeAll(async () => {
  testAdsServer = await serveBuild(testAdsBuildDir);
  testAdsUrl = testAdsServer.url;
  browser = await launchBrowser();
});
// The chosen reply lives in the service, not in this process, so it is put back to the usual one
// for whatever runs against the service next.
afterAll(async () => {
  await browser.close();
  await testAdsServer.close();
  await chooseReply(undefined);
});

const artifacts = path.join(__dirname, 'artifacts');
/**
 * The app id that the build at appUrl sends. Replies are chosen for testAdsAppId, so that build's
 * requests are not covered by them.
 */
const defaultAppId = '6befda8a-097f-4a90-b5f9-13e32f90fdde';
const json = (body: unknown): Reply => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/** What the local ad/event service answers the test-ad build; undefined: its usual replies. */
async function chooseReply(reply: Reply | undefined): Promise<void> {
  // An empty body stands for the usual replies; otherwise the whole reply, status and headers
  // included, travels as JSON.
  await fetch(`${adServiceUrl}/__reply?a=${testAdsAppId}`, {
    method: 'POST',
    body: reply === undefined ? '' : JSON.stringify(reply),
  });
}

/** Requests of one app to the service since `since`, on the given path. */
async function serviceRequests(appId: string, since: number, onPath: string): Promise<RecordedRequest[]> {
  // Both clocks must agree for this filter: "since" is taken in the test process and "at" is
  // stamped by the recorder.
  return (await recorded(adServiceUrl)).filter((r) => r.query.a === appId && r.at >= since && r.path === onPath);
}

/**
 * Works on the raw query string because the order of the keys is part of what is checked, and a
 * repeated key would show up twice.
 */
const keysOf = (search: string) => [...new URLSearchParams(search).keys()];

type Journey = AppPage & { consoleErrors: string[] };

/** Opens an app and collects the console's errors besides the uncaught ones. */
async function open(
  base: string,
  locale = 'en-US',
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<Journey> {
  const consoleErrors: string[] = [];
  const app = await openApp(
    browser,
    '/',
    locale,
    async (context) => {
      // Attached to the context before its page opens, so errors logged during the first load are
      // caught. The address is kept so that a test can tell which request failed.
      context.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(`${message.text()} (${message.location().url})`);
      });
      await prepare?.(context);
    },
    base,
  );
  // The first talk's tile marks the dashboard as ready; tests may tap as soon as this returns.
  await dashboard(app.page).getByRole('button', { name: talks[0].title, exact: true }).waitFor();
  return { ...app, consoleErrors };
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** Taps a talk's tile and waits until its page is up, or a test interstitial is. */
async function openTalk(page: Page, index: number): Promise<void> {
  await tile(page, talks[index].title).click();
  // Either outcome ends the wait, since an interstitial may come before the talk's page. If both
  // are up, first() keeps the locator from matching two elements, which Playwright rejects.
  await interstitial(page).or(playerPage(page)).first().waitFor();
}

describe('ads in the web build with the test-ad network', () => {
  it('pings at launch with the five keys in order, and again with "f"=1 after the page was hidden', async () => {
    await chooseReply(undefined);
    const since = Date.now();
    const { page, context, errors, consoleErrors } = await open(testAdsUrl);
    const [launch] = await waitFor(async () => {
      const pings = await serviceRequests(testAdsAppId, since, '/v3/ping/');
      return pings.length > 0 ? pings : undefined;
    });
    expect(keysOf(launch.search)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(launch.query).toEqual(expect.objectContaining({ _v: '3', a: testAdsAppId, l: '1', f: '0' }));
    // The last key holds the sending time in milliseconds, so it must fall between the start of
    // the test and now.
    expect(Number(launch.query._cb)).toBeGreaterThanOrEqual(since);
    expect(Number(launch.query._cb)).toBeLessThanOrEqual(Date.now());

    // The same page is hidden and shown, not reloaded, so the second ping comes from a running
    // app: "l" goes from 1 to 0 and "f" from 0 to 1.
    await hideAndShow(page);
    const pings = await waitFor(async () => {
      const all = await serviceRequests(testAdsAppId, since, '/v3/ping/');
      return all.length >= 2 ? all : undefined;
    });
    expect(pings.map((p) => [p.query.l, p.query.f])).toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it.each(['ar', 'en-US'])(
    'shows a 320 x 50 test banner centred at the foot of the dashboard and of a talk, none on the about page (%s)',
    async (locale) => {
      // With ads disabled in the reply, the talk is expected to open without an interstitial; the
      // banner must show all the same.
      await chooseReply(json({ isEnabled: false }));
      const { page, context, errors, consoleErrors } = await open(testAdsUrl, locale);
      const viewport = page.viewportSize()!;
      for (const onPage of [dashboard, playerPage]) {
        if (onPage === playerPage) await openTalk(page, 0);
        const banner = onPage(page).getByText('Test ad', { exact: true });
        await banner.waitFor();
        const box = (await onPage(page).getByTestId('banner-ad').boundingBox())!;
        expect([box.width, box.height]).toEqual([320, 50]);
        // Zero digits allow a difference under half a pixel. In the 412 pixel wide viewport the
        // centre is 206, so the banner starts at about 46.
        expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
        // Below it only the slot's bottom padding.
        expect(viewport.height - (box.y + box.height)).toBeCloseTo(8, 0);
        fs.mkdirSync(artifacts, { recursive: true });
        await page.screenshot({
          path: path.join(artifacts, `test-banner-${onPage === dashboard ? 'dashboard' : 'talk'}-${locale}.png`),
        });
      }
      await page.goto(`${testAdsUrl}/about`);
      const about = page.getByLabel('About page', { exact: true });
      await about.waitFor();
      // The slot itself must be missing here, not merely empty. The count is read once, which is
      // why the page is awaited first.
      await expect(about.getByTestId('banner-ad-slot').count()).resolves.toBe(0);
      expect(errors).toEqual([]);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it('shows a test interstitial within the first talks opened, lands on the asked page on "Close ad" and reports it once, signed', async () => {
    await chooseReply(json({ isEnabled: true, interstitialDelay: 0 }));
    const since = Date.now();
    const { page, context, errors, consoleErrors } = await open(testAdsUrl);
    // The pacing reply must have arrived before the first tap.
    await waitFor(async () =>
      (await serviceRequests(testAdsAppId, since, '/v3/ping/')).length > 0 ? true : undefined,
    );
    // Stays undefined if no ad came up, and otherwise names the talk whose page must follow. By
    // the counting below, the taps reach 2, 4 and 6, so even a threshold of 5 is met on the third
    // tile.
    let asked: (typeof talks)[number] | undefined;
    // The show threshold lies in [2, 5] and each tile tap counts twice: the third tap at the latest shows the ad.
    for (const index of [0, 1, 2]) {
      await openTalk(page, index);
      if (!(await interstitial(page).isVisible())) {
        await page.waitForURL((url) => url.pathname === talks[index].route);
        // The tap's second pass (after the push) may still bring the ad up over the page.
        await page.waitForTimeout(500);
      }
      // Looked at again because the ad may have appeared during the pause above; leaving the loop
      // here keeps the ad open for the checks that follow.
      if (await interstitial(page).isVisible()) {
        asked = talks[index];
        break;
      }
      await page.goBack();
      await dashboard(page).waitFor();
    }
    expect(asked).toBeDefined();
    const close = interstitial(page).getByRole('button', { name: 'Close ad' });
    // The close button must hold the keyboard focus as soon as the ad is up.
    await expect(close.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    fs.mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: path.join(artifacts, 'test-interstitial.png') });
    await close.click();
    await expect(interstitial(page).count()).resolves.toBe(0);
    await playerPage(page).waitFor();
    expect(new URL(page.url()).pathname).toBe(asked!.route);

    const [report] = await waitFor(async () => {
      const events = await serviceRequests(testAdsAppId, since, '/v3/event/');
      return events.length > 0 ? events : undefined;
    });
    expect(keysOf(report.search)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const { _v, a, n, e, t, _s } = report.query;
    expect([_v, a, n, e]).toEqual(['3', testAdsAppId, 'admob', 'i']);
    // Recomputes the signature from the values sent: HMAC-SHA1 over app id, time, network and
    // event joined by colons, as unpadded base64url in lower case. Changing the order or the
    // separator on either side breaks the match.
    const signature = createHmac('sha1', Buffer.from(testAdsSigningKey, 'utf8'))
      .update(`${a}:${t}:${n}:${e}`, 'utf8')
      .digest('base64url')
      .toLowerCase();
    expect(_s).toBe(signature);
    // A second report could arrive late, so the count is taken after a pause; checking at once
    // would only prove that the first one came.
    await page.waitForTimeout(1000);
    await expect(serviceRequests(testAdsAppId, since, '/v3/event/')).resolves.toHaveLength(1);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it.each<[string, Reply]>([
    ['down', { status: 0, drop: true }],
    ['answering "not json"', { status: 200, headers: { 'content-type': 'application/json' }, body: 'not json' }],
  ])('starts and plays as before with the service %s', async (_name, reply) => {
    await chooseReply(reply);
    const since = Date.now();
    const { page, context, errors, consoleErrors } = await open(testAdsUrl);
    // The browser reports the failed ping itself; the check below holds it to the service's address.
    expectPageErrors(page, /^console error: Failed to load resource/);
    await openTalk(page, 0);
    const elapsed = playerPage(page).getByTestId('elapsed-time');
    // Playback is proved by this text changing, not by the button alone, which could switch to
    // "Pause" without any sound advancing.
    const before = await elapsed.textContent();
    await playerPage(page).getByRole('button', { name: 'Play', exact: true }).click();
    await playerPage(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await waitFor(async () => ((await elapsed.textContent()) !== before ? true : undefined));
    // Shows that the app did call the failing service; otherwise the test would pass without
    // having met the failure.
    await expect(serviceRequests(testAdsAppId, since, '/v3/ping/')).resolves.not.toHaveLength(0);
    expect(errors).toEqual([]);
    // The browser itself reports the failed request; nothing else may go wrong.
    expect(
      consoleErrors.filter((line) => !(line.startsWith('Failed to load resource') && line.includes(adServiceUrl))),
    ).toEqual([]);
    await context.close();
  });
});

describe('ads in the web build without the test-ad network', () => {
  it('pings the service, keeps only the empty bordered slot and shows no interstitial', async () => {
    const since = Date.now();
    const { page, context, errors, consoleErrors } = await open(appUrl);
    await waitFor(async () =>
      (await serviceRequests(defaultAppId, since, '/v3/ping/')).length > 0 ? true : undefined,
    );
    const slot = dashboard(page).getByTestId('banner-ad-slot');
    // Waits for attachment rather than visibility, because a collapsed banner may have no size to
    // be seen by.
    await dashboard(page).getByTestId('banner-ad-collapsed').waitFor({ state: 'attached' });
    // The hairline (drawn at least one pixel wide) and the padding, 16 + 8: no banner.
    const height = (await slot.boundingBox())!.height;
    expect(height).toBeGreaterThanOrEqual(24.5);
    expect(height).toBeLessThanOrEqual(25);
    // Three talks are as many as the test-ad journey needs at most to bring up an interstitial, so
    // none appearing here is meaningful.
    for (const index of [0, 1, 2]) {
      await openTalk(page, index);
      await page.waitForTimeout(300);
      await expect(interstitial(page).count()).resolves.toBe(0);
      await page.goBack();
      await dashboard(page).waitFor();
    }
    await expect(page.getByText('Test ad').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
