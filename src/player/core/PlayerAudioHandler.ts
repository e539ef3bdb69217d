import { AppState } from 'react-native';
import { BehaviorSubject, type Observable, ReplaySubject, type Subscription, filter, firstValueFrom } from 'rxjs';

import { type PlayingRouteHolder, STOPPED } from '../../navigation/PlayingRouteHolder';
import {
  type LoopMode,
  type Micros,
  type PlaybackEvent,
  PlaybackError,
  type QueuePlayer,
} from '../../platform/audio/port';
import {
  type AudioServiceHandler,
  MediaControls,
  type ServicePlaybackState,
  type ServiceRepeatMode,
  type ServiceShuffleMode,
  initialPlaybackState,
} from '../../platform/audioService/port';
import type { MediaItem } from '../state/MediaItem';
import { PlayerError } from '../state/PlayerError';
import { audioAddressOf } from './audioAddress';
import { seekRelative } from './seekRelative';

/** The app's foreground/background changes. */
export interface AppLifecycle {
  addObserver(observer: (state: string) => void): () => void;
}

export const appStateLifecycle: AppLifecycle = {
  addObserver(observer) {
    const subscription = AppState.addEventListener('change', observer);
    return () => subscription.remove();
  },
};

export const SKIP_INTERVAL: Micros = 10_000_000;
const MAX_SOURCE_RETRIES = 6;

const REPEAT_OF_LOOP: Record<LoopMode, ServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };
const LOOP_OF_REPEAT: Record<ServiceRepeatMode, LoopMode> = { none: 'off', one: 'one', all: 'all', group: 'all' };

export interface PlayerAudioHandlerOptions {
  readonly routeHolder: PlayingRouteHolder;
  readonly startIndex: number;
  readonly startItems: readonly MediaItem[];
  readonly player: QueuePlayer<MediaItem>;
  readonly lifecycle?: AppLifecycle;
}

/**
 * The handler of the background audio service: turns service commands into
 * calls of its queue player, and the player's events into the service's
 * playback state, queue and current item.
 */
export class PlayerAudioHandler implements AudioServiceHandler {
  readonly player: QueuePlayer<MediaItem>;
  private readonly startIndex: number;
  private readonly startItems: readonly MediaItem[];
  private readonly routeHolder: PlayingRouteHolder;
  private readonly lifecycle: AppLifecycle;
  private leaveLifecycle: (() => void) | null = null;
  private errorReported = true;
  private disposed = false;
  /**
   * The latest copy (art address, duration) of each source's item, so that a
   * queue rebuilt from the sources still holds the current item itself.
   */
  private readonly copies = new Map<MediaItem, MediaItem>();
  private readonly subscriptions: Subscription[] = [];

  private readonly playbackState$ = new BehaviorSubject<ServicePlaybackState>(initialPlaybackState);
  private readonly queue$ = new BehaviorSubject<readonly MediaItem[]>([]);
  private readonly mediaItem$ = new BehaviorSubject<MediaItem | null>(null);
  private readonly errors$ = new ReplaySubject<PlayerError>(1);

  readonly playbackState: Observable<ServicePlaybackState> = this.playbackState$.asObservable();
  readonly queue: Observable<readonly MediaItem[]> = this.queue$.asObservable();
  readonly mediaItem: Observable<MediaItem | null> = this.mediaItem$.asObservable();
  /** failures for the page; a new listener gets the latest at once */
  readonly errorStream: Observable<PlayerError> = this.errors$.asObservable();
  /** the start-up steps, which the service's builder does not wait for */
  readonly started: Promise<void>;

  constructor(options: PlayerAudioHandlerOptions) {
    this.routeHolder = options.routeHolder;
    this.startIndex = options.startIndex;
    this.startItems = options.startItems;
    this.player = options.player;
    this.lifecycle = options.lifecycle ?? appStateLifecycle;
    this.started = this.startUp();
  }

  get currentPlaybackState(): ServicePlaybackState {
    return this.playbackState$.value;
  }
  get currentQueue(): readonly MediaItem[] {
    return this.queue$.value;
  }
  get currentMediaItem(): MediaItem | null {
    return this.mediaItem$.value;
  }

  private async startUp(): Promise<void> {
    this.queue$.next(this.startItems);
    await this.setAudioSources();
    if (this.disposed) return; // disposed while its sources were opening
    const player = this.player;
    this.subscriptions.push(
      player.playbackEventStream.subscribe((event) => this.broadcastState(event)),
      player.currentIndexStream.subscribe((index) => this.onCurrentIndex(index)),
      player.sequenceStateStream.subscribe((sequence) => {
        const order = sequence.shuffleModeEnabled
          ? sequence.shuffleIndices.map((i) => sequence.sequence[i])
          : sequence.sequence;
        if (order.length > 0) this.queue$.next(order.map((source) => this.copies.get(source.tag) ?? source.tag));
      }),
      player.playbackErrorStream.subscribe(() => {
        if (!this.errorReported) return;
        this.errorReported = false;
        this.errors$.next(new PlayerError('Track Error', 'An error has occurred while trying to play audio tack'));
      }),
    );
    // back in the foreground, the controls catch up with the position
    this.leaveLifecycle = this.lifecycle.addObserver((state) => {
      if (state === 'active') this.broadcastState();
    });
  }

  private async setAudioSources(): Promise<void> {
    try {
      const sources = this.queue$.value.map((item) => ({ address: audioAddressOf(item.id), tag: item }));
      try {
        await this.player.setSources(sources, { initialIndex: this.startIndex, initialPosition: 0 });
      } catch {
        // quiet retries from the first item; a failed try is not reported
        for (let i = 0; i < sources.length && i < MAX_SOURCE_RETRIES; i++) {
          try {
            await this.player.setSources(sources, { initialIndex: i, initialPosition: 0 });
            break;
          } catch {
            // next try
          }
        }
      }
    } catch {
      this.errors$.next(new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'));
    }
  }

  private broadcastState(event?: PlaybackEvent): void {
    const player = this.player;
    this.playbackState$.next({
      ...this.playbackState$.value,
      controls: [
        MediaControls.skipToPrevious,
        player.playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      systemActions: ['seek'],
      compactActionIndices: [0, 1, 3],
      processingState: player.processingState,
      repeatMode: REPEAT_OF_LOOP[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      playing: player.playing,
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition,
      speed: player.speed,
      queueIndex: event ? event.currentIndex : player.currentIndex,
    });
  }

  /**
   * The queue's place of the player's sequence index: with shuffle on the queue
   * is in play order, so the place is where the shuffle order holds the index.
   */
  private queuePlaceOf(index: number): number {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(index) : index;
  }

  private onCurrentIndex(index: number | null): void {
    if (index === null) return;
    const item = this.queue$.value[this.queuePlaceOf(index)];
    if (item !== undefined) this.mediaItem$.next(item);
  }

  // --- service commands

  async play(): Promise<void> {
    void this.player.play();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async seek(position: Micros): Promise<void> {
    await this.player.seek(position);
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue$.value.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    void this.player.seek(0, target);
  }

  async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async setShuffleMode(mode: ServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  async setRepeatMode(mode: ServiceRepeatMode): Promise<void> {
    await this.player.setLoopMode(LOOP_OF_REPEAT[mode]);
  }

  async fastForward(): Promise<void> {
    void this.seekRelative(SKIP_INTERVAL);
  }

  async rewind(): Promise<void> {
    void this.seekRelative(-SKIP_INTERVAL);
  }

  seekRelative(offset: Micros): Promise<void> {
    return seekRelative(this.player, offset);
  }

  async stop(): Promise<void> {
    this.routeHolder.set(STOPPED);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.showIdle();
  }

  private async showIdle(): Promise<void> {
    this.playbackState$.next({ ...this.playbackState$.value, processingState: 'idle' });
    await firstValueFrom(this.playbackState$.pipe(filter((s) => s.processingState === 'idle')));
  }

  async customAction(name: string, extras: Record<string, unknown> = {}): Promise<unknown> {
    switch (name) {
      case 'dispose':
        this.disposed = true;
        await this.player.dispose();
        for (const s of this.subscriptions.splice(0)) s.unsubscribe();
        this.leaveLifecycle?.();
        this.leaveLifecycle = null;
        void this.showIdle();
        return undefined;
      case 'loadBackgroundImage': {
        const path = extras.path;
        if (typeof path !== 'string') return undefined;
        this.replaceCurrentItem((item) => item.copyWith({ artUri: path }));
        return undefined;
      }
      case 'handleError':
        if (extras.error instanceof PlaybackError) await this.dropFailedItem();
        return undefined;
      case 'updateTrackDuration': {
        const text = String(extras.duration);
        if (!/^[+-]?\d+$/.test(text.trim())) return undefined;
        const ms = parseInt(text, 10);
        this.replaceCurrentItem((item) => item.copyWith({ duration: ms * 1000 }));
        return undefined;
      }
      default:
        return undefined;
    }
  }

  private replaceCurrentItem(change: (item: MediaItem) => MediaItem): void {
    const index = this.player.currentIndex;
    const queue = this.queue$.value;
    if (index === null || queue.length === 0) return;
    const place = this.queuePlaceOf(index);
    const item = queue[place];
    if (item === undefined) return;
    const copy = change(item);
    const tag = this.player.sequence[index]?.tag;
    if (tag !== undefined) this.copies.set(tag, copy);
    this.queue$.next(queue.map((q, i) => (i === place ? copy : q)));
    this.mediaItem$.next(copy);
  }

  /** Drops the item that failed, then starts over at the first item, paused. */
  private async dropFailedItem(): Promise<void> {
    const index = this.player.currentIndex;
    if (index !== null) {
      const failed = this.queue$.value[this.queuePlaceOf(index)];
      await this.player.removeSourceAt(index);
      // removing the source already refreshed the queue unless it became empty
      const queue = this.queue$.value;
      if (failed !== undefined && queue.includes(failed)) this.queue$.next(queue.filter((q) => q !== failed));
    }
    await this.player.pause();
    void this.skipToQueueItem(0);
    this.errorReported = true;
  }
}
