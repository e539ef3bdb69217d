/*
 * Holds a snapshot of playback, selection, track loading and cover data, and derives new snapshots
 * without altering old ones. Every instance after the initial one comes from copying an existing
 * one, since the constructor is private. Copying walks a fixed list of field names, while equality
 * spells out its own comparisons, so a new field has to be added to both. Lists and cover bytes
 * are compared by content through the helpers at the end, and media items by id.
 */
import type { LoopMode, Micros, ProcessingState } from '../../platform/audio/port';
import { type MediaItem, sameMediaItem } from './MediaItem';
import { PlayerError } from './PlayerError';
import { ActivePlayerStatus, TracksStatus } from './enums';

export interface PlayerStateFields {
  readonly repeatMode: LoopMode;
  readonly trackItems: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: Micros;
  readonly status: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly duration: Micros;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly coverBytes: Uint8Array | null;
  readonly speed: number;
}

/** What a copy may change; a field given no value (or none) keeps its current value. */
export type PlayerStateChange = { readonly [K in keyof PlayerStateFields]?: PlayerStateFields[K] | null };

/**
 * The type only checks that each entry is a valid field name, not that the list is complete. A
 * field missing here would still compile, but copyWith would silently ignore changes to it.
 */
const FIELDS: readonly (keyof PlayerStateFields)[] = [
  'repeatMode',
  'trackItems',
  'queue',
  'currentItem',
  'selectedItem',
  'currentIndex',
  'selectedIndex',
  'position',
  'status',
  'processingState',
  'isActive',
  'isPlaying',
  'duration',
  'error',
  'tracksStatus',
  'coverBytes',
  'speed',
];

/** The player page's state: an immutable record of 17 fields, equal by all of them. */
export class PlayerState implements PlayerStateFields {
  /**
   * The "!" on these declarations is needed because Object.assign fills them in the constructor,
   * which the compiler cannot see.
   */
  readonly repeatMode!: LoopMode;
  readonly trackItems!: readonly MediaItem[];
  readonly queue!: readonly MediaItem[];
  readonly currentItem!: MediaItem | null;
  readonly selectedItem!: MediaItem | null;
  readonly currentIndex!: number;
  readonly selectedIndex!: number;
  readonly position!: Micros;
  readonly status!: ActivePlayerStatus;
  readonly processingState!: ProcessingState;
  readonly isActive!: boolean;
  readonly isPlaying!: boolean;
  readonly duration!: Micros;
  readonly error!: PlayerError;
  readonly tracksStatus!: TracksStatus;
  readonly coverBytes!: Uint8Array | null;
  readonly speed!: number;

  private constructor(fields: PlayerStateFields) {
    Object.assign(this, fields);
    // The freeze is shallow: the arrays and the cover bytes are held by reference and stay mutable
    // at run time. Replace them rather than edit them, or older snapshots sharing them change too.
    Object.freeze(this);
  }

  static readonly initial = new PlayerState({
    repeatMode: 'off',
    trackItems: [],
    queue: [],
    currentItem: null,
    selectedItem: null,
    currentIndex: 0,
    selectedIndex: 0,
    position: 0,
    status: ActivePlayerStatus.initial,
    processingState: 'idle',
    isActive: false,
    isPlaying: false,
    duration: 0,
    error: PlayerError.none,
    tracksStatus: TracksStatus.initial,
    coverBytes: null,
    speed: 1.0,
  });

  copyWith(change: PlayerStateChange): PlayerState {
    // Spreading the instance copies its own fields only, giving a mutable plain object to apply
    // the changes to.
    const fields = { ...this } as Record<keyof PlayerStateFields, unknown>;
    for (const key of FIELDS) {
      const value = change[key];
      // Only null and undefined are skipped, so 0 and false do apply: position 0 rewinds and
      // isPlaying false pauses the record. It also means a copy cannot set currentItem back to
      // null.
      if (value !== undefined && value !== null) fields[key] = value;
    }
    return new PlayerState(fields as unknown as PlayerStateFields);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PlayerState)) return false;
    return (
      this.repeatMode === other.repeatMode &&
      sameItems(this.trackItems, other.trackItems) &&
      sameItems(this.queue, other.queue) &&
      sameMediaItem(this.currentItem, other.currentItem) &&
      sameMediaItem(this.selectedItem, other.selectedItem) &&
      this.currentIndex === other.currentIndex &&
      this.selectedIndex === other.selectedIndex &&
      this.position === other.position &&
      this.status === other.status &&
      this.processingState === other.processingState &&
      this.isActive === other.isActive &&
      this.isPlaying === other.isPlaying &&
      this.duration === other.duration &&
      this.error.equals(other.error) &&
      this.tracksStatus === other.tracksStatus &&
      sameBytes(this.coverBytes, other.coverBytes) &&
      this.speed === other.speed
    );
  }
}

function sameItems(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  // Order matters: items with ids a, b do not equal b, a. The length check comes first, as every()
  // alone would accept a shorter a that matches the start of b.
  return a === b || (a.length === b.length && a.every((item, i) => item.equals(b[i])));
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  // Two nulls have already returned true above, so a null here means only one side has bytes.
  if (a === null || b === null || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
