import { lazy } from '../../shared/lazy';
import type { PlayerAudioHandler } from './PlayerAudioHandler';

/** Holds the one running background handler, or none; it outlives every page. */
export class AudioHandlerSlot {
  handler: PlayerAudioHandler | null = null;
}

/** The app's slot, made on first use. */
export const appAudioHandlerSlot = lazy(() => new AudioHandlerSlot());
