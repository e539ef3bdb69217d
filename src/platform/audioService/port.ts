/*
 * Defines the contract between the app's audio handler and the platform service that shows and
 * controls it. State flows out of the handler through observables, and commands flow back in as
 * methods returning promises. A platform's `init` receives a function that builds the handler and
 * hands back the handler it built. Positions and durations are in microseconds, so an adapter that
 * talks to an API in seconds has to convert.
 */
import type { Observable } from 'rxjs';

import type { Micros } from '../audio/port';

/**
 * Separate from `playing`: a service can be ready and paused. Adapters treat "idle" as nothing to
 * show: the web one reports "none" and the native one clears the lock-screen controls.
 */
export type ServiceProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type ServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type ServiceShuffleMode = 'none' | 'all' | 'group';

/**
 * These names differ from the browser's: its "previoustrack" reaches `skipToPrevious`, and its
 * "seekbackward" reaches `rewind`.
 */
export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'seek' | 'fastForward' | 'rewind';

/** A button of the media notification: the service's standard icon and action. */
export interface MediaControl {
  readonly icon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/**
 * `satisfies` checks each entry against `MediaControl`, while `as const` keeps the literal types,
 * so `play.action` has the type "play" and not the whole union.
 */
export const MediaControls = {
  skipToPrevious: { icon: 'skip_previous', label: 'Previous', action: 'skipToPrevious' },
  play: { icon: 'play', label: 'Play', action: 'play' },
  pause: { icon: 'pause', label: 'Pause', action: 'pause' },
  stop: { icon: 'stop', label: 'Stop', action: 'stop' },
  skipToNext: { icon: 'skip_next', label: 'Next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>;

/**
 * One complete snapshot. The fields are read-only, so a change is published as a new object,
 * usually spread from an earlier one.
 */
export interface ServicePlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  /** the controls shown in the compact notification */
  readonly compactActionIndices: readonly number[];
  readonly processingState: ServiceProcessingState;
  readonly playing: boolean;
  readonly repeatMode: ServiceRepeatMode;
  readonly shuffleMode: ServiceShuffleMode;
  /**
   * In microseconds, 3_000_000 being 3 s. The web adapter clamps it to between 0 and the item's
   * duration before use.
   */
  readonly updatePosition: Micros;
  readonly bufferedPosition: Micros;
  readonly speed: number;
  /**
   * Null stands for no index, which keeps it distinct from index 0.
   */
  readonly queueIndex: number | null;
}

/**
 * The freeze is shallow: at run time it guards the fields but not the arrays inside, which rely on
 * their readonly types. A spread copy is a new, unfrozen object.
 */
export const initialPlaybackState: ServicePlaybackState = Object.freeze({
  controls: [],
  systemActions: [],
  compactActionIndices: [],
  processingState: 'idle',
  playing: false,
  repeatMode: 'none',
  shuffleMode: 'none',
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
});

/** The service's record of one playable item. */
export interface ServiceMediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  /**
   * Microseconds. When it is missing, zero or negative, the web adapter sends no position for the
   * item.
   */
  readonly duration?: Micros;
  readonly artUri?: string;
}

/** What the service asks of the app's handler: its state to show and the commands it delivers. */
export interface AudioServiceHandler {
  /**
   * Adapters combine this with `mediaItem` through `combineLatest`, which emits nothing until both
   * have a value. An implementation should therefore emit its current value on subscribe, as a
   * `BehaviorSubject` does.
   */
  readonly playbackState: Observable<ServicePlaybackState>;
  /**
   * Null means no current item, and the web adapter then clears the session's metadata.
   */
  readonly mediaItem: Observable<ServiceMediaItem | null>;
  readonly queue: Observable<readonly ServiceMediaItem[]>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(position: Micros): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setShuffleMode(mode: ServiceShuffleMode): Promise<void>;
  setRepeatMode(mode: ServiceRepeatMode): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  stop(): Promise<void>;
  customAction(name: string, extras?: Record<string, unknown>): Promise<unknown>;
}

/** The media notification's settings; Android reads most of them. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  readonly notificationColor: number | null;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  readonly fastForwardInterval: Micros;
  readonly rewindInterval: Micros;
  readonly preloadArtwork: boolean;
}

/**
 * The type parameter lets a caller get its own handler class back without a cast. Passing a
 * builder instead of a handler allows a start to fail before anything is built, as the fake does
 * with `failNext`.
 */
export interface AudioServicePlatform {
  /** Starts the service with the handler `build` makes; the service follows it until the next start. */
  init<H extends AudioServiceHandler>(build: () => H, config: AudioServiceConfig): Promise<H>;
}
