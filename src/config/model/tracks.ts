import type { AudioSourceType } from './enums';
import { hashList } from './valueEquality';

/** What the generated data writes for a talk without an artist. */
export const NO_ARTIST = '..';

export class TrackInfo {
  constructor(
    readonly title: string,
    /** ".." stands for no artist */
    readonly artist: string,
  ) {
    Object.freeze(this);
  }

  /** The artist to show: none ("") for the data's "..". */
  get shownArtist(): string {
    return this.artist === NO_ARTIST ? '' : this.artist;
  }

  equals(other: unknown): boolean {
    return other instanceof TrackInfo && other.title === this.title && other.artist === this.artist;
  }

  hashCode(): number {
    return hashList([this.title, this.artist]);
  }
}

export class Track {
  constructor(
    readonly sourceType: AudioSourceType,
    /** asset path for `assets`, address for `network` */
    readonly path: string,
    readonly info: TrackInfo,
  ) {
    Object.freeze(this);
  }
}

export class TrackList {
  readonly tracks: readonly Track[];

  constructor(tracks: readonly Track[]) {
    this.tracks = Object.freeze([...tracks]);
    Object.freeze(this);
  }
}
