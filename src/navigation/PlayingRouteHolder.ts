import { ValueHolder } from '../shared/StateHolder';

/** The marker the player leaves when the background player has stopped. */
export const STOPPED = 'stopped';

/**
 * Names the activity whose audio is loaded in the one background player, or
 * holds "stopped"; null before anything has played.
 */
export class PlayingRouteHolder extends ValueHolder<string | null> {
  constructor() {
    super(null);
  }
}
