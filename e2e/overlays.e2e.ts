import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { dashboard } from './appLocators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const playerRoute = '/audioplayer_1680535826_d2e281d160';
const talkTitles = ['فضل العلم', 'آداب طالب العلم'];

/** The accessible name (or role) of the element that has the keyboard focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return null;
    return el.getAttribute('aria-label') ?? el.getAttribute('role') ?? el.tagName;
  });

/** Whether the focused element lies inside the element labelled `label`. */
const focusInside = (page: Page, label: string) =>
  page.evaluate((l) => document.querySelector(`[aria-label="${l}"]`)?.contains(document.activeElement) ?? false, label);

async function tabs(page: Page, count: number): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

describe('overlays and the keyboard', () => {
  it('move the focus into the opened drawer, keep Tab inside it, close on Escape and give the focus back', async () => {
    const { page, context } = await openApp(browser, '/');
    const menuButton = page.getByRole('button', { name: 'Open navigation menu', exact: true });
    await menuButton.waitFor();
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByLabel('Navigation menu', { exact: true });
    await drawer.waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Navigation menu"]')?.contains(document.activeElement),
    );

    // Twelve entries and the scrim's close control: twenty Tabs never leave the drawer.
    const walked = await tabs(page, 20);
    const inDrawer = await drawer.evaluate(
      (el, names) =>
        names.map(
          (n) =>
            n === 'Close navigation menu' ||
            Array.from(el.querySelectorAll('[aria-label]')).some((c) => c.getAttribute('aria-label') === n),
        ),
      walked,
    );
    expect(inDrawer.every(Boolean)).toBe(true);
    expect(walked).toContain('About');
    expect(walked).not.toContain('Open navigation menu');

    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('Open navigation menu');
    await expect(page.getByLabel('Dashboard page', { exact: true }).isVisible()).resolves.toBe(true);

    // The app bar heard the focus come back: it stays in view while the grid scrolls under it.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 200);
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-label="Dashboard page"] *')).some((el) => el.scrollTop > 0),
    );
    // The scroll event comes with the next frame; the bar has answered it by the one after.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const lift = await page.evaluate(
      () => (document.querySelector('[data-testid="dashboard-app-bar"]') as HTMLElement).style.transform,
    );
    expect(lift).toBe('translateY(0px)');
    await context.close();
  });

  it('close a menu over a player page on Escape, or on the browser Back, before the page goes', async () => {
    const { page, context } = await openApp(browser, '/');
    await page.getByRole('button', { name: talkTitles[0], exact: true }).first().click();
    // The speed menu: the web offers no set-as menu (no system sounds to set).
    const speed = page.getByRole('button', { name: /^Change playback speed/ });
    await speed.waitFor();
    await speed.focus();
    await page.keyboard.press('Enter');
    const entries = page.getByRole('menuitemradio');
    await entries.first().waitFor();
    // The focus has left the page for the menu, and Tab does not bring it back to the page.
    const onPage = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el === null || el === document.body || el.closest('[aria-label="Audio player page"]') !== null;
      });
    await page.waitForFunction(() => {
      const el = document.activeElement;
      return el !== null && el !== document.body && el.closest('[aria-label="Audio player page"]') === null;
    });
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await onPage()).toBe(false);
    }

    await page.keyboard.press('Escape');
    await entries.first().waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('Change playback speed, 1.0x');

    // Opened again, the browser's Back closes the menu and keeps the player page.
    await page.keyboard.press('Enter');
    await entries.first().waitFor();
    await page.goBack();
    await entries.first().waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(playerRoute);
    await expect(page.getByLabel('Audio player page', { exact: true }).locator('visible=true').count()).resolves.toBe(
      1,
    );
    await page.goBack();
    await dashboard(page).waitFor();
    await context.close();
  });

  it('leave no closed search field or its buttons to tab to or to read out', async () => {
    const { page, context } = await openApp(browser, playerRoute);
    await page.getByLabel('Audio player page', { exact: true }).first().waitFor();
    for (const name of ['Search', 'Close search', 'Submit search']) {
      await expect(page.getByLabel(name, { exact: true }).count()).resolves.toBe(0);
    }
    await expect(page.getByPlaceholder('Search').count()).resolves.toBe(0);
    await context.close();
  });

  it('reach the dashboard app bar before the tiles, and show it while it has the focus', async () => {
    const { page, context } = await openApp(browser, '/');
    const first = page.getByRole('button', { name: talkTitles[0], exact: true });
    await first.waitFor();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Open navigation menu');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('About');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(talkTitles[0]);

    // With the grid scrolled far down, the bar's buttons are still on screen when they get the focus.
    await page.getByRole('button', { name: talkTitles[1], exact: true }).focus();
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    const menu = page.getByRole('button', { name: 'Open navigation menu', exact: true });
    const hidden = await menu.boundingBox();
    expect(hidden!.y + hidden!.height).toBeLessThanOrEqual(0);
    await menu.focus();
    await page.waitForTimeout(100);
    const shown = await menu.boundingBox();
    expect(shown!.y).toBeGreaterThanOrEqual(0);
    expect(await focusInside(page, 'Dashboard page')).toBe(true);
    await context.close();
  });
});
