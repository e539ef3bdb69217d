import { lifecycle as appLifecycle } from '../../platform/lifecycle';
import type { LifecyclePort } from '../../platform/lifecycle/port';
import { lazy } from '../../shared/lazy';
import { SleepTimerHolder } from '../sleepTimer/SleepTimerHolder';
import type { PlayerAudioHandler } from './PlayerAudioHandler';

/**
 * Holds the one running background handler, or none, and the sleep timer of
 * what it plays; both outlive every page.
 */
export class AudioHandlerSlot {
  handler: PlayerAudioHandler | null = null;
  readonly sleepTimer: SleepTimerHolder;

  constructor(lifecycle: LifecyclePort = appLifecycle) {
    this.sleepTimer = new SleepTimerHolder({ lifecycle });
  }
}

/** The app's slot, made on first use. */
export const appAudioHandlerSlot = lazy(() => new AudioHandlerSlot());
