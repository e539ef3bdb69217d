/*
 * Builds the page's media items and reports through the target's state: loading first, then
 * loaded, empty or error. A failed build is logged and does not reject the promise, so callers
 * must read tracksStatus to learn the outcome.
 */
import type { TrackList } from '../../config/model/tracks';
import { log } from '../../shared/log';
import { PlayerError } from '../state/PlayerError';
import type { PlayerState, PlayerStateChange } from '../state/PlayerState';
import { buildMediaItems } from './buildMediaItems';
import { TracksStatus } from '../state/enums';

export interface TrackLoadTarget {
  readonly state: PlayerState;
  emitCopy(change: PlayerStateChange): void;
}

/** Turns the activity's tracks into the page's track items; the outcome is told through the state alone. */
export async function loadTracks(target: TrackLoadTarget, trackList: TrackList): Promise<void> {
  target.emitCopy({ tracksStatus: TracksStatus.tracksLoading });
  let items;
  try {
    // One track of an unsupported kind makes the whole build throw, so no partial list is ever
    // shown.
    items = await buildMediaItems(trackList);
  } catch (e) {
    log.print(String(e));
    target.emitCopy({
      tracksStatus: TracksStatus.tracksError,
      error: new PlayerError('Error', 'There was an error while trying to open audio tracks.'),
    });
    return;
  }
  // Only a non-empty list sets the items, so items[0] exists here.
  if (items.length > 0) {
    target.emitCopy({ trackItems: items, selectedItem: items[0], tracksStatus: TracksStatus.tracksLoaded });
  } else {
    target.emitCopy({
      tracksStatus: TracksStatus.tracksEmpty,
      error: new PlayerError(
        'No audio tracks found',
        'No audio tracks have been added yet. Please, contact the developer.',
      ),
    });
  }
}
