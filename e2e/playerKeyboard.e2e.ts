/*
 * Drives the player page by keyboard in a real browser, and measures where the cover stands at
 * three viewport sizes. A test gets its context from `open`, which puts the console watch and the
 * audio recorder in place before the app loads, and closes it at its end. `tabTo` and
 * `focusedName` do the walking: they treat the page as a chain of focus stops and compare names,
 * so a renamed label stops the walk. Seeking and speed are checked both in the controls and in the
 * audio itself.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { talks } from '../src/config/generated/talks';
import { launchBrowser, openApp, waitFor } from './browser';
import { watchConsole } from './consoleWatch';
import { audioState, playerPage, recordAudio } from './audioElements';
import { dashboard } from './appLocators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const artifacts = path.join(__dirname, 'artifacts');
const talk = talks[2];

/**
 * The hooks go in through the callback because an init script reaches the documents loaded after
 * it is added; added later, it would miss the app's first page. `viewport` is applied once the app
 * is up, so the layout gets there by a resize.
 */
async function open(locale: string, viewport?: { width: number; height: number }) {
  let problems: string[] = [];
  const app = await openApp(browser, '/', locale, async (context: BrowserContext) => {
    problems = watchConsole(context);
    await context.addInitScript(recordAudio);
  });
  if (viewport) await app.page.setViewportSize(viewport);
  return { ...app, problems: () => problems };
}

/** What a screen reader names the control that has the keyboard: its label, else its text. */
function focusedName(page: Page): Promise<string | null> {
  // With nothing focused the browser reports the body, which counts here as no control. An empty
  // `aria-label` still wins over the text, since `??` gives way to null alone.
  return page.evaluate(() => {
    const e = document.activeElement;
    if (e === null || e === document.body) return null;
    return e.getAttribute('aria-label') ?? (e.textContent ?? '').trim();
  });
}

/** Presses Tab until the control named `name` has the keyboard. */
async function tabTo(page: Page, name: string | RegExp, most = 60): Promise<void> {
  // Looks first and presses afterwards, so a control that already has the focus is found without a
  // Tab. `most` is the number of stops looked at: with 5, the start and the four after it. The
  // names passed on the way go into the error.
  const seen: (string | null)[] = [];
  for (let i = 0; i < most; i++) {
    const now = await focusedName(page);
    if (now !== null && (typeof name === 'string' ? now === name : name.test(now))) return;
    seen.push(now);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(name)}; it went through ${JSON.stringify(seen)}`);
}

const slider = (page: Page) => playerPage(page).getByRole('slider', { name: 'Seek bar' });
const sliderValue = async (page: Page) => Number(await slider(page).getAttribute('aria-valuenow'));

describe('the player page by keyboard', () => {
  it('opens a talk, plays, seeks with the arrows, picks 2x, sets and cancels a sleep timer, and goes back', async () => {
    const { page, context, problems } = await open('en-US');
    // `tabTo` does not wait for a control to appear, so the talk's button has to be there before
    // the first Tab.
    await page
      .getByLabel('Dashboard page', { exact: true })
      .getByRole('button', { name: talk.title, exact: true })
      .waitFor();
    await tabTo(page, talk.title);
    await page.keyboard.press('Enter');
    await playerPage(page).getByRole('button', { name: 'Play', exact: true }).waitFor();

    await tabTo(page, 'Play');
    await page.keyboard.press('Enter');
    await playerPage(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await waitFor(async () => ((await audioState(page))?.paused === false ? true : undefined));

    // the seek bar: one stop, arrows by 5 s, Home to the start
    await tabTo(page, 'Seek bar');
    // Playback goes on during the presses, so the checks are lower bounds. Two steps of 5 s add
    // 10000: from 2000 the value lands at 12000 or a little more and 11000 is enough, while one
    // step would give about 7000.
    const before = await sliderValue(page);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await waitFor(async () => ((await sliderValue(page)) >= before + 9000 ? true : undefined));
    await waitFor(async () => ((await audioState(page))!.time * 1000 >= before + 9000 ? true : undefined));
    await page.keyboard.press('Home');
    await waitFor(async () => ((await sliderValue(page)) < 1500 ? true : undefined));

    // the speed menu: its entries are reached and chosen by keyboard
    await tabTo(page, 'Change playback speed, 1.0x');
    await page.keyboard.press('Enter');
    // Opening the menu moves the focus to the entry of the current speed. End must wait for that,
    // or it would go to the button outside the menu.
    await waitFor(async () => ((await focusedName(page)) === '1.0x' ? true : undefined), 3000);
    await page.keyboard.press('End');
    expect(await focusedName(page)).toBe('2x');
    await page.keyboard.press('Enter');
    // Without `exact` a part of the name is enough, so the button is still found once the speed in
    // its label has changed.
    await waitFor(async () =>
      (await playerPage(page).getByRole('button', { name: 'Change playback speed' }).textContent()) === '2.0x'
        ? true
        : undefined,
    );
    await waitFor(async () => ((await audioState(page))?.rate === 2 ? true : undefined));

    // the sleep timer: one stop per wheel, arrows within it
    await tabTo(page, 'Sleep timer');
    await page.keyboard.press('Enter');
    await tabTo(page, 'hours', 5);
    await page.keyboard.press('Tab');
    // One Tab leads from hours to min and one more to sec; if the numbers of a wheel were stops of
    // their own, the focus would still be inside the first wheel.
    expect(await focusedName(page)).toBe('min');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('sec');
    for (let i = 0; i < 40; i++) await page.keyboard.press('ArrowUp');
    await waitFor(async () =>
      (await page.getByRole('slider', { name: 'sec' }).getAttribute('aria-valuenow')) === '40' ? true : undefined,
    );
    await tabTo(page, 'Ok', 5);
    await page.keyboard.press('Enter');
    // The button's name is now the time left, which goes down while Tab walks, hence a pattern
    // instead of one fixed number.
    await tabTo(page, /^0 min : \d+ sec$/);
    await page.keyboard.press('Enter');
    await playerPage(page).getByRole('button', { name: 'Sleep timer', exact: true }).waitFor();

    // the track list: its rows take the keyboard when it opens; Escape closes it
    await tabTo(page, 'Track list');
    await page.keyboard.press('Enter');
    await waitFor(async () => ((await focusedName(page)) === talk.trackTitle ? true : undefined), 3000);
    await page.keyboard.press('Escape');
    await waitFor(async () => ((await focusedName(page)) === 'Track list' ? true : undefined), 3000);

    await tabTo(page, 'Back');
    await page.keyboard.press('Enter');
    await dashboard(page).waitFor();
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('closes the open track list on Escape wherever the focus is, and keeps the page', async () => {
    const { page, context, problems } = await open('en-US');
    await page
      .getByLabel('Dashboard page', { exact: true })
      .getByRole('button', { name: talk.title, exact: true })
      .click();
    await playerPage(page).getByRole('button', { name: 'Track list', exact: true }).click();
    const row = playerPage(page).getByRole('button', { name: talk.trackTitle, exact: true });
    await row.waitFor();
    // the keyboard leaves the list for another control of the page
    await playerPage(page).getByRole('button', { name: 'Change playback speed' }).focus();
    await page.keyboard.press('Escape');
    await row.waitFor({ state: 'hidden' });
    // The focus stays on the speed button. In the test above it was inside the list, and went back
    // to the list's own button.
    expect(await focusedName(page)).toBe('Change playback speed, 1.0x');
    await playerPage(page).getByRole('button', { name: 'Track list', exact: true }).waitFor();
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('keeps hidden controls out of the keyboard order: numbers of the wheels, rows of the closed track list', async () => {
    const { page, context, problems } = await open('ar');
    await page
      .getByLabel('Dashboard page', { exact: true })
      .getByRole('button', { name: talk.title, exact: true })
      .click();
    // Reads the stops from the document instead of pressing Tab: elements with tabindex 0, and
    // buttons not taken out by -1. Those without a box, as under `display: none`, are dropped.
    // Names are made as in `focusedName`.
    const stops = (): Promise<string[]> =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], button:not([tabindex="-1"])'))
          .filter((e) => e.getClientRects().length > 0)
          .map((e) => e.getAttribute('aria-label') ?? (e.textContent ?? '').trim()),
      );
    await playerPage(page).getByRole('button', { name: 'Play', exact: true }).click();
    await playerPage(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    expect(await stops()).not.toContain(talk.trackTitle);
    await playerPage(page).getByRole('button', { name: 'Sleep timer', exact: true }).click();
    await page.getByRole('slider', { name: 'hours' }).waitFor();
    const withPicker = await stops();
    expect(withPicker.filter((name) => /^\d+$/.test(name))).toEqual([]);
    expect(withPicker).toEqual(expect.arrayContaining(['hours', 'min', 'sec', 'Cancel', 'Ok']));
    expect(problems()).toEqual([]);
    await context.close();
  });
});

describe('the player page on phones, turned phones and desktops', () => {
  it.each([
    [412, 915],
    [915, 412],
    [1280, 800],
  ])('shows the whole cover at %i x %i, in Arabic and English', async (width, height) => {
    fs.mkdirSync(artifacts, { recursive: true });
    for (const [locale, name] of [
      ['ar', 'ar'],
      ['en-US', 'en'],
    ]) {
      const { page, context, problems } = await open(locale, { width, height });
      await page
        .getByLabel('Dashboard page', { exact: true })
        .getByRole('button', { name: talks[1].title, exact: true })
        .click();
      await playerPage(page).getByRole('button', { name: 'Play', exact: true }).click();
      const cover = playerPage(page).getByTestId('cover-image');
      await cover.waitFor();
      // `boundingBox` measures once and does not retry, so the layout gets time to come to rest.
      await page.waitForTimeout(700);
      const box = (await cover.boundingBox())!;
      const bar = (await playerPage(page).getByTestId('toolbar').boundingBox())!;
      const seekBar = (await slider(page).boundingBox())!;
      expect(box.width).toBeGreaterThan(150);
      expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      // beside the rows or above them, never under them
      const apart =
        box.y + box.height <= seekBar.y || box.x + box.width <= seekBar.x || seekBar.x + seekBar.width <= box.x;
      // One of three is enough: the cover above the seek bar, left of it or right of it. A cover
      // 300 wide at x 40 ends at 340, so a seek bar starting at 400 is beside it.
      expect(apart).toBe(true);
      await page.screenshot({ path: path.join(artifacts, `player-${name}-${width}x${height}.png`) });
      expect(problems()).toEqual([]);
      await context.close();
    }
  });
});
