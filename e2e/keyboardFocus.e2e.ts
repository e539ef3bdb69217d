/*
 * Drives the web app by keyboard in a real browser and checks where the focus lands: on dashboard
 * tiles, in the speed menu, across pages and dialogs and in the sleep timer. Each test opens a
 * context of its own through open(), on one browser shared by the file, and closes it at the end.
 * The helpers read the focused element inside the page: tabTo() presses Tab until it meets a name,
 * while focusReaches() presses nothing and waits for the app to move the focus. The tests of the
 * browser's Back follow the history too, as an open drawer uses up one Back.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { talks } from '../src/config/generated/talks';
import { appUrl } from './config';
import { launchBrowser, openApp, waitFor } from './browser';
import { watchConsole } from './consoleWatch';
import { playHere, playerPage, recordAudio } from './audioElements';
import { dashboard, drawer, tile } from './appLocators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Screenshots of the focused tiles are left here to be looked at; the tests do not read them back.
 */
const artifacts = path.join(__dirname, 'artifacts');
const dashboardRoute = '/dashboard_1680535142_ef57f68980';

async function open(
  at = '/',
  locale = 'en-US',
  viewport = { width: 412, height: 860 },
  prepare?: (c: BrowserContext) => Promise<void>,
) {
  // Replaced in the callback below by the list that watchConsole goes on filling, which is why
  // callers get a function that reads this variable.
  let problems: string[] = [];
  const app = await openApp(browser, at, locale, async (context) => {
    problems = watchConsole(context);
    // An init script runs in each new document before the page's own scripts, so it also takes
    // effect after a later goto.
    await context.addInitScript(recordAudio);
    await prepare?.(context);
  });
  await app.page.setViewportSize(viewport);
  return { ...app, problems: () => problems };
}

/** What a screen reader hears of the element that has the keyboard: its role, name, language and state. */
function focused(page: Page) {
  // Runs inside the page, from where plain data can be returned but not the element itself. With
  // nothing focused, activeElement falls back to the body, which is reported as null.
  return page.evaluate(() => {
    const e = document.activeElement;
    if (e === null || e === document.body) return null;
    // A simplified reading of the accessibility rules: a native button without a role attribute
    // counts as "button", and an aria-label goes before the text.
    return {
      role: e.getAttribute('role') ?? e.tagName.toLowerCase(),
      name: e.getAttribute('aria-label') ?? (e.textContent ?? '').trim(),
      lang: e.closest('[lang]')?.getAttribute('lang') ?? null,
      checked: e.getAttribute('aria-checked'),
      inPlayerPage: e.closest('[aria-label="Audio player page"]') !== null,
    };
  });
}

async function focusedName(page: Page): Promise<string | null> {
  return (await focused(page))?.name ?? null;
}

/**
 * Looks before it presses, so a focus that is already there costs no key. `most` counts the
 * positions looked at, the start included: with 4, a name is found after three presses of Tab at
 * the latest.
 */
async function tabTo(page: Page, name: string | RegExp, most = 60): Promise<void> {
  const seen: (string | null)[] = [];
  for (let i = 0; i < most; i++) {
    const now = await focusedName(page);
    if (now !== null && (typeof name === 'string' ? now === name : name.test(now))) return;
    seen.push(now);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(name)}; it went through ${JSON.stringify(seen)}`);
}

/**
 * The callback answers undefined while the name differs, which keeps waitFor trying, here for up
 * to 5 seconds.
 */
const focusReaches = (page: Page, name: string) =>
  waitFor(async () => ((await focusedName(page)) === name ? true : undefined), 5000);

/**
 * How many pixels differ between two screenshots of the same clip, counted
 * only in the band `band` wide along its edges: where a ring round the card
 * (drawn in the tile's insets) shows. Decoded by the browser itself.
 */
async function changedInBand(
  page: Page,
  before: Buffer,
  after: Buffer,
  band: number,
): Promise<{ changed: number; total: number }> {
  // Only serialisable values can be handed into the page, so the two pictures travel as base64
  // text.
  return page.evaluate(
    async ({ a, b, band }) => {
      const decode = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      // Both pictures must have the same size, as the loop runs over the first and uses the same
      // index for the second. Taking both with one clip ensures that.
      const [x, y] = [await decode(a), await decode(b)];
      let changed = 0;
      let total = 0;
      for (let row = 0; row < x.height; row++) {
        for (let col = 0; col < x.width; col++) {
          // For a picture of 400 x 600 and a band of 5, this holds for rows 0 to 4 and 595 to 599
          // and for columns 0 to 4 and 395 to 399.
          const inBand = row < band || col < band || row >= x.height - band || col >= x.width - band;
          if (!inBand) continue;
          total++;
          // Each pixel takes four bytes, red, green, blue and alpha, row after row. In a picture
          // 400 wide, row 2 and column 3 start at (2 * 400 + 3) * 4 = 3212.
          const i = (row * x.width + col) * 4;
          const d =
            Math.abs(x.data[i] - y.data[i]) +
            Math.abs(x.data[i + 1] - y.data[i + 1]) +
            Math.abs(x.data[i + 2] - y.data[i + 2]);
          // The sum can reach 765. Small shifts in shading stay below the limit: 20 on each colour
          // makes 60, which does not count yet.
          if (d > 60) changed++;
        }
      }
      return { changed, total };
    },
    { a: before.toString('base64'), b: after.toString('base64'), band },
  );
}

/** The tile's whole place in the grid: its card and the insets round it. */
async function placeOf(button: Locator) {
  // There is no box for an element that is not visible, so the caller has to wait for the tile
  // first.
  const box = (await button.boundingBox())!;
  // Five pixels of inset on each side: a card at x 20 that is 180 wide gives a clip from 15 to
  // 205. The height is capped at 600.
  return { x: box.x - 5, y: box.y - 5, width: box.width + 10, height: Math.min(box.height + 10, 600) };
}

describe('a focused dashboard tile', () => {
  it.each([
    ['en-US', 390, 844],
    ['ar', 390, 844],
    ['en-US', 1440, 900],
    ['ar', 1440, 900],
  ])('shows a ring round its card in %s at %i x %i', async (locale, width, height) => {
    const { page, context, problems } = await open('/', locale, { width, height });
    const first = tile(page, talks[0].title);
    await first.waitFor();
    // Gives the page time to settle, as anything else that changes between the two screenshots
    // would be counted as ring.
    await page.waitForTimeout(500);
    const clip = await placeOf(first);
    const unfocused = await page.screenshot({ clip });
    // Through the app bar's two buttons to the first tile, as a keyboard user goes.
    await tabTo(page, talks[0].title, 4);
    await page.waitForTimeout(100);
    const ring = await first.evaluate((e) => {
      const style = getComputedStyle(e);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    const withFocus = await page.screenshot({ clip });
    fs.mkdirSync(artifacts, { recursive: true });
    fs.writeFileSync(path.join(artifacts, `tile-focus-${locale}-${width}x${height}.png`), withFocus);
    // The ring shows in the tile's insets, all round the card: nothing clips it.
    const { changed, total } = await changedInBand(page, unfocused, withFocus, 5);
    // A share and not a count, because the band grows with the tile and the tile differs between
    // the viewports.
    expect(changed / total).toBeGreaterThan(0.5);

    // A click gives no ring (the browser's rule for its own rings); the keyboard brings it back.
    await tile(page, talks[1].title).scrollIntoViewIfNeeded();
    await page.mouse.click(5, height - 5);
    await expect(first.evaluate((e) => getComputedStyle(e).outlineStyle)).resolves.not.toBe('solid');
    expect(problems()).toEqual([]);
    await context.close();
  });
});

describe('the speed menu by keyboard', () => {
  it('opens on the speed in force, moves with the arrows, Home and End, picks with Enter or Space and closes on Escape', async () => {
    const { page, context, problems } = await open();
    await tile(page, talks[2].title).click();
    // Playback comes first because the entries of the menu are disabled without it, as the next
    // test shows.
    await playerPage(page).getByRole('button', { name: 'Play', exact: true }).click();
    await playerPage(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    const speed = playerPage(page).getByRole('button', { name: /^Change playback speed/ });
    await expect(speed.getAttribute('aria-label')).resolves.toBe('Change playback speed, 1.0x');
    await expect(speed.getAttribute('aria-haspopup')).resolves.toBe('menu');
    await expect(speed.getAttribute('aria-expanded')).resolves.toBe('false');
    // Focused by script and opened with Enter, so that no pointer takes part in opening the menu.
    await speed.focus();
    await page.keyboard.press('Enter');
    await focusReaches(page, '1.0x');
    await expect(speed.getAttribute('aria-expanded')).resolves.toBe('true');
    // The menu is drawn outside the element of the player page, which is why the locators for its
    // entries search the whole page.
    expect(await focused(page)).toMatchObject({ role: 'menuitemradio', checked: 'true', inPlayerPage: false });
    await expect(page.getByRole('menu', { name: 'Playback speed' }).count()).resolves.toBe(1);
    await expect(page.getByRole('menuitemradio', { checked: true }).allTextContents()).resolves.toEqual(['1.0x']);
    // Nothing takes the focus or is read out besides the entries: the scrim is only for a pointer.
    await expect(page.getByRole('button', { name: 'Dismiss menu' }).count()).resolves.toBe(0);

    // Each pair is a key and the entry focused after it, and each step starts where the one before
    // ended, so the order matters. The list wraps at both ends: ArrowDown on 2x goes to 0.25x, and
    // ArrowUp on 0.25x goes to 2x.
    const keys: [string, string][] = [
      ['ArrowDown', '1.25x'],
      ['ArrowDown', '1.5x'],
      ['ArrowUp', '1.25x'],
      ['End', '2x'],
      ['ArrowDown', '0.25x'],
      ['ArrowUp', '2x'],
      ['Home', '0.25x'],
      ['ArrowUp', '2x'],
    ];
    for (const [key, entry] of keys) {
      await page.keyboard.press(key);
      // The key stands on both sides so that a mismatch shows which step went wrong.
      expect({ key, at: await focusedName(page) }).toEqual({ key, at: entry });
    }
    // Tab stays on the entry: the menu is one stop.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('2x');
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // The button writes 2.0x where the menu entry reads 2x, so this name cannot be mistaken for
    // the entry that had the focus before.
    await focusReaches(page, 'Change playback speed, 2.0x');
    await waitFor(async () => ((await speed.textContent()) === '2.0x' ? true : undefined));

    // Opened again it starts on 2x; Space chooses.
    await page.keyboard.press('Enter');
    await focusReaches(page, '2x');
    // One step up from 2x is 1.75x, the speed expected on the button once Space has chosen it.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press(' ');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await focusReaches(page, 'Change playback speed, 1.75x');

    // Escape closes it and gives the focus back.
    await page.keyboard.press('Enter');
    await focusReaches(page, '1.75x');
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await focusReaches(page, 'Change playback speed, 1.75x');
    await expect(speed.getAttribute('aria-expanded')).resolves.toBe('false');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('reaches its entries while they are disabled, and chooses none of them', async () => {
    // The talk is opened by its address and not played, which leaves the entries disabled.
    const { page, context } = await open(talks[3].route);
    const speed = playerPage(page).getByRole('button', { name: /^Change playback speed/ });
    await speed.focus();
    await page.keyboard.press('Enter');
    await focusReaches(page, '1.0x');
    await expect(page.getByRole('menuitemradio', { name: '1.0x' }).getAttribute('aria-disabled')).resolves.toBe('true');
    await page.keyboard.press('End');
    expect(await focusedName(page)).toBe('2x');
    await page.keyboard.press('Enter');
    // Nothing signals that a choice was ignored, so the test waits a moment and then checks that
    // the focus is still on the entry.
    await page.waitForTimeout(200);
    expect(await focusedName(page)).toBe('2x');
    await page.keyboard.press('Escape');
    // The label still shows 1.0x, so neither moving to 2x nor pressing Enter on it changed the
    // speed.
    await focusReaches(page, 'Change playback speed, 1.0x');
    await context.close();
  });
});

describe('the repeat button', () => {
  it('is a toggle: pressed while it repeats', async () => {
    const { page, context } = await open(talks[0].route);
    await playHere(page);
    const repeat = playerPage(page).getByRole('button', { name: 'Repeat', exact: true });
    await expect(repeat.getAttribute('aria-pressed')).resolves.toBe('false');
    await repeat.focus();
    await page.keyboard.press('Enter');
    // The pressed filter matches the state given to assistive technology, so the button is counted
    // only while it is switched on.
    await expect(playerPage(page).getByRole('button', { name: 'Repeat', pressed: true }).count()).resolves.toBe(1);
    await page.keyboard.press('Enter');
    await expect(repeat.getAttribute('aria-pressed')).resolves.toBe('false');
    await context.close();
  });
});

describe('the focus across pages and dialogs', () => {
  it('goes to the title of a page opened from a tile, and back to the tile after Back, by the app bar or the browser', async () => {
    const { page, context, problems } = await open();
    await tile(page, talks[1].title).waitFor();
    await tabTo(page, talks[1].title);
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === talks[1].route);
    // The role is awaited and not the name: the tile carries the same title as the page it opens,
    // so the name would match before the focus had moved.
    await waitFor(async () => ((await focused(page))?.role === 'heading' ? true : undefined), 5000);
    expect(await focused(page)).toMatchObject({
      role: 'heading',
      name: talks[1].title,
      lang: 'ar',
      inPlayerPage: true,
    });

    // The app bar's Back, by keyboard: Shift+Tab from the title reaches it.
    await page.keyboard.press('Shift+Tab');
    // Back comes right before the title in the tab order, so a single Shift+Tab has to reach it.
    expect(await focusedName(page)).toBe('Back');
    await page.keyboard.press('Enter');
    await focusReaches(page, talks[1].title);
    // The name alone cannot tell the tile from the heading of the page just left, so the element
    // itself is compared.
    await expect(tile(page, talks[1].title).evaluate((e) => e === document.activeElement)).resolves.toBe(true);
    await expect(tile(page, talks[1].title).evaluate((e) => getComputedStyle(e).outlineStyle)).resolves.toBe('solid');

    // The browser's Back gives it back the same way.
    await page.keyboard.press('Enter');
    await waitFor(async () => ((await focused(page))?.role === 'heading' ? true : undefined), 5000);
    await page.goBack();
    await focusReaches(page, talks[1].title);
    // The heading on the talk's page would satisfy the wait above as well; the address shows that
    // the page was really left.
    expect(new URL(page.url()).pathname).not.toBe(talks[1].route);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('goes to the title of a page opened from the drawer, and back to the menu button after Back', async () => {
    const { page, context } = await open();
    const menu = dashboard(page).getByRole('button', { name: 'Open navigation menu' });
    await menu.waitFor();
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Open navigation menu');
    await page.keyboard.press('Enter');
    await drawer(page).waitFor();
    await tabTo(page, talks[4].title, 15);
    expect(await focused(page)).toMatchObject({ lang: 'ar' });
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === talks[4].route);
    await waitFor(async () => ((await focused(page))?.role === 'heading' ? true : undefined), 5000);
    expect(await focusedName(page)).toBe(talks[4].title);
    await page.goBack();
    // The drawer entry that was pressed is gone by now, so the focus returns to the button that
    // opened the drawer.
    await focusReaches(page, 'Open navigation menu');
    await context.close();
  });

  it('gives it to the page title after the rating prompt, which opened by itself, closes', async () => {
    const { page, context } = await open('/', 'en-US', { width: 412, height: 860 }, async (c) => {
      // The values have to be in storage before the app's scripts run, hence an init script. With
      // four launches counted and a minimum date one minute in the past, the prompt opens without
      // being asked for.
      await c.addInitScript(() => {
        // Only in the app's own document (the first, blank one has no storage to give).
        if (window.location.protocol !== 'http:' || window.localStorage.getItem('rateApp_launches') !== null) return;
        // Reached only while no count is stored, so a later load does not overwrite what the app
        // has written since.
        window.localStorage.setItem('rateApp_launches', '4');
        window.localStorage.setItem('rateApp_minimumDate', JSON.stringify(Date.now() - 60000));
      });
    });
    const dialog = page.getByLabel('Rate app', { exact: true });
    await dialog.waitFor();
    // Waits until the focus is somewhere inside the dialog. While the dialog is not in the
    // document the expression gives undefined, which counts as not yet.
    await waitFor(async () =>
      (await page.evaluate(() => document.querySelector('[aria-label="Rate app"]')?.contains(document.activeElement)))
        ? true
        : undefined,
    );
    await tabTo(page, 'MAYBE LATER', 6);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // No button opened this prompt, so there is none to give the focus back to, and the heading of
    // the page takes it.
    await waitFor(async () => ((await focused(page))?.role === 'heading' ? true : undefined), 3000);
    expect(await focused(page)).toMatchObject({ role: 'heading', name: 'محاضرات صوتية', lang: 'ar' });
    await context.close();
  });

  it('gives it back to the sleep timer button when its picker closes', async () => {
    const { page, context } = await open(talks[0].route);
    await playHere(page);
    const timer = playerPage(page).getByRole('button', { name: 'Sleep timer', exact: true });
    await timer.focus();
    await page.keyboard.press('Enter');
    // The picker has to take the focus by itself before Escape is pressed; otherwise the return
    // checked below would prove nothing, as the button would have kept it.
    await focusReaches(page, 'hours');
    await page.keyboard.press('Escape');
    await focusReaches(page, 'Sleep timer');
    await context.close();
  });
});

describe('the browser Back on the first page', () => {
  // A page outside the app, put into the history so that leaving the site shows as an address of
  // another protocol.
  const before = 'data:text/html,<title>before</title>';

  it('closes the open drawer and stays; the next Back leaves the site', async () => {
    const { page, context, problems } = await open(dashboardRoute);
    // The history is now the dashboard, this page and then the app again, so one step back from
    // the app leads here.
    await page.goto(before);
    await page.goto(appUrl + '/');
    await tile(page, talks[0].title).waitFor();
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).waitFor();
    await page.goBack();
    await drawer(page).waitFor({ state: 'detached' });
    // The first Back was spent on the drawer: the address is still the app's and the dashboard
    // still shows.
    expect(page.url().startsWith(appUrl)).toBe(true);
    await expect(tile(page, talks[0].title).isVisible()).resolves.toBe(true);
    await page.goBack();
    await page.waitForURL((url) => url.protocol === 'data:');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('leaves at once after the drawer was closed with Escape, and comes back through a page opened from it', async () => {
    const { page, context } = await open(dashboardRoute);
    await page.goto(before);
    await page.goto(appUrl + '/');
    await tile(page, talks[0].title).waitFor();
    const menu = dashboard(page).getByRole('button', { name: 'Open navigation menu' });

    await menu.click();
    await drawer(page).getByRole('button', { name: talks[2].title, exact: true }).click();
    await page.waitForURL((url) => url.pathname === talks[2].route);
    await page.goBack();
    await tile(page, talks[0].title).waitFor();
    // Back from the talk must show the dashboard with its drawer closed, not open as it was when
    // the talk was chosen.
    await expect(drawer(page).count()).resolves.toBe(0);

    await menu.click();
    await drawer(page).waitFor();
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'detached' });
    // A single Back has to leave the site. If the drawer's step were still in the history after
    // Escape, this Back would be spent on it and the wait below would time out.
    await page.goBack();
    await page.waitForURL((url) => url.protocol === 'data:');
    await context.close();
  });
});

describe('the sleep timer wheels', () => {
  it('go up with ArrowUp and down with ArrowDown, by ten with the page keys, to the ends with Home and End', async () => {
    const { page, context } = await open(talks[0].route);
    await playHere(page);
    const timer = playerPage(page).getByRole('button', { name: 'Sleep timer', exact: true });
    await timer.click();
    const minutes = page.getByRole('slider', { name: 'min' });
    await minutes.focus();
    // Reads the attribute anew at each call; it is the value that a screen reader announces.
    const value = () => minutes.getAttribute('aria-valuenow');
    // The value carries over from row to row, starting at 0. PageUp adds ten, from 1 to 11, and
    // PageDown takes ten away, from 59 to 49. Unlike the speed menu, the wheel stops at its ends:
    // ArrowUp leaves 59 and ArrowDown leaves 0 as they are.
    const keys: [string, string][] = [
      ['ArrowUp', '1'],
      ['ArrowUp', '2'],
      ['ArrowDown', '1'],
      ['PageUp', '11'],
      ['End', '59'],
      ['ArrowUp', '59'],
      ['PageDown', '49'],
      ['Home', '0'],
      ['ArrowDown', '0'],
    ];
    for (const [key, shown] of keys) {
      await page.keyboard.press(key);
      expect({ key, value: await value() }).toEqual({ key, value: shown });
    }
    await context.close();
  });
});
