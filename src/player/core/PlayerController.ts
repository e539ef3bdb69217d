import { type Subscription, combineLatest, distinctUntilChanged, map } from 'rxjs';

import type { PlayingRouteHolder } from '../../navigation/PlayingRouteHolder';
import type { TrackList } from '../../config/model/tracks';
import type { AddressResolver, AudioPlatform, Micros } from '../../platform/audio/port';
import type { AudioServiceConfig, AudioServicePlatform } from '../../platform/audioService/port';
import type { LifecyclePort } from '../../platform/lifecycle/port';
import type { PermissionsPort } from '../../platform/permissions/port';
import type { RingtonePort } from '../../platform/ringtone/port';
import { StateHolder } from '../../shared/StateHolder';
import { log } from '../../shared/log';
import type { AudioHandlerSlot } from './AudioHandlerSlot';
import { MediaItem } from '../state/MediaItem';
import { PlayerAudioHandler } from './PlayerAudioHandler';
import { PlayerError } from '../state/PlayerError';
import { PlayerState, type PlayerStateChange } from '../state/PlayerState';
import {
  type CoverHost,
  type CoverPlatform,
  CoverReader,
  coverPlatform,
  showDefaultCover,
  watchCover,
} from '../cover/cover';
import { ActivePlayerStatus, AudioPlayerType } from '../state/enums';
import type { SleepTimerHolder } from '../sleepTimer/SleepTimerHolder';
import { type TrackLoadTarget, loadTracks } from './loadTracks';

/** What a controller needs of the app and the platform besides its route. */
export interface PlayerEnvironment {
  readonly audio: AudioPlatform;
  readonly audioService: AudioServicePlatform;
  readonly resolveAddress: AddressResolver;
  readonly handlerSlot: AudioHandlerSlot;
  readonly packageId: string;
  readonly lifecycle?: LifecyclePort;
  /** where cover pictures are read and written; the app's own when absent */
  readonly cover?: CoverPlatform;
  /** what the page's set-as entries use; the app's own when absent */
  readonly ringtones?: RingtonePort;
  readonly permissions?: PermissionsPort;
}

export function notificationConfig(packageId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: packageId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval: 10_000_000,
    rewindInterval: 10_000_000,
    preloadArtwork: false,
  };
}

/** Stops a handler for good: its player, subscriptions and life-cycle observer go. */
async function retire(handler: PlayerAudioHandler): Promise<void> {
  await handler.stop();
  await handler.customAction('dispose');
}

/** The end of the last item counts from this many milliseconds before it. */
export const NEAR_END_MS = 200;

type SubscriptionName = 'routeHolder' | 'handlerStreams' | 'playing' | 'duration' | 'position' | 'errors' | 'cover';

/**
 * The player page's state holder. It is active while the playing route is its
 * own; then its state mirrors the app's one background handler, which it
 * starts, follows and ends cleanly at the end of the last track. Closing it
 * leaves the handler playing.
 */
export class PlayerController extends StateHolder<PlayerState> implements CoverHost, TrackLoadTarget {
  readonly playerType = AudioPlayerType.regular;
  readonly coverReader: CoverReader;
  private readonly cover: CoverPlatform;
  private slot: AudioHandlerSlot | null = null;
  private nearEndHandled = false;
  /** the start under way; a second press of play joins it */
  private starting: Promise<void> | null = null;
  private readonly subscriptions = new Map<SubscriptionName, Subscription>();

  constructor(
    readonly ownRoute: string,
    private readonly routeHolder: PlayingRouteHolder,
    private readonly environment: PlayerEnvironment,
  ) {
    super(PlayerState.initial);
    this.cover = environment.cover ?? coverPlatform;
    this.coverReader = new CoverReader(this.cover);
    if (routeHolder.state === ownRoute) void this.attachToAudioHandler();
    this.keep(
      'routeHolder',
      routeHolder.states.subscribe((route) => this.emitCopy({ isActive: route === ownRoute })),
    );
  }

  /** The handler in the slot once this controller has started or attached to one. */
  get handler(): PlayerAudioHandler | null {
    return this.slot?.handler ?? null;
  }

  /** The sleep timer of what the app's handler plays. */
  get sleepTimer(): SleepTimerHolder {
    return this.environment.handlerSlot.sleepTimer;
  }

  /** Emits a copy of the current state with the given fields changed. */
  emitCopy(change: PlayerStateChange): void {
    this.update((s) => s.copyWith(change));
  }

  setCoverSubscription(subscription: Subscription | null): void {
    if (subscription === null) this.cancel('cover');
    else this.keep('cover', subscription);
  }

  loadTracks(trackList: TrackList): Promise<void> {
    return loadTracks(this, trackList);
  }

  /** The play button. */
  async playOrStart(route: string, items: readonly MediaItem[]): Promise<void> {
    const s = this.state;
    if (!s.isActive) return this.startPlayer(route, s.selectedIndex, items);
    if (s.processingState === 'idle') return this.startPlayer(route, s.currentIndex, s.trackItems);
    this.play();
  }

  /** Makes this page's player the one that plays. One start at a time: a call during a start joins it. */
  startPlayer(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    if (this.starting !== null) return this.starting;
    const start = this.start(route, index, items).finally(() => {
      if (this.starting === start) this.starting = null;
    });
    this.starting = start;
    return start;
  }

  private async start(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const start = items[index];
    if (start === undefined) return;
    this.routeHolder.set(this.ownRoute);
    this.cancel('handlerStreams');
    this.emitCopy({
      // a new start puts the last failure behind it, so that a failure of this one shows again
      status: this.state.status === ActivePlayerStatus.error ? ActivePlayerStatus.initial : null,
      currentIndex: index,
      speed: 1.0,
      queue: items,
      currentItem: new MediaItem({
        id: start.id,
        title: start.title,
        album: start.album,
        artist: start.artist,
        duration: 0,
        playable: true,
      }),
    });
    await this.startAudioHandler(route, index, items);
  }

  private async startAudioHandler(_route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const env = this.environment;
    const slot = env.handlerSlot;
    const held = this.handler;
    if (held !== null) await retire(held);
    let started: PlayerAudioHandler | null = null;
    try {
      started = await env.audioService.init(
        () =>
          new PlayerAudioHandler({
            routeHolder: this.routeHolder,
            startIndex: index,
            startItems: items,
            player: env.audio.createQueuePlayer<MediaItem>(env.resolveAddress),
            lifecycle: env.lifecycle,
            // the repeat button stays lit across starts, so the new player loops as it shows
            loopMode: this.state.repeatMode,
          }),
        notificationConfig(env.packageId),
      );
    } catch {
      this.emitCopy({
        status: ActivePlayerStatus.error,
        error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
      });
    }
    this.slot = slot;
    const previous = slot.handler;
    // A handler that another replaces is done with for good.
    if (previous !== null && previous !== started) await retire(previous);
    slot.handler = started;
    // stopping the previous handler set the holder to "stopped"
    this.routeHolder.set(this.ownRoute);
    const handler = this.handler;
    if (handler === null) {
      log.dev('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    this.watchHandler();
    await this.watchPosition();
    this.watchErrors(handler);
    this.play();
    this.watchPlaying();
    this.cancel('cover');
    await showDefaultCover(this, this.cover);
    await watchCover(this, this.cover);
  }

  /** The page of the playing activity was opened again: follow the running handler as a fresh start does. */
  private async attachToAudioHandler(): Promise<void> {
    this.slot = this.environment.handlerSlot;
    const handler = this.handler;
    if (handler !== null) {
      // what plays now, not what a new page starts with
      this.emitCopy({ speed: handler.player.speed, repeatMode: handler.player.loopMode });
      this.watchErrors(handler);
    }
    this.watchHandler();
    this.watchPlaying();
    // The position first: the page shows it at once, not after the cover's file work.
    await this.watchPosition();
    this.cancel('cover');
    await showDefaultCover(this, this.cover);
    await watchCover(this, this.cover);
    this.emitCopy({ isActive: true });
  }

  /** Each failure of the handler is shown, then handed back so that the handler recovers from it. */
  private watchErrors(handler: PlayerAudioHandler): void {
    this.keep(
      'errors',
      handler.errorStream.subscribe((error) => {
        void handler.customAction('handleError', { error });
        this.emitCopy({ status: ActivePlayerStatus.error, error });
      }),
    );
  }

  private watchHandler(): void {
    const handler = this.handler;
    if (handler === null) return;
    this.keep(
      'handlerStreams',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(([item, queue, state]) => {
        if (item === null) return;
        const index = queue.indexOf(item);
        if (index < 0) return;
        this.emitCopy({
          processingState: state.processingState,
          queue,
          currentItem: item,
          selectedItem: item,
          currentIndex: index,
          selectedIndex: index,
        });
      }),
    );
  }

  private watchPlaying(): void {
    const handler = this.handler;
    if (handler === null) return;
    this.keep(
      'playing',
      handler.playbackState
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.nearEndHandled = false;
          this.emitCopy({ isPlaying: playing });
        }),
    );
  }

  private async watchPosition(): Promise<void> {
    const handler = this.handler;
    if (handler === null) return;
    this.keep(
      'duration',
      handler.player.durationStream.subscribe((duration) => this.emitCopy({ duration: duration ?? 0 })),
    );
    this.keep(
      'position',
      handler.player.positionStream.subscribe((position) => {
        if (!this.nearEndHandled) this.applyNearEndRule(position);
        this.emitCopy({ position });
      }),
    );
  }

  /** At the end of the last item (repeat off) the queue goes back to its start, paused. */
  private applyNearEndRule(position: Micros): void {
    const s = this.state;
    const positionMs = Math.trunc(position / 1000);
    const durationMs = Math.trunc(s.duration / 1000);
    if (s.repeatMode !== 'off') return;
    if (positionMs < durationMs - NEAR_END_MS) return;
    if (durationMs === 0 || positionMs === 0) return;
    if (s.currentIndex !== s.queue.length - 1) return;
    this.nearEndHandled = true;
    this.cancel('handlerStreams');
    // after this position has been passed on, so the restart's own positions come last
    void Promise.resolve().then(() => this.restartFromFirstTrack());
  }

  private async restartFromFirstTrack(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1.0);
    await this.attachToAudioHandler();
    await this.seek(0);
  }

  /** The handler plays; `isPlaying` follows what the handler then reports, not the wish. */
  play(): void {
    const handler = this.handler;
    if (handler === null) return;
    void handler.play();
    this.updateTrackDuration();
  }

  pause(): void {
    const handler = this.handler;
    if (handler === null) return;
    void handler.pause();
    this.emitCopy({ isPlaying: false });
  }

  setSpeed(speed: number): void {
    const handler = this.handler;
    if (handler === null) return;
    void handler.setSpeed(speed);
    this.emitCopy({ speed });
  }

  async seek(position: Micros): Promise<void> {
    await this.handler?.player.seek(position);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    const item = this.state.trackItems[index];
    if (item === undefined) return;
    this.emitCopy({ selectedItem: item, selectedIndex: index });
  }

  /** Tells the handler the current item's duration once the player knows it. */
  updateTrackDuration(): void {
    const handler = this.handler;
    if (handler === null) return;
    const duration = handler.player.duration;
    if (duration === null || handler.currentMediaItem?.duration !== undefined) return;
    void handler.customAction('updateTrackDuration', { duration: Math.trunc(duration / 1000) });
  }

  override close(): void {
    for (const name of [...this.subscriptions.keys()]) this.cancel(name);
    super.close();
  }

  private keep(name: SubscriptionName, subscription: Subscription): void {
    this.cancel(name);
    // A step that finishes after close (a start, the cover's file work) leaves nothing behind.
    if (this.isClosed) {
      subscription.unsubscribe();
      return;
    }
    this.subscriptions.set(name, subscription);
  }

  private cancel(name: SubscriptionName): void {
    this.subscriptions.get(name)?.unsubscribe();
    this.subscriptions.delete(name);
  }
}
