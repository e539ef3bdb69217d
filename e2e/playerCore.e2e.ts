/*
 * Drives the app in a browser through one talk: open it, play it, leave its page, come back, then
 * run into its end three times. A script injected before the page loads wraps the Audio
 * constructor, the media element's pause and setInterval, and stores its records in window globals
 * that later page.evaluate calls read back. The steps share one page, so the playback left by one
 * step is the starting state of the next. The timing figures at the end are printed, not asserted,
 * before the watched console errors are checked to be empty.
 */
import type { Browser, Page } from 'playwright-core';

import { talks } from '../src/config/generated/talks';
import { launchBrowser, waitFor } from './browser';
import { appUrl } from './config';
import { audioState } from './audioElements';
import { watchConsole } from './consoleWatch';

// Records the app's audio elements and what happens to them, before any app code runs.
function recordAudio(): void {
  // `at` is performance.now() in milliseconds, while `time` and `duration` are media seconds.
  type Mark = { kind: string; at: number; time: number; duration: number };
  // `__audios[i]` and `__marks[i]` belong together: one constructor call pushes to both, and
  // readers find an element's marks by its index.
  const w = window as unknown as {
    __audios: HTMLAudioElement[];
    __marks: Mark[][];
    __ticks: number[];
  };
  w.__audios = [];
  w.__marks = [];
  w.__ticks = [];
  const Original = window.Audio;
  // A constructor that returns an object yields that object from `new`, so the app gets a genuine
  // audio element. It has to be a function expression, because an arrow function can't be called
  // with `new`.
  const Recorded = function (this: unknown, src?: string) {
    const audio = new Original(src);
    const marks: Mark[] = [];
    w.__audios.push(audio);
    w.__marks.push(marks);
    for (const kind of ['timeupdate', 'play', 'pause', 'ended', 'seeked']) {
      audio.addEventListener(kind, () =>
        marks.push({ kind, at: performance.now(), time: audio.currentTime, duration: audio.duration }),
      );
    }
    return audio;
  } as unknown as typeof Audio;
  // Sharing the prototype keeps `instanceof Audio` true for the elements handed out.
  Recorded.prototype = Original.prototype;
  window.Audio = Recorded;
  // where the media stood when the app paused it (the pause event comes later, after the app's seek)
  const pause = HTMLMediaElement.prototype.pause;
  HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
    // An element that didn't come from the wrapped constructor has index -1, which makes `marks`
    // undefined; the optional call then skips the record and the pause still goes through.
    const marks = w.__marks[w.__audios.indexOf(this as HTMLAudioElement)];
    marks?.push({ kind: 'pause()', at: performance.now(), time: this.currentTime, duration: this.duration });
    return pause.call(this);
  };
  // the engine's position poll is the app's only 100 ms interval
  const setIntervalOriginal = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (timeout === 100 && typeof handler === 'function') {
      const run = handler as (...a: unknown[]) => void;
      return setIntervalOriginal(
        (...a: unknown[]) => {
          // Polls made while everything is paused leave no entry, so a pause between two stretches
          // of playback appears as one long gap.
          if (w.__audios.some((x) => !x.paused)) w.__ticks.push(performance.now());
          run(...a);
        },
        timeout,
        ...args,
      );
    }
    return setIntervalOriginal(handler, timeout, ...args);
  }) as typeof window.setInterval;
}

/** The seek bar's labels as "elapsed / remaining". */
async function positionText(page: Page): Promise<string> {
  // Playwright refuses to read from a locator that matches several elements, so a hidden copy of
  // the page must be filtered out.
  const shown = page.getByLabel('Audio player page', { exact: true }).locator('visible=true');
  const elapsed = await shown.getByTestId('elapsed-time').textContent();
  const remaining = await shown.getByTestId('remaining-time').textContent();
  return `${elapsed} / ${remaining}`;
}

/**
 * Works on the gaps between neighbouring timestamps: [0, 100, 210, 300] gives 100, 110 and 90, so
 * the median is 100, the maximum 110 and the count 3. An even count takes the upper of the two
 * middle gaps; fewer than two times give NaN for median and maximum.
 */
function intervals(times: number[]): { median: number; max: number; count: number } {
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)] ?? NaN, max: sorted.at(-1) ?? NaN, count: gaps.length };
}

const talk = talks[0];
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('player core', () => {
  it('plays a talk in real time, keeps playing off its page, and ends paused at the start', async () => {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
    const errors = watchConsole(context);
    await context.addInitScript(recordAudio);
    const page = await context.newPage();
    await page.goto(appUrl + '/');

    const openTalk = () => page.getByRole('button', { name: talk.title, exact: true }).first().click();
    await openTalk();
    await page.getByRole('heading', { name: talk.title }).waitFor();
    await expect(positionText(page)).resolves.toBe('00:00 / 00:00');

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // Starting at two seconds or later keeps the start-up of playback out of the speed measurement
    // below.
    await waitFor(async () => (await positionText(page)).match(/^00:0[2-9] /) ?? undefined);
    const first = (await audioState(page))!;
    const wallStart = Date.now();
    await page.waitForTimeout(1500);
    const second = (await audioState(page))!;
    const advanced = second.time - first.time;
    const wall = (Date.now() - wallStart) / 1000;
    // Media time must keep pace with wall time. The wall time is measured, not taken as 1.5 s,
    // because the wait and the page calls can run over.
    expect(Math.abs(advanced - wall)).toBeLessThan(0.5);
    await expect(page.evaluate(() => navigator.mediaSession.metadata?.title)).resolves.toBe(talk.trackTitle);
    // a talk without an artist ("..") shows none there either
    expect(talk.trackArtist).toBe('..');
    await expect(page.evaluate(() => navigator.mediaSession.metadata?.artist)).resolves.toBe('');
    await expect(page.evaluate(() => navigator.mediaSession.playbackState)).resolves.toBe('playing');

    // off the page the audio goes on
    await page.goBack();
    await page.getByRole('button', { name: talk.title, exact: true }).first().waitFor();
    const away = (await audioState(page))!;
    await page.waitForTimeout(800);
    const later = (await audioState(page))!;
    expect(later.paused).toBe(false);
    // Half of the 800 ms waited is enough: that allows for slow scheduling and still fails if
    // leaving the page stopped the audio.
    expect(later.time).toBeGreaterThan(away.time + 0.4);

    // back on it, the page is active at once
    await openTalk();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 2000 });
    expect(await positionText(page)).not.toBe('00:00 / 00:00');

    // near the end: the player stops paused on the first item at 0, three times over
    const beforeEnd: number[] = [];
    for (let round = 0; round < 3; round++) {
      // Round 0 finds the talk still playing; the later rounds start from the paused state at 0
      // that the round before left behind.
      if (round > 0) {
        await page.getByRole('button', { name: 'Play', exact: true }).click();
        await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      }
      // Takes the last element with a src as the one in use and moves it to 1.5 s before its end.
      // The returned length marks where this round's events begin.
      const marksBefore = await page.evaluate(() => {
        const w = window as unknown as { __audios: HTMLAudioElement[]; __marks: unknown[][] };
        const a = w.__audios.filter((x) => x.getAttribute('src')).at(-1)!;
        a.currentTime = a.duration - 1.5;
        return w.__marks[w.__audios.indexOf(a)].length;
      });
      const stopped = await waitFor(async () => {
        const s = await audioState(page);
        return s && s.paused && s.time === 0 ? s : undefined;
      }, 8000);
      expect(stopped.ended).toBe(false);
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
      // Rounds down as the label does: 42.7 s is expected as 00:42. The fixed minutes mean the
      // talk must be shorter than one minute.
      const durationText = `00:${String(Math.floor(stopped.duration)).padStart(2, '0')}`;
      await waitFor(async () => ((await positionText(page)) === `00:00 / ${durationText}` ? true : undefined));
      const marks = await page.evaluate(() => {
        const w = window as unknown as {
          __audios: HTMLAudioElement[];
          __marks: { kind: string; time: number; duration: number }[][];
        };
        return w.__marks[w.__audios.indexOf(w.__audios.filter((x) => x.getAttribute('src')).at(-1)!)];
      });
      // The round's first pause() mark tells where the media stood when the app stopped it; by now
      // the element itself is back at 0. A duration of 42 s and a time of 41.85 s would give 150
      // ms.
      const paused = marks.slice(marksBefore).find((m) => m.kind === 'pause()')!;
      expect(marks.slice(marksBefore).some((m) => m.kind === 'ended')).toBe(false);
      beforeEnd.push(Math.round((paused.duration - paused.time) * 1000));
    }

    // measurements for the notes (no timed assertion)
    const ticks = await page.evaluate(() => (window as unknown as { __ticks: number[] }).__ticks);
    const timeupdates = await page.evaluate(() =>
      (window as unknown as { __marks: { kind: string; at: number }[][] }).__marks
        .flat()
        .filter((m) => m.kind === 'timeupdate')
        .map((m) => m.at),
    );
    console.log(
      [
        `position poll while playing: ${JSON.stringify(intervals(ticks))} ms`,
        `element timeupdate: ${JSON.stringify(intervals(timeupdates))} ms`,
        `near-end rule paused the media ${JSON.stringify(beforeEnd)} ms before its real end (window 200 ms)`,
      ].join('\n'),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
