import type { Observable } from 'rxjs';

/** Durations and positions are whole microseconds throughout the player. */
export type Micros = number;

export type LoopMode = 'off' | 'one' | 'all';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One item of the queue: the address the engine opens, tagged with what the caller put there. */
export interface QueueSource<T> {
  /** "asset:///" + an asset path, or a web address */
  readonly address: string;
  readonly tag: T;
}

export interface SequenceState<T> {
  readonly sequence: readonly QueueSource<T>[];
  /** shuffleIndices[k] is the index in `sequence` of the k-th item played while shuffle is on */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | null;
  readonly loopMode: LoopMode;
}

/** Sent on every change of state that is not a plain position tick. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePosition: Micros;
  readonly bufferedPosition: Micros;
  readonly duration: Micros | null;
  /** index in the sequence, none without sources */
  readonly currentIndex: number | null;
}

export type PlaybackErrorKind = 'load' | 'platform' | 'network';

/** The code of a load error of a source that did not load in time. */
export const LOAD_TIMEOUT_CODE = 'timeout';

/** The code of a failure of a source whose position stood still while it was playing (its data stopped coming). */
export const STALL_CODE = 'stalled';

/** A failure of the engine: a source that cannot be opened or played. */
export class PlaybackError extends Error {
  constructor(
    readonly kind: PlaybackErrorKind,
    readonly code: string,
    message: string,
    /** the sequence index of the source that failed */
    readonly index: number | null = null,
  ) {
    super(message);
    this.name = 'PlaybackError';
  }
}

export interface StartAt {
  readonly initialIndex?: number;
  readonly initialPosition?: Micros;
}

/**
 * A queue of sources played one after another. It moves to the next item by
 * itself at the end of one, loops under the loop modes and plays in a drawn
 * shuffle order while shuffle is on. Every stream gives its latest value to a
 * new listener. After `dispose` every command does nothing.
 */
export interface QueuePlayer<T> {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: Micros;
  readonly bufferedPosition: Micros;
  readonly duration: Micros | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | null;
  readonly sequence: readonly QueueSource<T>[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly positionStream: Observable<Micros>;
  readonly durationStream: Observable<Micros | null>;
  readonly playingStream: Observable<boolean>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState<T>>;
  readonly bufferedPositionStream: Observable<Micros>;
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** errors of playback, beside the events (an Rx error would end the stream) */
  readonly playbackErrorStream: Observable<PlaybackError>;

  /** Replaces the queue; resolves with the duration of the start item once it is open, rejects when it cannot be opened. */
  setSources(sources: readonly QueueSource<T>[], start?: StartAt): Promise<Micros | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or to `index` when given. */
  seek(position: Micros, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Releases the platform player; the queue stays and `play` opens it again. */
  stop(): Promise<void>;
  dispose(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order that starts with the current item. */
  shuffle(): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
}

/** Turns a queue address ("asset:///…" or a web address) into one the platform player opens. */
export type AddressResolver = (address: string) => Promise<string>;

export interface AudioPlatform {
  createQueuePlayer<T>(resolve: AddressResolver): QueuePlayer<T>;
}

/** How often the engine reports the position while playing. */
export const POSITION_INTERVAL_MS = 100;

/** A source that has not loaded within this time counts as one that cannot be opened. */
export const LOAD_TIMEOUT_MS = 20_000;

/** A playing source whose position has not moved for this long counts as failed, as one that does not load. */
export const STALL_TIMEOUT_MS = 20_000;
