/*
 * Puts the player through broken files, data that stops coming, a host without byte ranges, the
 * sleep timer, an Arabic layout, quick talk changes and a count of React commits. Each test opens
 * its own context, mostly through openPlayer, where a cookie names the fault and a recorder script
 * exposes the page's audio elements as `__audios`. The helpers compare two views, the visible
 * controls and the audio element itself, and poll until both show what is expected. Each test ends
 * by checking that no console problems were gathered and closing its context, while the browser is
 * shared.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type TalkData, talks } from '../src/config/generated/talks';
import { expectPageErrors, launchBrowser, openApp, sentryEvents, waitFor } from './browser';
import { appUrl, buildDir, e2ePorts } from './config';
import { watchConsole } from './consoleWatch';
import { BROKEN_AUDIO_COOKIE, type BrokenAudio, RESUME_AUDIO_PATH, startStaticServer } from './servers/staticServer';
import { audioState, playerPage, recordAudio } from './audioElements';
import { tile } from './appLocators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Playwright ignores `exact` for a regular expression, so the patterns passed in carry their own ^
 * and $.
 */
const button = (page: Page, name: string | RegExp) => playerPage(page).getByRole('button', { name, exact: true });

/**
 * Needs the page with the tiles in view, so callers go back first when a talk is open. Either
 * button counts as ready, because a talk that is still playing opens with Pause.
 */
async function openTalk(page: Page, talk: TalkData): Promise<void> {
  await tile(page, talk.title).click();
  await button(page, 'Play').or(button(page, 'Pause')).waitFor();
}

async function openPlayer(
  talk: TalkData,
  {
    locale = 'en-US',
    broken,
    clock = false,
    base = appUrl,
  }: { locale?: string; broken?: BrokenAudio; clock?: boolean; base?: string } = {},
) {
  // The setup callback replaces this array with the watched one, so `problems` must be read after
  // openApp has resolved.
  let problems: string[] = [];
  const app = await openApp(
    browser,
    '/',
    locale,
    async (context: BrowserContext) => {
      // the MP3 a test broke on purpose may show as a failed load; nothing else may
      problems = watchConsole(context, (m) => broken !== undefined && m.location().url.endsWith('.mp3'));
      await context.addInitScript(recordAudio);
      // time runs as it does, and a test may jump it ahead
      if (clock) await context.clock.install();
      // A cookie belongs to a host, so it is set for the same base address the app is opened from.
      if (broken) await context.addCookies([{ name: BROKEN_AUDIO_COOKIE, value: broken, url: base }]);
    },
    base,
  );
  // The browser reports the broken file's failed load itself; `problems` holds it to the MP3.
  if (broken) expectPageErrors(app.page, /^console error: Failed to load resource/);
  await openTalk(app.page, talk);
  return { ...app, problems };
}

/**
 * The button shows the app's view and `paused` the element's own; a test goes on when both say the
 * talk is playing.
 */
async function play(page: Page): Promise<void> {
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor();
  await waitFor(async () => ((await audioState(page))?.paused === false ? true : undefined));
}

/**
 * A ring without the attribute yields null and so counts as not full.
 */
const ringIsFull = async (page: Page) =>
  (await playerPage(page).getByTestId('play-pause-ring').getAttribute('aria-valuenow')) === '1';

/** Seeks to a little before the end of what has come of the talk (a cut or paused one has a gap there). */
async function seekNearGap(page: Page): Promise<void> {
  // With 80 s loaded of a 200 s talk this gives (80 - 3) / 200 = 0.385. It needs at least one
  // buffered range, since asking for the end of range -1 throws; that is why callers start
  // playback first.
  const { fraction } = await page.evaluate(() => {
    const a = (window as unknown as { __audios: HTMLAudioElement[] }).__audios
      .filter((x) => x.getAttribute('src'))
      .at(-1)!;
    return { fraction: (a.buffered.end(a.buffered.length - 1) - 3) / a.duration };
  });
  const box = (await playerPage(page).getByRole('slider', { name: 'Seek bar' }).boundingBox())!;
  // Maps the fraction onto the thumb's lane, which is 10 px shorter than the bar at either end.
  // For a bar at x = 20 that is 400 px wide, 0.385 clicks at 20 + 10 + 0.385 * 380 = 176.3.
  await page.mouse.click(box.x + 10 + fraction * (box.width - 20), box.y + box.height / 2);
}

/** Opens a cut or paused talk with the clock under the test's hand, plays it and seeks to just before its gap. */
async function playToGap(talk: TalkData, broken: 'cut' | 'paused') {
  const app = await openPlayer(talk, { broken, clock: true });
  await play(app.page);
  await seekNearGap(app.page);
  // The seek leaves about 3 s of loaded sound to play before the element runs dry, so the wait
  // allows for real playback time.
  const stoodAt = await waitFor(() => waitingAt(app.page), 20_000);
  return { ...app, stoodAt };
}

/** The ring spins and the element plays no further: it waits for data. Answers where it stands. */
async function waitingAt(page: Page): Promise<number | undefined> {
  if (await ringIsFull(page)) return undefined;
  const waiting = await page.evaluate(() => {
    const a = (window as unknown as { __audios: HTMLAudioElement[] }).__audios
      .filter((x) => x.getAttribute('src'))
      .at(-1);
    // Below HAVE_FUTURE_DATA the element has nothing to play beyond its current position. A paused
    // element is ruled out, as it stands still for another reason.
    return a && !a.paused && a.readyState < HTMLMediaElement.HAVE_FUTURE_DATA ? a.currentTime : undefined;
  });
  return waiting ?? undefined;
}

/**
 * Reports are matched by the talk's audio path and add up over the whole run, so the tests that
 * count them each break a different talk. It answers once there are at least `count`, and may
 * return more.
 */
async function crashReportsAbout(talk: TalkData, count: number) {
  return waitFor(async () => {
    const found = (await sentryEvents()).filter((e) => JSON.stringify(e).includes(talk.audioPath));
    return found.length >= count ? found : undefined;
  }, 15000);
}

describe('player faults', () => {
  it.each<[BrokenAudio, TalkData]>([
    ['missing', talks[3]],
    ['empty', talks[4]],
    ['garbage', talks[5]],
    ['stalled', talks[6]],
  ])(
    'a talk whose file is %s shows the error with Play and a full ring, is reported, and tries again on Play',
    async (broken, talk) => {
      const { page, context, problems } = await openPlayer(talk, { broken });
      await button(page, 'Play').click();
      const snackBar = page.getByText('Error. Something went wrong', { exact: true });
      await snackBar.waitFor({ timeout: 30_000 });
      await button(page, 'Play').waitFor();
      expect(await ringIsFull(page)).toBe(true);
      const [report] = await crashReportsAbout(talk, 1);
      expect(JSON.stringify(report)).toContain('No audio source opened');

      // The first message has to be gone before the retry, or the next wait would be met by the
      // old error.
      await snackBar.waitFor({ state: 'hidden', timeout: 6000 });
      await button(page, 'Play').click();
      await snackBar.waitFor({ timeout: 30_000 });
      // The retry must add a report of its own, hence two in total for this talk.
      await crashReportsAbout(talk, 2);
      expect(problems).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it('waits with the buffering ring when the data stops coming, and after 20 s standing still shows the error with Play, reported once', async () => {
    const talk = talks[2];
    const { page, context, problems, stoodAt } = await playToGap(talk, 'cut');
    // The talk began at 0, so standing beyond one minute shows that the seek took effect before
    // the data ran out.
    expect(stoodAt).toBeGreaterThan(60);
    await button(page, 'Pause').waitFor();
    // The installed clock also runs on by itself, so this jump stays a second short of the limit.
    // The 2 s jump below brings the total to at least 21 s and sets off the error.
    await context.clock.fastForward('00:19');
    const snackBar = page.getByText('Error. Something went wrong', { exact: true });
    expect(await snackBar.isVisible()).toBe(false);
    await context.clock.fastForward('00:02');
    await snackBar.waitFor();
    await button(page, 'Play').waitFor();
    expect(await ringIsFull(page)).toBe(true);
    const [report] = await crashReportsAbout(talk, 1);
    expect(JSON.stringify(report)).toContain('Playback stalled');
    // crashReportsAbout answers as soon as one report is there, so a duplicate needs time to
    // arrive before the length means anything.
    await page.waitForTimeout(1500);
    expect(await crashReportsAbout(talk, 1)).toHaveLength(1);
    expect(problems).toEqual([]);
    await context.close();
  }, 90_000);

  it('goes on when the data comes again before 20 s have passed without a move', async () => {
    const { page, context, problems, stoodAt } = await playToGap(talks[1], 'paused');
    // Five seconds short of the limit: the stall is well along but not yet an error when the data
    // is let through.
    await context.clock.fastForward('00:15');
    await fetch(appUrl + RESUME_AUDIO_PATH);
    // the data comes again: the position moves and the ring is full
    await waitFor(async () => {
      const audio = await audioState(page);
      // Asks for half a second of progress beyond the standstill together with a full ring, so a
      // tiny last step doesn't pass for recovery.
      return audio && audio.time > stoodAt + 0.5 && (await ringIsFull(page)) ? true : undefined;
    }, 20_000);
    // 30 s since it stood still, but not 20 s without a move
    await context.clock.fastForward('00:15');
    // An error set off by the jump needs a moment to appear before its absence can be checked.
    await page.waitForTimeout(500);
    expect(await page.getByText('Error. Something went wrong', { exact: true }).isVisible()).toBe(false);
    await button(page, 'Pause').waitFor();
    expect((await audioState(page))?.paused).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  }, 90_000);

  describe('on a host without byte ranges', () => {
    let plainHost: http.Server;
    let plainHostUrl: string;
    beforeAll(async () => {
      plainHost = await startStaticServer(path.join(__dirname, '..', buildDir), e2ePorts.plainHost, {
        byteRanges: false,
      });
      // The port is read back from the listening server, so the address matches what was really
      // bound.
      plainHostUrl = `http://127.0.0.1:${(plainHost.address() as AddressInfo).port}`;
    });
    afterAll(async () => {
      // close() reports through a callback once the server's connections have ended; the promise
      // makes the teardown wait for that.
      await new Promise((resolve) => plainHost.close(resolve));
    });

    it('seeks where it is asked, by pointer and by key, in the file loaded whole', async () => {
      const { page, context, problems } = await openPlayer(talks[4], { base: plainHostUrl });
      await play(page);
      const slider = playerPage(page).getByRole('slider', { name: 'Seek bar' });
      const box = (await slider.boundingBox())!;
      await page.mouse.click(box.x + 10 + 0.75 * (box.width - 20), box.y + box.height / 2);
      // The target is a function because it may depend on the duration, which is read from the
      // element on each poll. For a 120 s talk, 0.75 accepts 89 to 91 s; the talk plays on
      // meanwhile, so the poll has to catch it inside that window.
      const near = (seconds: (duration: number) => number) =>
        waitFor(async () => {
          const audio = await audioState(page);
          return audio && !audio.paused && Math.abs(audio.time - seconds(audio.duration)) < 1 ? audio : undefined;
        });
      await near((duration) => 0.75 * duration);
      // A blob: address shows that the element plays a copy held by the page and not the server's
      // URL, which is how seeking works here without byte ranges.
      expect(
        await page.evaluate(() => (window as unknown as { __audios: HTMLAudioElement[] }).__audios.at(-1)?.src),
      ).toMatch(/^blob:/);
      await slider.focus();
      const before = (await audioState(page))!.time;
      await page.keyboard.press('ArrowLeft');
      // One ArrowLeft moves back 5 s, counted from the position read just before the key press.
      await near(() => before - 5);
      expect(problems).toEqual([]);
      await context.close();
    });
  });

  it('keeps a sleep timer running off the page, shows it on the page opened again, and pauses the talk at zero', async () => {
    const talk = talks[7];
    const { page, context, problems } = await openPlayer(talk);
    await play(page);
    // Each ArrowUp adds one second, so the wheel must start at 0 for the presses to add up. The
    // minutes are left alone, and the last pattern accepts any number of seconds because the
    // countdown is already running.
    const setTimer = async (seconds: number) => {
      await button(page, 'Sleep timer').click();
      const wheel = page.getByRole('slider', { name: 'sec', exact: true });
      await wheel.focus();
      for (let i = 0; i < seconds; i++) await wheel.press('ArrowUp');
      await waitFor(async () => ((await wheel.getAttribute('aria-valuenow')) === String(seconds) ? true : undefined));
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await button(page, /^0 min : \d+ sec$/).waitFor();
    };

    await setTimer(8);
    await page.goBack();
    await page.waitForTimeout(2500);
    await openTalk(page, talk);
    // Of 8 s, the 2.5 s spent off the page leave about 5. The range 3 to 6 allows for slow steps,
    // yet fails if the timer stood still or started over at 8.
    const counting = button(page, /^0 min : [3-6] sec$/);
    await counting.waitFor({ timeout: 2000 });
    await counting.click();
    await button(page, 'Sleep timer').waitFor();
    // At most 6 s were left when the click cancelled the timer, so after 7 s a countdown that was
    // still running would have paused the talk.
    await page.waitForTimeout(7000);
    expect((await audioState(page))?.paused).toBe(false);

    // This timer runs out while the player page is closed, so the pause can't depend on that page
    // being open.
    await setTimer(2);
    await page.goBack();
    await waitFor(async () => ((await audioState(page))?.paused ? true : undefined), 8000);
    await openTalk(page, talk);
    await button(page, 'Play').waitFor();
    await button(page, 'Sleep timer').waitFor();
    expect(problems).toEqual([]);
    await context.close();
  }, 60_000);

  it('in Arabic draws the seek bar where it reads its input: left to right', async () => {
    const { page, context, problems } = await openPlayer(talks[8], { locale: 'ar-EG' });
    await play(page);
    // Paused first, so that playback doesn't shift the thumb and the values while they are
    // compared.
    await button(page, 'Pause').click();
    const slider = playerPage(page).getByRole('slider', { name: 'Seek bar' });
    expect(await slider.getAttribute('dir')).toBe('ltr');
    const box = (await slider.boundingBox())!;
    // the thumb's centre runs from 10 px inside the bar's left end to 10 px inside its right end
    const lane = { from: box.x + 10, width: box.width - 20 };
    const y = box.y + box.height / 2;
    // Compares as a fraction of the slider's maximum, so the test doesn't depend on the talk's
    // length or the slider's unit.
    const fractionShown = async () =>
      Number(await slider.getAttribute('aria-valuenow')) / Number(await slider.getAttribute('aria-valuemax'));
    const thumbCentre = async () => {
      const thumb = (await playerPage(page).getByTestId('seek-thumb').boundingBox())!;
      return thumb.x + thumb.width / 2;
    };

    await page.mouse.click(lane.from + 0.75 * lane.width, y);
    await waitFor(async () => (Math.abs((await fractionShown()) - 0.75) < 0.01 ? true : undefined));
    // The slider may show the new place before the media gets there, so the element's own position
    // is awaited separately, with a slightly wider tolerance.
    await waitFor(async () => {
      const audio = await audioState(page);
      return audio && Math.abs(audio.time / audio.duration - 0.75) < 0.02 ? true : undefined;
    });
    expect(Math.abs((await thumbCentre()) - (lane.from + 0.75 * lane.width))).toBeLessThan(2);

    // a drag follows the pointer and seeks where it is let go
    await page.mouse.move(lane.from + 0.75 * lane.width, y);
    await page.mouse.down();
    await page.mouse.move(lane.from + 0.4 * lane.width, y, { steps: 4 });
    // Checked with the mouse button still down: the thumb must follow before any release. The
    // release comes at 0.25, so a seek to this halfway point would not satisfy the final check.
    expect(Math.abs((await thumbCentre()) - (lane.from + 0.4 * lane.width))).toBeLessThan(2);
    await page.mouse.move(lane.from + 0.25 * lane.width, y, { steps: 4 });
    await page.mouse.up();
    await waitFor(async () => (Math.abs((await fractionShown()) - 0.25) < 0.01 ? true : undefined));
    const elapsed = (await playerPage(page).getByTestId('elapsed-time').boundingBox())!;
    const remaining = (await playerPage(page).getByTestId('remaining-time').boundingBox())!;
    // The elapsed time stays on the left in Arabic too, matching the direction of the bar.
    expect(elapsed.x).toBeLessThan(remaining.x);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('never takes back a picture address while the media session shows it, as talks change quickly', async () => {
    const { page, context, problems } = await openPlayer(talks[0]);
    // every object URL given back, and whether the media session was showing it then
    await page.evaluate(() => {
      const w = window as unknown as { __revokedWhileShown: string[]; __revoked: number };
      w.__revokedWhileShown = [];
      w.__revoked = 0;
      // Bound to URL so that the original keeps its receiver when it is called from the
      // replacement.
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.revokeObjectURL = (url: string) => {
        w.__revoked++;
        // The metadata is read before the real revoke runs, so it tells what was on show at the
        // moment the address was given back.
        if (navigator.mediaSession.metadata?.artwork.some((a) => a.src === url)) w.__revokedWhileShown.push(url);
        revoke(url);
      };
    });
    const artworkAnswers = () =>
      page.evaluate(async () => {
        // Fetching the address tests whether it still works: a live object URL answers 200, while
        // a revoked one makes fetch reject and fails the test.
        const src = navigator.mediaSession.metadata?.artwork[0]?.src;
        return src === undefined ? 'none' : String((await fetch(src)).status);
      });
    // Going 0, 1, 2, 1, 0 brings two talks back after others have replaced them. The first is
    // already open, so the loop navigates from the second on.
    for (const [i, talk] of [talks[0], talks[1], talks[2], talks[1], talks[0]].entries()) {
      if (i > 0) {
        await page.goBack();
        await openTalk(page, talk);
      }
      await play(page);
      await page.waitForTimeout(1300); // the cover loads a second after the track became current
      expect(await artworkAnswers()).toBe('200');
    }
    const { revokedWhileShown } = await page.evaluate(() => ({
      revokedWhileShown: (window as unknown as { __revokedWhileShown: string[] }).__revokedWhileShown,
    }));
    expect(revokedWhileShown).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('commits to React once per position report while a talk plays', async () => {
    let problems: string[] = [];
    const { page, context } = await openApp(browser, '/', 'en-US', async (c) => {
      problems = watchConsole(c);
      await c.addInitScript(recordAudio);
      await c.addInitScript(() => {
        const w = window as unknown as { __commits: number; __roots: Set<unknown> };
        w.__commits = 0;
        w.__roots = new Set();
        // React looks for this global as it starts up and reports its commits to it, so the stub
        // has to be there before the app's code runs. React attaches itself when `supportsFiber`
        // is true and `isDisabled` is false.
        (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
          renderers: new Map(),
          supportsFiber: true,
          isDisabled: false,
          // React hands this id back as the first argument of the commit callback, where it is
          // ignored.
          inject: () => 1,
          onCommitFiberRoot: (_id: number, root: unknown) => {
            // The same root commits many times; the Set keeps it once, for the search through the
            // tree below.
            w.__roots.add(root);
            w.__commits++;
          },
          onCommitFiberUnmount() {},
          onPostCommitFiberRoot() {},
          onScheduleFiberRoot() {},
          checkDCE() {},
        };
      });
    });
    await openTalk(page, talks[1]);
    await play(page);
    // the cover is in and faded in: from here on only the position changes
    await playerPage(page).getByTestId('cover-image').waitFor();
    await page.waitForTimeout(1000);
    // Runs in the page, where the controller can be reached through React's fiber tree, so
    // position reports and commits are counted over the same stretch of time.
    const counted = await page.evaluate(async () => {
      type Fiber = { memoizedProps?: { value?: unknown }; child?: Fiber; sibling?: Fiber };
      type Controller = {
        handler: { player: { positionStream: { subscribe(f: () => void): { unsubscribe(): void } } } };
      };
      // The controller is known by its shape, three property names together. `in` also sees
      // inherited members, so getters on a class count.
      const isController = (v: unknown): v is Controller =>
        typeof v === 'object' && v !== null && 'ownRoute' in v && 'states' in v && 'handler' in v;
      // Searches depth first, looping over siblings and recursing into children, and stops at the
      // first `value` prop shaped like the controller.
      const find = (fiber: Fiber | undefined): Controller | undefined => {
        for (let f = fiber; f; f = f.sibling) {
          const value = f.memoizedProps?.value;
          if (isController(value)) return value;
          const inner = find(f.child);
          if (inner) return inner;
        }
        return undefined;
      };
      const w = window as unknown as { __commits: number; __roots: Set<{ current: Fiber }> };
      let controller: Controller | undefined;
      // `??=` evaluates its right side while nothing has been found, so the remaining roots are
      // not searched after a hit.
      for (const root of w.__roots) controller ??= find(root.current);
      if (!controller) throw new Error('player controller not found');
      let reports = -1; // the stream gives its latest value at once
      const subscription = controller.handler.player.positionStream.subscribe(() => reports++);
      // Taken right after subscribing with no await in between, so both counts start together.
      const before = w.__commits;
      await new Promise((resolve) => setTimeout(resolve, 3000));
      subscription.unsubscribe();
      return { reports, commits: w.__commits - before };
    });
    console.log(`3 s of playback: ${counted.reports} position reports, ${counted.commits} React commits`);
    // Without this, a player that reported nothing and committed nothing would pass the next
    // check.
    expect(counted.reports).toBeGreaterThan(10);
    // The extra one allows for a commit that belongs to a report from just before the count began:
    // 30 reports permit 31 commits.
    expect(counted.commits).toBeLessThanOrEqual(counted.reports + 1);
    expect(problems).toEqual([]);
    await context.close();
  });
});
