import type { Page } from 'playwright-core';

// Init script: keeps the app's audio elements reachable, whether or not they are in the document.
export function recordAudio(): void {
  const w = window as unknown as { __audios: HTMLAudioElement[] };
  w.__audios = [];
  const Original = window.Audio;
  const Recorded = function (src?: string) {
    const audio = new Original(src);
    w.__audios.push(audio);
    return audio;
  } as unknown as typeof Audio;
  Recorded.prototype = Original.prototype;
  window.Audio = Recorded;
}

/** The media element of the source being played: the last one that still has its address. */
export function audioState(page: Page) {
  return page.evaluate(() => {
    const a = (window as unknown as { __audios: HTMLAudioElement[] }).__audios
      .filter((x) => x.getAttribute('src'))
      .at(-1);
    return a
      ? { paused: a.paused, time: a.currentTime, duration: a.duration, rate: a.playbackRate, ended: a.ended }
      : null;
  });
}

/** The shown player page (a page lower in the stack stays in the document, hidden). */
export const playerPage = (page: Page) => page.getByLabel('Audio player page', { exact: true }).locator('visible=true');

/** Starts the shown talk page's player and waits until its controls answer (they do only while it plays here). */
export async function playHere(page: Page): Promise<void> {
  await playerPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  const timer = playerPage(page).getByRole('button', { name: 'Sleep timer', exact: true });
  for (let waited = 0; await timer.isDisabled(); waited += 100) {
    if (waited > 10000) throw new Error('the talk never started playing here');
    await page.waitForTimeout(100);
  }
}
