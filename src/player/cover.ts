import type { Subscription } from 'rxjs';

import type { PlayerAudioHandler } from './PlayerAudioHandler';
import type { PlayerState, PlayerStateChange } from './PlayerState';

/** What the cover needs of the page's controller. */
export interface CoverHost {
  readonly state: PlayerState;
  readonly handler: PlayerAudioHandler | null;
  emitCopy(change: PlayerStateChange): void;
  /** replaces the controller's cover subscription */
  setCoverSubscription(subscription: Subscription | null): void;
}

/** Reads cover pictures from the tracks' tags. */
export class CoverReader {}

/** Gives the notification the packaged music icon. Filled in with the cover pictures. */
export async function showDefaultCover(_host: CoverHost): Promise<void> {}

/** Follows the current item and loads its cover. Filled in with the cover pictures. */
export async function watchCover(_host: CoverHost): Promise<void> {}
