import type { Observable, Subscription } from 'rxjs';

import type { Micros } from '../../platform/audio/port';
import { StateHolder } from '../../shared/StateHolder';

const SECOND: Micros = 1_000_000;

export interface SleepTimerState {
  /** time left; set by the picker, counted down by the ticks, never reset */
  readonly remaining: Micros;
  readonly running: boolean;
}

const INITIAL: SleepTimerState = Object.freeze({ remaining: 0, running: false });

function sameState(a: SleepTimerState, b: SleepTimerState): boolean {
  return a.remaining === b.remaining && a.running === b.running;
}

/** What the countdown needs of the page's player. */
export interface SleepTimerPlayer {
  readonly isActive: Observable<boolean>;
  pause(): unknown;
}

/**
 * The sleep timer of one player page: a one-second countdown from the picked
 * time that pauses the player at zero. It runs only while attached to an
 * active player; detaching (the page going) stops it, so no timer outlives
 * its page.
 */
export class SleepTimerHolder extends StateHolder<SleepTimerState> {
  private countdown: ReturnType<typeof setInterval> | null = null;
  private player: SleepTimerPlayer | null = null;
  private activeSubscription: Subscription | null = null;
  private active = false;

  constructor() {
    super(INITIAL, sameState);
  }

  /** Follows the player; answers the detach, which also stops a running countdown. */
  attach(player: SleepTimerPlayer): () => void {
    this.detach();
    this.player = player;
    this.activeSubscription = player.isActive.subscribe((active) => {
      this.active = active;
      if (!active) this.cancel();
    });
    return () => {
      if (this.player === player) this.detach();
    };
  }

  /** A change of the picker's wheels. */
  pick(remaining: Micros): void {
    this.update((s) => ({ ...s, remaining: Math.max(0, Math.trunc(remaining)) }));
  }

  /** "Ok": counts down from the last picked time, or from what is left of the last countdown. */
  start(): void {
    if (this.isClosed || !this.active || this.player === null) return;
    this.stopTicking();
    this.countdown = setInterval(() => this.tick(), 1000);
    this.update((s) => ({ ...s, running: true }));
  }

  /** Stops the countdown; the remaining time stays. */
  cancel(): void {
    this.stopTicking();
    this.update((s) => ({ ...s, running: false }));
  }

  private tick(): void {
    const { remaining } = this.state;
    if (remaining > 0) {
      // Never below zero, so a fraction of a second cannot skip the pause.
      this.update((s) => ({ ...s, remaining: Math.max(0, s.remaining - SECOND) }));
      return;
    }
    const player = this.player;
    this.cancel();
    player?.pause();
  }

  private stopTicking(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private detach(): void {
    this.activeSubscription?.unsubscribe();
    this.activeSubscription = null;
    this.player = null;
    this.active = false;
    this.cancel();
  }

  protected override onClose(): void {
    this.activeSubscription?.unsubscribe();
    this.activeSubscription = null;
    this.player = null;
    this.stopTicking();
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
