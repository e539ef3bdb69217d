/*
 * Takes the app through days and minutes in moments by moving the browser's clock, and checks what
 * shows up: the rating prompt, the gamification requests, and the promotions with their web page
 * dialog. `openAtT0` starts the contexts at the same instant. Tests that need a chosen answer
 * first hand it to the local service under an installation id, then open the app with that id
 * through `withUuid`; a five-minute jump sets off the refresh. What must outlive a reload is read
 * from local storage with `stored`.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { talks } from '../src/config/generated/talks';
import { launchBrowser, openApp, waitFor } from './browser';
import { promotionUrl } from './config';
import { bannerSettings, installationId, serveSettings, withUuid } from './promotionService';
import { dashboard, tile } from './appLocators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 2, 2, 8, 0, 0);
const ratingMessage =
  'إذا كنت تستمتع بهذا التطبيق ، فهل تمانع في قضاء بعض الوقت لتقييمه؟ لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك!';

/** Where screenshots go when E2E_SCREENSHOT_DIR is set; they are for people to look at. */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Console errors count as failures too. */
function watchConsole(page: Page, errors: string[]): void {
  // Takes errors and lets warnings pass. They go into the list that `openApp` returned, so one
  // check at the end of a test covers both.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
}

async function stored(page: Page, key: string): Promise<unknown> {
  // Values are kept as JSON. A missing key gives undefined, which the polling callbacks use for
  // "not yet" and which differs from a stored null.
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return text === null ? undefined : JSON.parse(text);
}

/** A context whose clock starts at T0, opened on `path`. */
async function openAtT0(path: string, locale: string, prepare?: (context: BrowserContext) => Promise<void>) {
  // The clock is installed before the app loads, so that its first reading is already T0 or just
  // after. `prepare` comes second and may add init scripts of its own.
  const app = await openApp(browser, path, locale, async (context) => {
    await context.clock.install({ time: T0 });
    await prepare?.(context);
  });
  watchConsole(app.page, app.errors);
  return app;
}

const rateDialog = (page: Page) => page.getByLabel('Rate app', { exact: true });

describe('rating prompt', () => {
  it('asks the day after the first launch, in Arabic; "MAYBE LATER" waits a day and "NO THANKS" ends it', async () => {
    const { page, context, errors } = await openAtT0('/', 'ar');
    await tile(page, talks[0].title).waitFor();
    await waitFor(async () => ((await stored(page, 'rateApp_launches')) === 1 ? true : undefined));
    const minimumDate = (await stored(page, 'rateApp_minimumDate')) as number;
    // The clock runs on from T0 while the app starts, so the date may lie a little more than a day
    // ahead; a minute is the allowance.
    expect(minimumDate - T0).toBeGreaterThanOrEqual(DAY);
    expect(minimumDate - T0).toBeLessThan(DAY + 60000);
    // `count` answers at once, so a check for absence needs a pause before it; without one it
    // could pass before a dialog had the chance to appear.
    await page.waitForTimeout(500);
    await expect(rateDialog(page).count()).resolves.toBe(0);

    // The next day.
    await context.clock.setSystemTime(T0 + DAY + 60000);
    // A day and a minute after T0 is later than the latest date accepted above, so the prompt is
    // due. The reload makes this a new launch, the second one counted.
    await page.reload();
    await rateDialog(page).waitFor();
    const message = rateDialog(page).getByText(ratingMessage, { exact: true });
    await expect(message.evaluate((el) => getComputedStyle(el).direction)).resolves.toBe('rtl');
    await shot(page, 'rating-dialog-ar');
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(rateDialog(page).count()).resolves.toBe(0);
    expect(await stored(page, 'rateApp_launches')).toBe(2);

    // Not again that day, on the next page nor back on the dashboard.
    await tile(page, talks[1].title).click();
    await page.getByLabel('Audio player page', { exact: true }).locator('visible=true').waitFor();
    await page.waitForTimeout(500);
    await expect(rateDialog(page).count()).resolves.toBe(0);
    await page.goBack();
    await dashboard(page).waitFor();
    await page.waitForTimeout(300);
    await expect(rateDialog(page).count()).resolves.toBe(0);

    // A later day: "NO THANKS", and it never comes back.
    await context.clock.setSystemTime(T0 + 3 * DAY);
    await page.reload();
    await rateDialog(page).waitFor();
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect(rateDialog(page).count()).resolves.toBe(0);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe(true);
    await context.clock.setSystemTime(T0 + 30 * DAY);
    await page.reload();
    await tile(page, talks[0].title).waitFor();
    await page.waitForTimeout(800);
    await expect(rateDialog(page).count()).resolves.toBe(0);
    // One opening and three reloads make 4. Launches are still counted after the refusal, and
    // moving between pages added none.
    expect(await stored(page, 'rateApp_launches')).toBe(4);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The third group starts with 1 for the version, the fourth with 8, 9, a or b for the variant.
 * Capital letters do not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type SettingsRequest = { path: string; headers: Record<string, string | undefined> };

async function settingsRequests(uuid: string): Promise<SettingsRequest[]> {
  // The service's list is not limited to one installation, so the `uuid` header picks out the
  // requests of a single test.
  const all = (await (await fetch(`${promotionUrl}/__requests`)).json()) as SettingsRequest[];
  return all.filter((r) => r.headers.uuid === uuid);
}

const offerUrl = `${promotionUrl}/pages/offer.html`;

function iconSettings(route: string, location: 'left' | 'right') {
  return {
    type: 'icon',
    title: 'A gift for you',
    imageUrl: `${promotionUrl}/badge.png`,
    location,
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: offerUrl,
    activityPaths: [route],
  };
}

const webPageDialog = (page: Page) => page.getByLabel('Web page dialog', { exact: true });
/**
 * Minutes and seconds, as `clock.fastForward` reads them; enough for a refresh to fall due.
 */
const fiveMinutes = '05:00';

describe('gamification refresh', () => {
  it('stores a version-1 "gamification_uuid" at the first refresh and sends the same one after a reload', async () => {
    const { page, context, errors } = await openAtT0('/', 'en-US');
    await tile(page, talks[0].title).waitFor();
    // The id is not made at launch; it appears with the first refresh.
    expect(await stored(page, 'gamification_uuid')).toBeUndefined();
    await context.clock.fastForward(fiveMinutes);
    const uuid = await waitFor(async () => (await stored(page, 'gamification_uuid')) as string | undefined);
    expect(uuid).toMatch(UUID_V1);
    // `at(0)` of an empty list is undefined, so this polls until the request has arrived.
    const first = await waitFor(async () => (await settingsRequests(uuid)).at(0));
    expect(first.headers).toMatchObject({
      packagename: 'com.varnet.tolvek.mirrow.revezuvero',
      projectid: '6007728',
      uuid,
    });

    await page.reload();
    await dashboard(page).waitFor();
    await context.clock.fastForward(fiveMinutes);
    // Requests are looked up by the old id, so if the app made a new one after the reload, the
    // count would stay at 1 and the wait would fail.
    await waitFor(async () => ((await settingsRequests(uuid)).length >= 2 ? true : undefined));
    expect(await stored(page, 'gamification_uuid')).toBe(uuid);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows nothing and goes on when the service answers garbage', async () => {
    const uuid = installationId('e2e-garbage');
    // The closing brace is missing, and `serveSettings` sends a string as it is, so the app
    // receives text that does not parse as JSON.
    await serveSettings(uuid, '{"isEnabled": true, "type": ["banner"], "activityPaths": "/about"');
    const { page, context, errors } = await openAtT0('/about', 'en-US', withUuid(uuid));
    await page.getByLabel('About page', { exact: true }).waitFor();
    await context.clock.fastForward(fiveMinutes);
    // The request must have been made first; otherwise a page without a promotion would prove
    // nothing.
    await waitFor(async () => ((await settingsRequests(uuid)).length > 0 ? true : undefined));
    await page.waitForTimeout(300);
    await expect(page.getByLabel('Promotion', { exact: true }).count()).resolves.toBe(0);
    await expect(page.getByText('VERSION 2.50.1 / 1.3.7', { exact: true }).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('promotion and web page dialog', () => {
  it.each(['ar', 'en-US'])(
    'in %s: the banner opens its page in the dialog, and the page closes it with "closeWebView"',
    async (locale) => {
      const uuid = installationId(`e2e-banner-${locale}`);
      await serveSettings(uuid, bannerSettings('/about'));
      const { page, context, errors } = await openAtT0('/about', locale, withUuid(uuid));
      await page.getByLabel('About page', { exact: true }).waitFor();
      // No banner before the refresh: the settings arrive with it, not with the launch.
      await expect(page.getByLabel('Promotion', { exact: true }).count()).resolves.toBe(0);
      await context.clock.fastForward(fiveMinutes);
      const banner = page.getByLabel('Promotion', { exact: true });
      await banner.waitFor();
      await expect(banner.getByText('Spring offer', { exact: true }).isVisible()).resolves.toBe(true);
      await shot(page, `banner-${locale}`);

      await banner.getByRole('button', { name: 'Show me' }).click();
      await webPageDialog(page).waitFor();
      await expect(banner.count()).resolves.toBe(0);
      const frame = page.frameLocator('iframe[title="Web page"]');
      await frame.getByRole('button', { name: 'Back to the app' }).waitFor();
      const box = (await webPageDialog(page).boundingBox())!;
      // The dialog keeps 25 px free at each side and 65 above and below: a screen of 412 by 860
      // leaves it 362 by 730.
      expect([box.x, box.y, box.width, box.height]).toEqual([25, 65, 412 - 50, 860 - 130]);
      await expect(page.locator('iframe[title="Web page"]').getAttribute('sandbox')).resolves.not.toMatch(
        /allow-top-navigation/,
      );
      await shot(page, `web-page-dialog-${locale}`);

      // Only the framed page's own window may close it.
      await page.evaluate(() => window.postMessage('closeWebView', '*'));
      // The app's window has just sent itself the message. The dialog gets 300 ms in which it
      // could wrongly close before the count is read.
      await page.waitForTimeout(300);
      await expect(webPageDialog(page).count()).resolves.toBe(1);

      await frame.getByRole('button', { name: 'Back to the app' }).click();
      await waitFor(async () => ((await webPageDialog(page).count()) === 0 ? true : undefined));
      await expect(page.getByLabel('About page', { exact: true }).isVisible()).resolves.toBe(true);
      await expect(banner.count()).resolves.toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(['ar', 'en-US'])(
    'in %s: the icon row puts the badge on its side; offline the dialog shows the packaged error page',
    async (locale) => {
      const uuid = installationId(`e2e-icon-${locale}`);
      await serveSettings(uuid, iconSettings(talks[0].route, 'right'));
      const { page, context, errors } = await openAtT0(talks[0].route, locale, withUuid(uuid));
      await page.getByLabel('Audio player page', { exact: true }).locator('visible=true').waitFor();
      await context.clock.fastForward(fiveMinutes);
      const badge = page.getByRole('button', { name: 'Open promotion' });
      await badge.waitFor();
      const bubble = page.getByText('A gift for you', { exact: true });
      // A larger x is further right, in Arabic as in English: `location` names a side of the
      // screen, whatever the direction of the text.
      expect((await badge.boundingBox())!.x).toBeGreaterThan((await bubble.boundingBox())!.x);
      await page.waitForTimeout(300);
      await shot(page, `icon-row-${locale}`);

      await context.setOffline(true);
      // The connection is cut before the click, so the offer cannot load and the error page has to
      // appear without a network.
      await badge.click();
      await webPageDialog(page).waitFor();
      const frame = page.frameLocator('iframe[title="Web page"]');
      await frame.getByText('The page could not be loaded').waitFor();
      await shot(page, `web-page-error-${locale}`);
      // Aims near the control's top left corner; a plain click would go for its middle.
      await page.getByRole('button', { name: 'Close web page' }).click({ position: { x: 10, y: 10 } });
      await waitFor(async () => ((await webPageDialog(page).count()) === 0 ? true : undefined));
      await context.setOffline(false);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('gives a page that does not load within 30 seconds way to the packaged error page', async () => {
    const uuid = installationId('e2e-slow-page');
    // The usual banner with another address, spread first so that this `url` wins.
    await serveSettings(uuid, { ...bannerSettings('/about'), url: `${promotionUrl}/pages/slow.html` });
    const { page, context, errors } = await openAtT0('/about', 'en-US', withUuid(uuid));
    await page.getByLabel('About page', { exact: true }).waitFor();
    await context.clock.fastForward(fiveMinutes);
    await page.getByRole('button', { name: 'Show me' }).click();
    await webPageDialog(page).waitFor();
    await expect(page.getByLabel('Loading page', { exact: true }).count()).resolves.toBe(1);
    // One second past the limit on the page's clock, so the test need not sit through the 30 s.
    // The loading label is checked before the jump, because it goes away once the error page has
    // taken over.
    await context.clock.fastForward('00:31');
    const frame = page.frameLocator('iframe[title="Web page"]');
    await frame.getByText('The page could not be loaded').waitFor();
    await waitFor(async () =>
      (await page.getByLabel('Loading page', { exact: true }).count()) === 0 ? true : undefined,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
