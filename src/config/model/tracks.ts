import type { AudioSourceType } from './enums';
import { hashList } from './valueEquality';

export class TrackInfo {
  constructor(
    readonly title: string,
    /** ".." stands for no artist */
    readonly artist: string,
  ) {
    Object.freeze(this);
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
