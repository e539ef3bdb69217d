/*
 * Drives the app in a real browser and checks what the reader gets from it: the language and
 * direction of Arabic text, the window title on each page, which page an .html address opens, and
 * where overlays sit in a wide or a narrow window. One browser is launched before the tests and
 * shared by them. Each test opens the app through `open`, finds its elements with the shared
 * locators and closes its own context at the end. Tests that take `problems` read it just before
 * closing, so that it covers their whole run.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Locator } from 'playwright-core';

import { talks } from '../src/config/generated/talks';
import { launchBrowser, openApp, waitFor } from './browser';
import { watchConsole } from './consoleWatch';
import { playHere, playerPage } from './audioElements';
import { dashboard, drawer, tile } from './appLocators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const artifacts = path.join(__dirname, 'artifacts');
const appTitle = 'محاضرات صوتية';

/**
 * The console watch is attached in the setup callback that `openApp` is given, while the viewport
 * is set only after `openApp` resolves. `problems` is handed out as a function, which reads the
 * variable when the test asks and so sees the array the callback put there.
 */
async function open(at: string, locale: string, viewport = { width: 412, height: 860 }) {
  let problems: string[] = [];
  const app = await openApp(browser, at, locale, async (context) => {
    problems = watchConsole(context);
  });
  await app.page.setViewportSize(viewport);
  return { ...app, problems: () => problems };
}

/** The language a screen reader takes for an element, its direction and where its text lines up. */
function readAs(element: Locator) {
  // `closest` starts at the element itself and then climbs, so a `lang` set on an ancestor counts
  // as well; null means that nothing up to the root sets one. Direction and alignment are computed
  // values, with inheritance already applied.
  return element.evaluate((e) => {
    const style = getComputedStyle(e);
    return {
      lang: e.closest('[lang]')?.getAttribute('lang') ?? null,
      direction: style.direction,
      align: style.textAlign,
    };
  });
}

describe('Arabic content under another interface language', () => {
  it('is marked as Arabic, right to left, in an en-US window: tiles, app bar, drawer, a talk page', async () => {
    const { page, context, problems } = await open('/', 'en-US');
    await tile(page, talks[0].title).waitFor();
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'en-US',
      'ltr',
    ]);

    // The tile: its button (whose name is the title) and the title it shows.
    const button = tile(page, talks[0].title);
    // Read from the button itself rather than through `closest`, because on this page the root's
    // own `lang` is en-US.
    expect(await button.getAttribute('lang')).toBe('ar');
    const title = button.getByText(talks[0].title, { exact: true });
    expect(await readAs(title)).toEqual({ lang: 'ar', direction: 'rtl', align: 'right' });
    // It lines up at the right, its own start, within the title bar.
    const [text, bar] = await title.evaluate((e) => {
      // A range over the contents measures the text, whereas the element's own box can be much
      // wider than its words.
      const range = document.createRange();
      range.selectNodeContents(e);
      const r = range.getBoundingClientRect();
      const b = e.getBoundingClientRect();
      return [
        { left: r.left, right: r.right },
        { left: b.left, right: b.right },
      ];
    });
    // Compares the gaps on the two sides: a bar from 0 to 200 with text from 120 to 190 gives 10 <
    // 120. The comparison is strict, so centred text, with equal gaps, fails.
    expect(bar.right - text.right).toBeLessThan(text.left - bar.left);
    // The layout around it stays the interface's.
    expect(await button.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');

    expect(await readAs(dashboard(page).getByRole('heading', { name: appTitle }))).toMatchObject({
      lang: 'ar',
      direction: 'rtl',
    });

    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const entry = drawer(page).getByRole('button', { name: talks[3].title, exact: true });
    await entry.waitFor();
    expect(await entry.getAttribute('lang')).toBe('ar');
    expect(await readAs(entry.getByText(talks[3].title, { exact: true }))).toMatchObject({
      lang: 'ar',
      direction: 'rtl',
    });
    // The interface's own entry is not Arabic.
    expect(await drawer(page).getByRole('button', { name: 'About', exact: true }).getAttribute('lang')).toBeNull();
    await entry.click();

    const player = playerPage(page);
    await player.getByRole('heading', { name: talks[3].title }).waitFor();
    expect(await readAs(player.getByRole('heading', { name: talks[3].title }))).toMatchObject({
      lang: 'ar',
      direction: 'rtl',
    });
    // The talk's title under the cover, beside the one in the app bar.
    const titles = player.getByText(talks[3].trackTitle, { exact: true });
    // `all()` takes the matches of that moment without waiting, so the wait for the heading has to
    // come before it.
    for (const shown of await titles.all()) expect(await readAs(shown)).toMatchObject({ lang: 'ar', direction: 'rtl' });
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('reads the same in an Arabic window, where the whole page is Arabic', async () => {
    const { page, context } = await open('/', 'ar');
    await tile(page, talks[0].title).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const title = tile(page, talks[0].title).getByText(talks[0].title, { exact: true });
    expect(await readAs(title)).toEqual({ lang: 'ar', direction: 'rtl', align: 'right' });
    await context.close();
  });
});

describe('the window title', () => {
  it('names each page: the app on the dashboard, the talk on its page, "About" on the about page', async () => {
    const { page, context, problems } = await open('/', 'en-US');
    await tile(page, talks[0].title).waitFor();
    // Polled, with undefined standing for "not yet", because the title may change a little after
    // the page's elements appear.
    await waitFor(async () => ((await page.title()) === appTitle ? true : undefined));
    // Starts with the dashboard's title, since the loop adds only the talks' titles.
    const seen = new Set<string>([appTitle]);
    for (const talk of talks.slice(0, 3)) {
      await tile(page, talk.title).click();
      await playerPage(page).getByRole('heading', { name: talk.title }).waitFor();
      const expected = `${talk.title} - ${appTitle}`;
      await waitFor(async () => ((await page.title()) === expected ? true : undefined));
      seen.add(await page.title());
      await page.goBack();
      // The next round clicks a tile, so the dashboard has to be back before the loop goes on.
      await waitFor(async () => ((await page.title()) === appTitle ? true : undefined));
    }
    // The bar has scrolled away with the grid; it comes back with the keyboard on it.
    await tile(page, 'About').focus();
    await page.keyboard.press('Enter');
    await page.getByLabel('About page', { exact: true }).waitFor();
    await waitFor(async () => ((await page.title()) === `About - ${appTitle}` ? true : undefined));
    seen.add(await page.title());
    // One title for the app, three for talks and one for About. A set drops duplicates, so two
    // pages sharing a title would leave 4.
    expect(seen.size).toBe(5);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it("is the talk's on a talk page opened by its address", async () => {
    const { page, context } = await open(talks[5].route, 'ar');
    await playerPage(page).waitFor();
    await waitFor(async () => ((await page.title()) === `${talks[5].title} - ${appTitle}` ? true : undefined));
    await context.close();
  });
});

describe("a page's file", () => {
  it.each(['/about.html', '/about/index.html'])('%s opens the about page, at its own address', async (at) => {
    const { page, context, problems } = await open(at, 'en-US');
    await page.getByLabel('About page', { exact: true }).locator('visible=true').waitFor();
    // Only the path is compared, and it is polled because the address may be rewritten after the
    // page is already visible.
    await waitFor(async () => (new URL(page.url()).pathname === '/about' ? true : undefined));
    await expect(
      page.getByLabel('About page', { exact: true }).getByRole('button', { name: 'Back' }).isVisible(),
    ).resolves.toBe(true);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it("opens a talk's page from its file, and the start page from index.html", async () => {
    const { page, context } = await open(`${talks[1].route}.html`, 'en-US');
    await playerPage(page).getByRole('heading', { name: talks[1].title }).waitFor();
    await context.close();
    const start = await open('/index.html', 'en-US');
    await tile(start.page, talks[0].title).waitFor();
    await start.context.close();
  });
});

describe('a desktop window', () => {
  const window = { width: 1440, height: 900 };
  // A column 600 wide, centred in the 1440 window: from 420 to 1020.
  const column = { left: (1440 - 600) / 2, right: (1440 + 600) / 2 };
  // Half a pixel of tolerance on either side allows for fractional layout, so a box from 419.5 to
  // 1020.5 still passes.
  const inColumn = (box: { x: number; width: number }) =>
    box.x >= column.left - 0.5 && box.x + box.width <= column.right + 0.5;

  it.each(['en-US', 'ar'])("opens the drawer at the column's start edge, in %s", async (locale) => {
    const { page, context, problems } = await open('/', locale, window);
    await tile(page, talks[0].title).waitFor();
    // The button is found by its English accessible name in both locales.
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).waitFor();
    // It has slid in.
    await page.waitForTimeout(400);
    const box = (await drawer(page).boundingBox())!;
    expect(inColumn(box)).toBe(true);
    // The start edge is the right one in Arabic (1020) and the left one in English (420). With 0
    // digits, `toBeCloseTo` accepts a difference below 0.5.
    if (locale === 'ar') expect(box.x + box.width).toBeCloseTo(column.right, 0);
    else expect(box.x).toBeCloseTo(column.left, 0);
    // The scrim still dims the whole window, and a tap beside the column closes the drawer.
    fs.mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: path.join(artifacts, `drawer-${locale}-1440x900.png`) });
    // The tap lands outside the column on the side away from the drawer: 100 is left of 420, and
    // 1340 is right of 1020.
    await page.mouse.click(locale === 'ar' ? 100 : 1340, 450);
    await drawer(page).waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
    await context.close();
  });

  it.each(['en-US', 'ar'])(
    "shows the sleep timer's sheet in the column, Ok and Cancel with it, in %s",
    async (locale) => {
      const { page, context, problems } = await open(talks[0].route, locale, window);
      await playHere(page);
      const timer = playerPage(page).getByRole('button', { name: 'Sleep timer', exact: true });
      await timer.click();
      const sheet = page.getByTestId('sleep-timer-sheet');
      await sheet.waitFor();
      const box = (await sheet.boundingBox())!;
      expect(box.width).toBeCloseTo(600, 0);
      expect(inColumn(box)).toBe(true);
      // The sheet's lower edge rests on the bottom of the window, at 900.
      expect(box.y + box.height).toBeCloseTo(window.height, 0);
      for (const name of ['Ok', 'Cancel']) {
        // The name travels with the result so that a failed comparison shows which button lies
        // outside the column.
        expect([name, inColumn((await sheet.getByRole('button', { name, exact: true }).boundingBox())!)]).toEqual([
          name,
          true,
        ]);
      }
      fs.mkdirSync(artifacts, { recursive: true });
      await page.screenshot({ path: path.join(artifacts, `sleep-timer-${locale}-1440x900.png`) });
      await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      expect(problems()).toEqual([]);
      await context.close();
    },
  );

  it("keeps the sheet the width of a phone's window on a phone", async () => {
    const { page, context } = await open(talks[0].route, 'en-US', { width: 390, height: 844 });
    await playHere(page);
    const timer = playerPage(page).getByRole('button', { name: 'Sleep timer', exact: true });
    await timer.click();
    const box = (await page.getByTestId('sleep-timer-sheet').boundingBox())!;
    // At 390 the window is narrower than the 600 column, so the sheet starts at 0 and takes the
    // full width. The match is exact here, without the tolerance of the desktop checks.
    expect([box.x, box.width]).toEqual([0, 390]);
    await context.close();
  });
});
