/*
 * Represents a playable item as a frozen value whose identity rests on its id alone. The
 * constructor fills in the defaults, and copies go back through it, so a copy gets the same
 * defaults and freezing. The exported comparison adds null handling on top of the item's own
 * equality.
 */
import type { Micros } from '../../platform/audio/port';
import type { ServiceMediaItem } from '../../platform/audioService/port';

export interface MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist: string;
  readonly duration?: Micros;
  readonly artUri?: string;
  readonly playable?: boolean;
}

/** The background service's record of one playable item; its id is the audio address and its identity. */
export class MediaItem implements ServiceMediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  readonly duration: Micros | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? '';
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable ?? true;
    Object.freeze(this);
  }

  /** Same id, the given fields changed. */
  copyWith(change: Partial<Omit<MediaItemFields, 'id'>>): MediaItem {
    // The change is spread last, so a key present with the value undefined also wins: artUri is
    // cleared, while playable falls back to true.
    return new MediaItem({ ...this.fields(), ...change });
  }

  /**
   * Items with one id are equal even when their titles or artwork differ, so this cannot detect a
   * metadata change.
   */
  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  toString(): string {
    return `MediaItem(${this.id})`;
  }

  private fields(): MediaItemFields {
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
    };
  }
}

export function sameMediaItem(a: MediaItem | null, b: MediaItem | null): boolean {
  // Two nulls match by identity; a null b alone fails the instanceof test inside equals.
  return a === b || (a !== null && a.equals(b));
}
