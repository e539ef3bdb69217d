import type { Observable, Subscription } from 'rxjs';

import type { Micros } from '../../platform/audio/port';
import type { LifecyclePort } from '../../platform/lifecycle/port';
import { StateHolder } from '../../shared/StateHolder';

const SECOND: Micros = 1_000_000;
const SECOND_MS = 1000;

export interface SleepTimerState {
  /** time left; set by the picker, counted down while running, never reset */
  readonly remaining: Micros;
  readonly running: boolean;
}

const INITIAL: SleepTimerState = Object.freeze({ remaining: 0, running: false });

function sameState(a: SleepTimerState, b: SleepTimerState): boolean {
  return a.remaining === b.remaining && a.running === b.running;
}

/** The playback a countdown is for: the background handler of the playing talk. */
export interface SleepTimerTarget {
  pause(): unknown;
  /** emits once that playback has ended (stopped, or replaced by another talk's) */
  readonly ended: Observable<unknown>;
  /**
   * emits on every status of the playing talk (position ticks, state
   * changes); the engine keeps sending them while the app is in the
   * background, when the app's own timers do not fire
   */
  readonly progress: Observable<unknown>;
}

export interface SleepTimerOptions {
  /** wall-clock milliseconds */
  readonly now?: () => number;
  /** tells when the app is back in the foreground */
  readonly lifecycle?: LifecyclePort;
}

/**
 * The sleep timer of the playing talk: a countdown from the picked time that
 * pauses playback at zero. It belongs to the playback, not to a page, so it
 * goes on when the page is left and a reopened page shows it; it ends with
 * that playback.
 *
 * The countdown is kept against the wall clock: a background app gets no
 * timers on Android, so the deadline is also checked on every status of the
 * playing talk (which keep coming with the screen off) and whenever the app
 * comes back to the foreground, and the time left is always worked out from
 * the clock rather than counted. A picked time of n seconds pauses n + 1 seconds
 * after "Ok", as the one-second ticks did (the tick that finds zero comes a
 * second after the one that reached it).
 */
export class SleepTimerHolder extends StateHolder<SleepTimerState> {
  private readonly now: () => number;
  private readonly lifecycle: LifecyclePort | undefined;
  private target: SleepTimerTarget | null = null;
  private startedAt = 0;
  private startRemaining: Micros = 0;
  private wake: ReturnType<typeof setTimeout> | null = null;
  private endedSubscription: Subscription | null = null;
  private progressSubscription: Subscription | null = null;
  private leaveLifecycle: (() => void) | null = null;

  constructor(options: SleepTimerOptions = {}) {
    super(INITIAL, sameState);
    this.now = options.now ?? (() => Date.now());
    this.lifecycle = options.lifecycle;
  }

  /** A change of the picker's wheels. */
  pick(remaining: Micros): void {
    if (this.state.running) return;
    this.update((s) => ({ ...s, remaining: Math.max(0, Math.trunc(remaining)) }));
  }

  /** "Ok": counts down for `target` from the last picked time, or from what the last countdown left. */
  start(target: SleepTimerTarget): void {
    if (this.isClosed) return;
    this.stopCounting();
    this.target = target;
    this.startedAt = this.now();
    this.startRemaining = this.state.remaining;
    this.endedSubscription = target.ended.subscribe(() => this.cancel());
    this.leaveLifecycle =
      this.lifecycle?.addListener((state) => {
        if (state === 'resumed') this.step();
      }) ?? null;
    this.update((s) => ({ ...s, running: true }));
    this.progressSubscription = target.progress.subscribe(() => this.checkDeadline());
    this.schedule();
  }

  /** Stops the countdown; the time left stays. */
  cancel(): void {
    if (this.state.running) this.step(false);
    this.stopCounting();
    this.update((s) => ({ ...s, running: false }));
  }

  /** Whether a countdown runs for `target`. */
  countsFor(target: SleepTimerTarget | null): boolean {
    return this.state.running && target !== null && this.target === target;
  }

  /** On a status of the playback: pauses at once once the deadline has passed, and does nothing else. */
  private checkDeadline(): void {
    if (this.state.running && this.now() - this.startedAt >= this.totalMs()) this.step();
  }

  /** Brings the time left up to the clock; at the deadline, pauses and ends. */
  private step(mayFinish = true): void {
    if (!this.state.running) return;
    const elapsed = Math.max(0, this.now() - this.startedAt);
    if (mayFinish && elapsed >= this.totalMs()) {
      const target = this.target;
      this.stopCounting();
      this.update((s) => ({ ...s, remaining: 0, running: false }));
      target?.pause();
      return;
    }
    const remaining = Math.max(0, this.startRemaining - Math.floor(elapsed / SECOND_MS) * SECOND);
    this.update((s) => ({ ...s, remaining }));
  }

  /** Wakes at the next whole second of the countdown, or at the deadline. */
  private schedule(): void {
    if (!this.state.running) return;
    const elapsed = Math.max(0, this.now() - this.startedAt);
    const nextSecond = (Math.floor(elapsed / SECOND_MS) + 1) * SECOND_MS;
    const delay = Math.max(0, Math.min(nextSecond, this.totalMs()) - elapsed);
    this.wake = setTimeout(() => {
      this.wake = null;
      this.step();
      this.schedule();
    }, delay);
  }

  /** From "Ok" to the pause: the time left, and the tick that finds zero. */
  private totalMs(): number {
    return Math.ceil(this.startRemaining / 1000) + SECOND_MS;
  }

  private stopCounting(): void {
    if (this.wake !== null) clearTimeout(this.wake);
    this.wake = null;
    this.endedSubscription?.unsubscribe();
    this.endedSubscription = null;
    this.progressSubscription?.unsubscribe();
    this.progressSubscription = null;
    this.leaveLifecycle?.();
    this.leaveLifecycle = null;
    this.target = null;
  }

  protected override onClose(): void {
    this.stopCounting();
  }
}

/** "1 hours : 5 min : 10 sec", "25 min : 3 sec", "0 min : 45 sec"; fractions of a second are cut off. */
export function remainingText(remaining: Micros): string {
  const seconds = Math.floor(Math.max(0, remaining) / SECOND);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return `${h >= 1 ? `${h} hours : ` : ''}${m} min : ${s} sec`;
}

/** The button's label: the remaining time while counting down. */
export function sleepTimerLabel(state: SleepTimerState): string {
  return state.running ? remainingText(state.remaining) : 'Sleep timer';
}
