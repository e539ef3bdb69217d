import {
  BehaviorSubject,
  type Observable,
  Subject,
  type Subscription,
  concat,
  defer,
  filter,
  firstValueFrom,
  merge,
  of,
} from 'rxjs';

import { type PlayingRouteHolder, STOPPED } from '../../navigation/PlayingRouteHolder';
import {
  LOAD_TIMEOUT_CODE,
  type LoopMode,
  type Micros,
  type PlaybackEvent,
  PlaybackError,
  type QueuePlayer,
  type QueueSource,
  STALL_CODE,
} from '../../platform/audio/port';
import { lifecycle as appLifecycle } from '../../platform/lifecycle';
import type { LifecyclePort } from '../../platform/lifecycle/port';
import {
  type AudioServiceHandler,
  MediaControls,
  type ServicePlaybackState,
  type ServiceRepeatMode,
  type ServiceShuffleMode,
  initialPlaybackState,
} from '../../platform/audioService/port';
import { reportError } from '../../shared/reportError';
import type { MediaItem } from '../state/MediaItem';
import { PlayerError } from '../state/PlayerError';
import { audioAddressOf } from './audioAddress';
import { seekRelative } from './seekRelative';

export const SKIP_INTERVAL: Micros = 10_000_000;
const MAX_SOURCE_RETRIES = 6;

const REPEAT_OF_LOOP: Record<LoopMode, ServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };
const LOOP_OF_REPEAT: Record<ServiceRepeatMode, LoopMode> = { none: 'off', one: 'one', all: 'all', group: 'all' };

export interface PlayerAudioHandlerOptions {
  readonly routeHolder: PlayingRouteHolder;
  readonly startIndex: number;
  readonly startItems: readonly MediaItem[];
  readonly player: QueuePlayer<MediaItem>;
  readonly lifecycle?: LifecyclePort;
  /** the loop mode the player starts with: the repeat mode the page shows */
  readonly loopMode?: LoopMode;
}

/** What the page shows when no source of the queue could be opened at all. */
export const NO_SOURCE_MESSAGE = 'Error. Something went wrong';

type SourcesState = 'opening' | 'open' | 'failed';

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
  private readonly lifecycle: LifecyclePort;
  private readonly startLoopMode: LoopMode;
  private leaveLifecycle: (() => void) | null = null;
  private errorReported = true;
  private disposed = false;
  private sources: SourcesState = 'opening';
  /** play was asked for and not paused since; a source opened by a retry starts playing then */
  private playWanted = false;
  /** the record sent to the page and not yet handed back with "handleError", and the source it is about */
  private pending: { readonly record: PlayerError; readonly source: QueueSource<MediaItem> | null } | null = null;
  /**
   * The latest copy (art address, duration) of each source's item, so that a
   * queue rebuilt from the sources still holds the current item itself.
   */
  private readonly copies = new Map<MediaItem, MediaItem>();
  private readonly subscriptions: Subscription[] = [];

  private readonly playbackState$ = new BehaviorSubject<ServicePlaybackState>(initialPlaybackState);
  private readonly queue$ = new BehaviorSubject<readonly MediaItem[]>([]);
  private readonly mediaItem$ = new BehaviorSubject<MediaItem | null>(null);
  private readonly errors$ = new Subject<PlayerError>();
  private readonly ended$ = new Subject<void>();

  readonly playbackState: Observable<ServicePlaybackState> = this.playbackState$.asObservable();
  readonly queue: Observable<readonly MediaItem[]> = this.queue$.asObservable();
  readonly mediaItem: Observable<MediaItem | null> = this.mediaItem$.asObservable();
  /**
   * Failures for the page. A new listener gets at once the record that no one
   * has handed back yet, so a failure while no page listened is still shown
   * and recovered from; a handled one is not shown twice.
   */
  readonly errorStream: Observable<PlayerError> = defer(() =>
    this.pending === null ? this.errors$ : concat(of(this.pending.record), this.errors$),
  );
  /** playback of this handler's queue has ended: it was stopped or disposed */
  readonly ended: Observable<void> = this.ended$.asObservable();
  /** the start-up steps, which the service's builder does not wait for */
  readonly started: Promise<void>;
  /** every status of the player: its positions while it plays and its changes of state */
  readonly progress: Observable<unknown>;

  constructor(options: PlayerAudioHandlerOptions) {
    this.routeHolder = options.routeHolder;
    this.startIndex = options.startIndex;
    this.startItems = options.startItems;
    this.player = options.player;
    this.lifecycle = options.lifecycle ?? appLifecycle;
    this.startLoopMode = options.loopMode ?? 'off';
    this.progress = merge(this.player.positionStream, this.player.playbackEventStream);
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
    const player = this.player;
    // Following the player before its sources open: the page shows the load under
    // way, and no failure goes unseen (those of the opening itself are the quiet
    // retries' business).
    this.subscriptions.push(
      player.playbackEventStream.subscribe((event) => this.broadcastState(event)),
      player.currentIndexStream.subscribe((index) => this.onCurrentIndex(index)),
      player.sequenceStateStream.subscribe((sequence) => {
        const order = sequence.shuffleModeEnabled
          ? sequence.shuffleIndices.map((i) => sequence.sequence[i])
          : sequence.sequence;
        if (order.length > 0) this.queue$.next(order.map((source) => this.copies.get(source.tag) ?? source.tag));
        // a removed item can leave the index as it was with another item on it
        this.onCurrentIndex(player.currentIndex);
      }),
      player.playbackErrorStream.subscribe((error) => this.onPlaybackError(error)),
    );
    if (this.startLoopMode !== 'off') await player.setLoopMode(this.startLoopMode);
    await this.setAudioSources();
    if (this.disposed) return; // disposed while its sources were opening
    // back in the foreground, the controls catch up with the position
    this.leaveLifecycle = this.lifecycle.addListener((state) => {
      if (state === 'resumed') this.broadcastState();
    });
  }

  private onPlaybackError(error: PlaybackError): void {
    if (this.sources === 'opening') return;
    if (error.code === STALL_CODE) {
      this.onStall(error);
      return;
    }
    if (!this.errorReported) return;
    this.errorReported = false;
    const source = error.index === null ? null : (this.player.sequence[error.index] ?? null);
    this.report(new PlayerError('Track Error', 'An error has occurred while trying to play audio tack', error), source);
  }

  /**
   * Playback stood still (its data stopped coming): as when no source opens, the
   * page says so, the failure is reported once, and Play starts over.
   */
  private onStall(error: PlaybackError): void {
    if (this.sources === 'failed') return;
    this.sources = 'failed';
    this.playWanted = false;
    const address = error.index === null ? 'none' : (this.player.sequence[error.index]?.address ?? 'none');
    void reportError(new Error(`Playback stalled (${address}): ${error.message}`), error.stack);
    this.report(new PlayerError('Player Error', NO_SOURCE_MESSAGE, error), null);
  }

  private report(record: PlayerError, source: QueueSource<MediaItem> | null): void {
    this.pending = { record, source };
    this.errors$.next(record);
  }

  private async setAudioSources(): Promise<void> {
    let sources: QueueSource<MediaItem>[];
    try {
      sources = this.queue$.value.map((item) => ({ address: audioAddressOf(item.id), tag: item }));
    } catch {
      this.sources = 'failed';
      this.report(new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'), null);
      return;
    }
    let failure = await this.tryToOpen(sources, this.startIndex);
    if (failure !== null) {
      // Quiet retries from the first item; a source that never answered is not waited for twice.
      const stalled = new Set(stalledIndex(failure) === null ? [] : [this.startIndex]);
      for (let i = 0; i < sources.length && i < MAX_SOURCE_RETRIES && failure !== null; i++) {
        if (stalled.has(i)) continue;
        failure = await this.tryToOpen(sources, i);
        if (failure !== null && stalledIndex(failure) !== null) stalled.add(i);
      }
    }
    if (this.disposed) return;
    if (failure === null) {
      this.sources = 'open';
      if (this.playWanted) void this.player.play();
      return;
    }
    this.sources = 'failed';
    // Nothing can play: the page says so and the failure is reported, with the addresses tried.
    const cause = failure instanceof Error ? failure : new Error(String(failure));
    const addresses = sources.map((s) => s.address).join(', ');
    void reportError(new Error(`No audio source opened (${addresses}): ${cause.message}`), cause.stack);
    this.report(new PlayerError('Player Error', NO_SOURCE_MESSAGE, cause), null);
  }

  /** Opens the sources at `index`; answers the failure, or null once the item has loaded. */
  private async tryToOpen(sources: readonly QueueSource<MediaItem>[], index: number): Promise<unknown> {
    try {
      await this.player.setSources(sources, { initialIndex: index, initialPosition: 0 });
      return null;
    } catch (error) {
      return error ?? new Error('the source did not open');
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
    if (item !== undefined && item !== this.mediaItem$.value) this.mediaItem$.next(item);
  }

  // --- service commands

  async play(): Promise<void> {
    this.playWanted = true;
    // With no source that opens there is nothing to play; a new start tries again.
    if (this.sources !== 'failed') void this.player.play();
  }

  async pause(): Promise<void> {
    this.playWanted = false;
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
    this.playWanted = false;
    this.ended$.next();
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
        if (this.disposed) return undefined;
        this.disposed = true;
        this.ended$.next();
        this.ended$.complete();
        this.errors$.complete();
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
        await this.handleError(extras.error);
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

  /**
   * The page hands back a record of `errorStream` once it has shown it. When
   * a source failed, its item is dropped and the queue starts over at the
   * first item, paused; either way the next failure is reported again. Any
   * other value (or a record handed back twice) changes nothing.
   */
  private async handleError(error: unknown): Promise<void> {
    const pending = this.pending;
    if (pending === null || error !== pending.record) return;
    this.pending = null;
    if (pending.record.cause instanceof PlaybackError && pending.source !== null)
      await this.dropFailedItem(pending.source);
    this.errorReported = true;
  }

  /** Drops the item whose source failed, then starts over at the first item, paused. */
  private async dropFailedItem(source: QueueSource<MediaItem>): Promise<void> {
    const index = this.player.sequence.indexOf(source);
    if (index >= 0) {
      const failed = this.copies.get(source.tag) ?? source.tag;
      await this.player.removeSourceAt(index);
      // removing the source already refreshed the queue unless it became empty
      const queue = this.queue$.value;
      if (queue.includes(failed)) this.queue$.next(queue.filter((q) => q !== failed));
    }
    await this.pause();
    void this.skipToQueueItem(0);
  }
}

/** The index of the source a load error gave up waiting for, if it was one. */
function stalledIndex(failure: unknown): number | null {
  return failure instanceof PlaybackError && failure.code === LOAD_TIMEOUT_CODE ? failure.index : null;
}
