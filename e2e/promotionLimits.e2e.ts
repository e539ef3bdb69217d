/*
 * Pushes promotions to their limits: a framed page that tries to reach the app, and texts and
 * sizes far beyond what a screen holds. `openWithPromotion` sets the service's answer for one
 * installation id, then opens the app with that id and a clock starting at T0. A test jumps the
 * clock five minutes ahead for the promotion to show, then measures it or questions the framed
 * page. Separate ids keep the tests' answers apart.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { talks } from '../src/config/generated/talks';
import { launchBrowser, openApp, waitFor } from './browser';
import { appUrl, promotionUrl } from './config';
import { bannerSettings, installationId, serveSettings, withUuid } from './promotionService';
import { APP_ORIGIN_FIXTURE_PATH } from './servers/staticServer';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * `Date.UTC` counts months from zero, so the first 2 is March.
 */
const T0 = Date.UTC(2026, 2, 2, 8, 0, 0);

/** Where screenshots go when E2E_SCREENSHOT_DIR is set; they are for people to look at. */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** A context whose clock starts at T0, with a known installation id, opened on `path`. */
async function openWithPromotion(
  uuid: string,
  settings: unknown,
  path: string,
  locale = 'en-US',
  prepare?: (c: BrowserContext) => Promise<void>,
) {
  // The answer is stored before the app opens, so that it is ready at the first refresh. Clock and
  // id must be in place before the app's scripts run, which is why they go through the callback.
  await serveSettings(uuid, settings);
  const app = await openApp(browser, path, locale, async (context) => {
    await context.clock.install({ time: T0 });
    await withUuid(uuid)(context);
    await prepare?.(context);
  });
  return app;
}

function banner(fields: Record<string, unknown>) {
  return { ...bannerSettings('/about'), ...fields };
}

/** The element lies wholly inside the page's viewport. */
async function expectInView(page: Page, element: Locator): Promise<void> {
  // Both corners are compared with the viewport. On a screen 412 wide, an element 362 wide passes
  // at x 25, where it ends at 387, and fails at x 60, where it ends at 422.
  const box = (await element.boundingBox())!;
  const view = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(view.width);
  expect(box.y + box.height).toBeLessThanOrEqual(view.height);
}

describe('the web page dialog holds its sandbox', () => {
  it("a promotion address that redirects to the app's own origin reaches neither its storage nor its page, nor do its pop-ups", async () => {
    const uuid = installationId('e2e-redirect-to-app');
    // The address belongs to the app's own origin, so after the redirect it is the sandbox that
    // has to keep the framed page apart.
    const probe = `${appUrl}${APP_ORIGIN_FIXTURE_PATH}probe.html`;
    const { page, context, errors } = await openWithPromotion(
      uuid,
      banner({ url: `${promotionUrl}/pages/redirect?to=${encodeURIComponent(probe)}` }),
      '/about',
    );
    await page.getByLabel('About page', { exact: true }).waitFor();
    // Listening starts before the dialog opens, or the probe's message could be missed. `seen` and
    // `window.probes` are one array, which the polling below reads.
    await page.evaluate(() => {
      const seen: unknown[] = [];
      (window as unknown as { probes: unknown[] }).probes = seen;
      window.addEventListener('message', (event) => {
        if (typeof event.data === 'object' && event.data !== null && 'probe' in event.data) seen.push(event.data.probe);
      });
    });
    await context.clock.fastForward('05:00');
    await page.getByRole('button', { name: 'Show me' }).click();
    const found = await waitFor(() => page.evaluate(() => (window as unknown as { probes: unknown[] }).probes[0]));
    // 'null' is how the browser writes the opaque origin that a sandbox without allow-same-origin
    // gives a page.
    expect(found).toEqual({ origin: 'null', storage: 'refused', parent: 'refused', sandbox: 'kept' });
    await expect(page.evaluate(() => document.body.getAttribute('data-framed-wrote'))).resolves.toBeNull();
    const sandbox = await page.locator('iframe[title="Web page"]').getAttribute('sandbox');
    // Sorted, so that the order does not matter, but one permission more or less does.
    expect(sandbox?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);

    // A pop-up of the framed page is sandboxed as the page is.
    const opened = context.waitForEvent('page');
    // The wait for the new page began before this click; begun after it, it could miss the event.
    await page.frameLocator('iframe[title="Web page"]').getByRole('button', { name: 'Open offer' }).click();
    const popup = await opened;
    await popup.waitForLoadState();
    const inPopup = await popup.evaluate(() => {
      let storage: string;
      try {
        storage = String(window.localStorage.getItem('gamification_uuid'));
      } catch {
        storage = 'refused';
      }
      let opener: string;
      try {
        // The opener is the framed page, and its parent is the app. `?.` covers a missing window,
        // not a refused one: reading a foreign document throws and ends in the catch. With no
        // opener at all the result would be 'undefined', so 'refused' shows that access was tried
        // and denied.
        opener = String(window.opener?.parent?.document?.title);
      } catch {
        opener = 'refused';
      }
      return { origin: self.origin, storage, opener };
    });
    expect(inPopup).toEqual({ origin: 'null', storage: 'refused', opener: 'refused' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('promotion sizes', () => {
  it.each(['ar', 'en-US'])(
    'in %s: a title of 2,048 letters at size 1e308 keeps the card, its close button and its button on a phone screen',
    async (locale) => {
      const letter = locale === 'ar' ? 'ع' : 'W';
      // 1e308 is close to the largest number a double holds, so doubling it already gives
      // Infinity. The text comes to 204 * 10 + 3 = 2043 characters.
      const settings = banner({
        title: letter.repeat(2048),
        titleSize: 1e308,
        // as long as a text may be
        text: `${'long text '.repeat(204)}end`,
        textSize: 1e308,
        buttonText: letter.repeat(300),
      });
      const { page, context, errors } = await openWithPromotion(
        installationId(`e2e-huge-banner-${locale}`),
        settings,
        '/about',
        locale,
      );
      await page.getByLabel('About page', { exact: true }).waitFor();
      await context.clock.fastForward('05:00');
      const card = page.getByLabel('Promotion', { exact: true });
      await card.waitFor();
      await page.waitForTimeout(300);
      await shot(page, `banner-huge-${locale}`);
      const close = card.getByRole('button', { name: 'Close promotion' });
      await expectInView(page, card);
      await expectInView(page, close);
      await expectInView(page, card.getByRole('button', { name: letter.repeat(300) }));

      // A phone on its side: the text gives way, the rest stays.
      await page.setViewportSize({ width: 860, height: 412 });
      // The measurements do not retry, so the layout gets 300 ms to settle after the turn.
      await page.waitForTimeout(300);
      await shot(page, `banner-huge-landscape-${locale}`);
      await expectInView(page, close);
      await expectInView(page, card.getByRole('button', { name: letter.repeat(300) }));

      await close.click();
      await waitFor(async () => ((await card.count()) === 0 ? true : undefined));
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('a bubble of 2,048 letters at size 1e308 keeps the badge on the screen', async () => {
    const settings = {
      type: 'icon',
      title: 'W'.repeat(2048),
      imageUrl: `${promotionUrl}/badge.png`,
      location: 'right',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleFonts: 'Roboto',
      titleSize: 1e308,
      isEnabled: true,
      url: `${promotionUrl}/pages/offer.html`,
      activityPaths: [talks[0].route],
    };
    const { page, context, errors } = await openWithPromotion(
      installationId('e2e-huge-icon'),
      settings,
      talks[0].route,
    );
    await page.getByLabel('Audio player page', { exact: true }).locator('visible=true').waitFor();
    await context.clock.fastForward('05:00');
    const badge = page.getByRole('button', { name: 'Open promotion' });
    await badge.waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'icon-huge-en');
    // The badge alone is held to the screen; nothing is asked of the bubble's own place.
    await expectInView(page, badge);
    expect(errors).toEqual([]);
    await context.close();
  });
});
