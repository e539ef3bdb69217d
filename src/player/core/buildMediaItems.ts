import { AudioSourceType } from '../../config/model/enums';
import type { TrackList } from '../../config/model/tracks';
import { MediaItem } from '../state/MediaItem';

export const ASSET_SCHEME = 'asset:///';

/** A track of a source kind the player cannot open. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * One media item per track, in order; its id is the address the engine reads the audio from. A talk
 * without an artist has none on its item, so the notification, the lock screen and the browser's media
 * session show none either.
 */
export async function buildMediaItems(trackList: TrackList): Promise<MediaItem[]> {
  const items: MediaItem[] = [];
  for (const track of trackList.tracks) {
    let id: string;
    switch (track.sourceType) {
      case AudioSourceType.assets:
        id = ASSET_SCHEME + track.path.trim();
        break;
      case AudioSourceType.network:
        id = track.path.trim();
        break;
      default:
        throw new FormatError('Wrong audio type');
    }
    items.push(
      new MediaItem({ id, title: track.info.title, album: '', artist: track.info.shownArtist, playable: true }),
    );
  }
  return items;
}
