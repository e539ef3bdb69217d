/*
 * Plays talks in a real browser and checks that the player page, the audio element and the MP3 on
 * disk agree. `openPlayer` opens the app with the audio recorder and the console watch in place
 * and goes through the dashboard to a talk; `play` then returns once the audio runs, and the tests
 * go on from there. Covers are compared byte by byte with the picture that `apicPicture` cuts out
 * of the file. Each test ends by expecting an empty `errors` list and closing its context, while
 * the browser is shared.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { type TalkData, talks } from '../src/config/generated/talks';
import { type AppPage, launchBrowser, openApp, waitFor } from './browser';
import { watchConsole } from './consoleWatch';
import { audioState, playerPage, recordAudio } from './audioElements';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const artifacts = path.join(__dirname, 'artifacts');

/**
 * `exact` matters: a loose match ignores case and takes parts of names, so Play would also find
 * "Change playback speed".
 */
const button = (page: Page, name: string) => playerPage(page).getByRole('button', { name, exact: true });
const elapsed = (page: Page) => playerPage(page).getByTestId('elapsed-time');
const remaining = (page: Page) => playerPage(page).getByTestId('remaining-time');

/** "mm:ss" or "h:mm:ss" in seconds. */
function seconds(label: string | null): number {
  // "1:02:03" goes 1, then 62, then 3723. A missing or empty label gives 0.
  return (label ?? '').split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

async function openTalk(page: Page, talk: TalkData): Promise<void> {
  // The dashboard is looked up among visible elements, since a test may come back to it from a
  // player page. Either button shows that the talk's page is up, whether or not it is playing.
  await page
    .getByLabel('Dashboard page', { exact: true })
    .locator('visible=true')
    .getByRole('button', { name: talk.title, exact: true })
    .click();
  await button(page, 'Play').or(button(page, 'Pause')).waitFor();
}

/** The player page of `talk`; `errors` collects every console error or warning and uncaught error on the way. */
async function openPlayer(locale = 'en-US', talk = talks[0]): Promise<AppPage> {
  let problems: string[] = [];
  const app = await openApp(browser, '/', locale, async (context) => {
    problems = watchConsole(context);
    await context.addInitScript(recordAudio);
  });
  await openTalk(app.page, talk);
  // `errors` comes after the spread, so the console watch's list takes the place of the one from
  // `openApp`.
  return { ...app, errors: problems };
}

async function play(page: Page): Promise<void> {
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor();
  await waitFor(async () => ((await audioState(page))?.paused === false ? true : undefined));
}

/** The picture of a talk's MP3: the data of the first APIC frame of its ID3v2.3 tag. */
function apicPicture(mp3Path: string): Buffer {
  const mp3 = fs.readFileSync(path.join(__dirname, '..', mp3Path));
  // The tag's size is stored with 7 bits in each of four bytes and leaves out the 10-byte header:
  // 0, 0, 2, 1 means 2 * 128 + 1 = 257, so the tag ends at 267.
  const tagEnd = 10 + ((mp3[6] << 21) | (mp3[7] << 14) | (mp3[8] << 7) | mp3[9]);
  // Frames follow one another, each with a 10-byte header of id, size and flags. A zero where an
  // id should start is padding and ends the search. Unlike the tag's size, a frame's size is a
  // plain 32-bit number in this version of the format.
  for (let at = 10; at + 10 <= tagEnd && mp3[at] !== 0;) {
    const id = mp3.toString('latin1', at, at + 4);
    const size = mp3.readUInt32BE(at + 4);
    const body = mp3.subarray(at + 10, at + 10 + size);
    if (id === 'APIC') {
      // The body holds an encoding byte, the MIME type ended by a zero, the picture type and the
      // description. With image/jpeg in bytes 1 to 10, the zero is at 11, the picture type at 12,
      // and the description starts at 13.
      const encoding = body[0];
      const mimeEnd = body.indexOf(0, 1);
      // picture type, then the description ended by one zero (two for UTF-16)
      let end = mimeEnd + 2;
      if (encoding === 1 || encoding === 2) {
        // Steps by whole UTF-16 units. In little-endian order the letter A is 41 00, and its
        // second byte together with the first zero after it must not pass for the end.
        while (!(body[end] === 0 && body[end + 1] === 0)) end += 2;
        end += 2;
      } else {
        end = body.indexOf(0, end) + 1;
      }
      return body.subarray(end);
    }
    at += 10 + size;
  }
  throw new Error(`no picture in ${mp3Path}`);
}

/** The bytes behind the cover image the page shows. */
async function shownCoverBytes(page: Page): Promise<Buffer> {
  const image = playerPage(page).getByTestId('cover-image').locator('img');
  await image.waitFor({ state: 'attached', timeout: 10000 });
  // An image address may hold inside the page alone, as a blob: one does, so the page does the
  // fetching. The bytes travel back as a plain array of numbers.
  const bytes = await image.evaluate(async (img) => {
    const response = await fetch((img as HTMLImageElement).src);
    return [...new Uint8Array(await response.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

async function isDisabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

describe('player page', () => {
  it('plays a talk: the labels count, a drag of the slider seeks, and "2x" reads 2.0x', async () => {
    const { page, context, errors } = await openPlayer();
    await expect(elapsed(page).textContent()).resolves.toBe('00:00');
    await expect(remaining(page).textContent()).resolves.toBe('00:00');

    await play(page);
    // Both labels start at zero, so the first reading waits until they have left it. They show
    // whole seconds, hence the 2.2 s of waiting below for a change of at least 1.
    const first = await waitFor(async () => {
      const [e, r] = [seconds(await elapsed(page).textContent()), seconds(await remaining(page).textContent())];
      return e >= 1 && r > 0 ? { e, r } : undefined;
    });
    await page.waitForTimeout(2200);
    const later = { e: seconds(await elapsed(page).textContent()), r: seconds(await remaining(page).textContent()) };
    expect(later.e).toBeGreaterThanOrEqual(first.e + 1);
    expect(later.r).toBeLessThanOrEqual(first.r - 1);

    // drag the thumb to the middle of the track: playback goes on from there
    const slider = playerPage(page).getByRole('slider');
    const box = (await slider.boundingBox())!;
    const duration = (await audioState(page))!.duration;
    const now = Number(await slider.getAttribute('aria-valuenow'));
    const max = Number(await slider.getAttribute('aria-valuemax'));
    const y = box.y + box.height / 2;
    // Grabs the thumb where the value puts it: at 6000 of 600000 on a track 300 wide, that is 3 px
    // from the left edge. Counting from the left fits the en-US layout used here.
    await page.mouse.move(box.x + (box.width * now) / max, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
    await page.mouse.up();
    const jumped = await waitFor(async () => {
      const s = await audioState(page);
      // A tenth of the length is allowed either way: in a talk of 600 s the time must lie between
      // 300 and 420. The elapsed label below is held to the same lower end.
      return s && Math.abs(s.time - duration * 0.6) < duration * 0.1 ? s : undefined;
    });
    expect(jumped.paused).toBe(false);
    await waitFor(async () =>
      seconds(await elapsed(page).textContent()) >= Math.floor(duration * 0.5) ? true : undefined,
    );

    // the speed
    const speed = playerPage(page).getByRole('button', { name: /^Change playback speed/ });
    await expect(speed.textContent()).resolves.toBe('1.0x');
    await speed.click();
    await page.getByRole('menuitemradio', { name: '2x', exact: true }).click();
    await waitFor(async () => ((await speed.textContent()) === '2.0x' ? true : undefined));
    await waitFor(async () => ((await audioState(page))?.rate === 2 ? true : undefined));

    // pause, and leave the page
    await button(page, 'Pause').click();
    await button(page, 'Play').waitFor();
    await waitFor(async () => ((await audioState(page))?.paused ? true : undefined));
    await page.goBack();
    await page.getByLabel('Dashboard page', { exact: true }).locator('visible=true').waitFor();
    // Leaves time for a late console error to reach the list.
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pauses about four seconds after a three-second sleep timer is set', async () => {
    const { page, context, errors } = await openPlayer();
    await play(page);
    await button(page, 'Sleep timer').click();
    const seconds3 = page.getByRole('slider', { name: 'sec', exact: true });
    await seconds3.focus();
    for (let i = 0; i < 3; i++) await seconds3.press('ArrowUp');
    await waitFor(async () => ((await seconds3.getAttribute('aria-valuenow')) === '3' ? true : undefined));
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    const started = Date.now();
    await button(page, '0 min : 3 sec').or(button(page, '0 min : 2 sec')).waitFor();

    // Two bounds hold the timer: still playing after these 2.5 s, and paused within the 8 s that
    // follow. The measured time is logged, not checked.
    await page.waitForTimeout(2500);
    expect((await audioState(page))?.paused).toBe(false);
    const paused = await waitFor(async () => ((await audioState(page))?.paused ? Date.now() : undefined), 8000);
    console.log(`sleep timer of 3 s paused playback ${((paused - started) / 1000).toFixed(2)} s after "Ok"`);
    await button(page, 'Play').waitFor();
    await button(page, 'Sleep timer').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the picture inside the talk's MP3 as its cover", async () => {
    const talk = talks[1];
    const { page, context, errors } = await openPlayer('en-US', talk);
    await expect(playerPage(page).getByTestId('cover-image').count()).resolves.toBe(0);
    await play(page);
    const shown = await shownCoverBytes(page);
    expect(shown.equals(apicPicture(talk.audioPath))).toBe(true);
    // The other talk's picture must differ, or the match above would prove little.
    expect(shown.equals(apicPicture(talks[0].audioPath))).toBe(false);
    // the media session shows it too
    await waitFor(async () => {
      const src = await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '');
      return src.startsWith('blob:') ? src : undefined;
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the controls of another talk disabled while the first plays, until play is pressed there', async () => {
    const { page, context, errors } = await openPlayer();
    await play(page);
    await page.goBack();
    await openTalk(page, talks[2]);
    const other = playerPage(page);
    await expect(other.getByRole('heading', { name: talks[2].title }).count()).resolves.toBe(1);
    await expect(other.getByText(talks[2].trackTitle, { exact: true }).count()).resolves.toBeGreaterThan(0);
    // Zero although the first talk plays on: the labels belong to the talk whose page is open.
    await expect(elapsed(page).textContent()).resolves.toBe('00:00');
    for (const name of ['Repeat', 'Previous', 'Next', 'Sleep timer']) {
      // Comparing the name along with the answer lets a failure say which control it was.
      expect([name, await isDisabled(button(page, name))]).toEqual([name, true]);
    }
    await button(page, 'Change playback speed, 1.0x').click();
    expect(await isDisabled(page.getByRole('menuitemradio', { name: '2x', exact: true }))).toBe(true);
    await page.getByLabel('Dismiss menu').click();
    // the first talk plays on meanwhile
    expect((await audioState(page))?.paused).toBe(false);

    await play(page);
    for (const name of ['Repeat', 'Sleep timer']) {
      await waitFor(async () => ((await isDisabled(button(page, name))) ? undefined : true));
    }
    // one track: nothing before or after it
    expect(await isDisabled(button(page, 'Previous'))).toBe(true);
    expect(await isDisabled(button(page, 'Next'))).toBe(true);
    await button(page, 'Change playback speed, 1.0x').click();
    expect(await isDisabled(page.getByRole('menuitemradio', { name: '2x', exact: true }))).toBe(false);
    await page.getByLabel('Dismiss menu').click();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['en-US', 'en'],
    ['ar', 'ar'],
  ])('is photographed in %s with the track list closed and open', async (locale, name) => {
    fs.mkdirSync(artifacts, { recursive: true });
    const { page, context, errors } = await openPlayer(locale, talks[1]);
    await play(page);
    // Called for its waiting; the bytes are not used. The screenshots are not compared with
    // anything: the test fails on a step that times out or on a console problem.
    await shownCoverBytes(page);
    await page.waitForTimeout(700);
    await page.screenshot({ path: path.join(artifacts, `player-${name}-list-closed.png`) });
    await button(page, 'Track list').click();
    await playerPage(page)
      .getByRole('button', { name: `${talks[1].trackTitle} - ${talks[1].trackArtist}` })
      .waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(artifacts, `player-${name}-list-open.png`) });
    expect(errors).toEqual([]);
    await context.close();
  });
});
