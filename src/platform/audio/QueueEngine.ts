import { BehaviorSubject, type Observable, Subject, distinctUntilChanged } from 'rxjs';

import {
  type AddressResolver,
  LOAD_TIMEOUT_CODE,
  LOAD_TIMEOUT_MS,
  type LoopMode,
  type Micros,
  POSITION_INTERVAL_MS,
  type PlaybackEvent,
  PlaybackError,
  type ProcessingState,
  type QueuePlayer,
  type QueueSource,
  STALL_CODE,
  STALL_TIMEOUT_MS,
  type SequenceState,
  type StartAt,
} from './port';
import type { SourceBackend, SourcePlayer, SourceStatus } from './sourcePlayer';

const toMicros = (seconds: number): Micros => Math.round(seconds * 1_000_000);
const toSeconds = (micros: Micros): number => micros / 1_000_000;

/** The source currently open, with what is still owed to it once it has loaded. */
interface Slot {
  /** the platform player, once this source has been handed to it */
  player: SourcePlayer | null;
  loaded: boolean;
  /** start or seek position asked for before the source had loaded */
  pendingSeek: Micros;
  /** the end of this source was already handled (the web repeats "finished" on later statuses) */
  finished: boolean;
  /** our last play/pause was not yet seen in a status; until then a differing status is stale */
  awaitingConfirm: boolean;
  settle: { resolve: () => void; reject: (e: unknown) => void } | null;
  /** fails the source when it has not loaded in time */
  loadTimer: ReturnType<typeof setTimeout> | null;
  /** fails the source when its position stands still while it plays */
  stallTimer: ReturnType<typeof setTimeout> | null;
}

export interface QueueEngineOptions {
  random?: () => number;
  loadTimeoutMs?: number;
  stallTimeoutMs?: number;
}

/**
 * The queue logic over one platform player: moving on at the end of an item,
 * loop modes, the shuffle order, and the streams. The player is made for the
 * first source and given each next one in its place, up to stop or dispose:
 * a new player could not start while the app is in the background (Android
 * does not let the playback service back into the foreground from there, and
 * iOS does not let a non-mixable audio session be activated again).
 */
export class QueueEngine<T> implements QueuePlayer<T> {
  private sources: QueueSource<T>[] = [];
  private resolved = new Map<QueueSource<T>, Promise<string>>();
  private order: number[] = [];
  private shuffleOn = false;
  private loop: LoopMode = 'off';
  private rate = 1;
  private index: number | null = null;
  private slot: Slot | null = null;
  /** the platform player and the listener of its statuses, from the first source to stop or dispose */
  private platform: { readonly player: SourcePlayer; readonly listener: { remove(): void } } | null = null;
  private intent = false;
  /** counts the changes of `intent`; a status that came before the latest change does not undo it */
  private intentChanges = 0;
  private disposed = false;
  private readonly random: () => number;
  private readonly loadTimeoutMs: number;
  private readonly stallTimeoutMs: number;

  private readonly position$ = new BehaviorSubject<Micros>(0);
  private readonly duration$ = new BehaviorSubject<Micros | null>(null);
  private readonly playing$ = new BehaviorSubject<boolean>(false);
  private readonly processing$ = new BehaviorSubject<ProcessingState>('idle');
  private readonly index$ = new BehaviorSubject<number | null>(null);
  private readonly sequence$: BehaviorSubject<SequenceState<T>>;
  private readonly buffered$ = new BehaviorSubject<Micros>(0);
  private readonly event$: BehaviorSubject<PlaybackEvent>;
  private readonly error$ = new Subject<PlaybackError>();

  readonly positionStream: Observable<Micros>;
  readonly durationStream: Observable<Micros | null>;
  readonly playingStream: Observable<boolean>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState<T>>;
  readonly bufferedPositionStream: Observable<Micros>;
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrorStream: Observable<PlaybackError>;

  constructor(
    private readonly backend: SourceBackend,
    private readonly resolve: AddressResolver,
    options: QueueEngineOptions = {},
  ) {
    this.random = options.random ?? Math.random;
    this.loadTimeoutMs = options.loadTimeoutMs ?? LOAD_TIMEOUT_MS;
    this.stallTimeoutMs = options.stallTimeoutMs ?? STALL_TIMEOUT_MS;
    this.sequence$ = new BehaviorSubject(this.sequenceState());
    this.event$ = new BehaviorSubject(this.playbackEvent());
    this.positionStream = this.position$.pipe(distinctUntilChanged());
    this.durationStream = this.duration$.pipe(distinctUntilChanged());
    this.playingStream = this.playing$.pipe(distinctUntilChanged());
    this.processingStateStream = this.processing$.pipe(distinctUntilChanged());
    this.currentIndexStream = this.index$.pipe(distinctUntilChanged());
    this.sequenceStateStream = this.sequence$.asObservable();
    this.bufferedPositionStream = this.buffered$.pipe(distinctUntilChanged());
    this.playbackEventStream = this.event$.asObservable();
    this.playbackErrorStream = this.error$.asObservable();
  }

  get playing(): boolean {
    return this.intent;
  }
  get processingState(): ProcessingState {
    return this.processing$.value;
  }
  get position(): Micros {
    return this.position$.value;
  }
  get bufferedPosition(): Micros {
    return this.buffered$.value;
  }
  get duration(): Micros | null {
    return this.duration$.value;
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get currentIndex(): number | null {
    return this.index;
  }
  get sequence(): readonly QueueSource<T>[] {
    return this.sources;
  }
  get hasNext(): boolean {
    return this.nextIndex() !== null;
  }
  get hasPrevious(): boolean {
    return this.previousIndex() !== null;
  }

  async setSources(sources: readonly QueueSource<T>[], start: StartAt = {}): Promise<Micros | null> {
    if (this.disposed) return null;
    const initialIndex = start.initialIndex ?? 0;
    const initialPosition = start.initialPosition ?? 0;
    this.closeSlot();
    this.sources = [...sources];
    this.resolved = new Map();
    this.order = this.drawOrder(this.sources.length, initialIndex);
    if (this.sources.length === 0) {
      this.becomeEmpty();
      return null;
    }
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= this.sources.length) {
      throw new RangeError(`no source at index ${initialIndex}`);
    }
    this.emitSequence();
    await this.open(initialIndex, initialPosition);
    return this.duration$.value;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.setIntent(true);
    const slot = this.slot;
    if (slot === null) {
      // stopped (or never opened): open the current item again where it was
      if (this.index !== null) this.open(this.index, this.position$.value).catch(() => {});
      return;
    }
    if (!slot.loaded || slot.player === null) {
      // plays once loaded; the wish to play shows at once
      this.emitEvent();
      return;
    }
    const player = slot.player;
    slot.awaitingConfirm = true;
    if (this.processing$.value === 'completed') {
      slot.finished = false;
      await this.seekPlayer(slot, 0);
      this.setProcessing('ready');
    }
    this.start(slot, player);
    this.watchStall(slot, true);
    this.emitEvent();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.setIntent(false);
    const slot = this.slot;
    if (slot?.player && slot.loaded) {
      slot.awaitingConfirm = true;
      slot.player.pause();
    }
    if (slot !== null) this.watchStall(slot, false);
    this.emitEvent();
  }

  async seek(position: Micros, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.index) {
      if (!Number.isInteger(index) || index < 0 || index >= this.sources.length) return;
      // a failure to open is reported on the error stream
      await this.open(index, target).catch(() => {});
      return;
    }
    const slot = this.slot;
    if (slot === null) {
      this.setPosition(target);
      this.emitEvent();
      return;
    }
    if (!slot.loaded || slot.player === null) {
      slot.pendingSeek = target;
      this.setPosition(target);
      this.emitEvent();
      return;
    }
    slot.finished = false;
    if (this.processing$.value === 'completed') this.setProcessing('ready');
    // the time to get there is the time the position may stand still
    this.watchStall(slot, true);
    await this.seekPlayer(slot, target);
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex();
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex();
    if (previous !== null) await this.seek(0, previous);
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.setIntent(false);
    this.closeSlot();
    this.releasePlayer();
    this.setProcessing('idle');
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.setIntent(false);
    this.closeSlot();
    this.releasePlayer();
    this.setProcessing('idle');
    this.emitEvent();
    this.disposed = true;
    for (const s of [
      this.position$,
      this.duration$,
      this.playing$,
      this.processing$,
      this.index$,
      this.sequence$,
      this.buffered$,
      this.event$,
      this.error$,
    ] as Subject<unknown>[]) {
      s.complete();
    }
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    this.rate = speed;
    this.slot?.player?.setPlaybackRate(speed);
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    if (this.slot?.player) this.slot.player.loop = mode === 'one';
    this.emitSequence();
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.shuffleOn = enabled;
    this.emitSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.order = this.drawOrder(this.sources.length, this.index ?? 0);
    this.emitSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.disposed) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.sources.length) return;
    const [removed] = this.sources.splice(index, 1);
    this.resolved.delete(removed);
    this.order = this.order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    const current = this.index;
    if (current === null || index > current) {
      this.emitSequence();
      return;
    }
    if (index < current) {
      // the sequence first, so that followers read the index against the new one
      this.index = current - 1;
      this.emitSequence();
      this.setIndex(current - 1);
      this.emitEvent();
      return;
    }
    // the current item went: go on with the one that took its place
    this.closeSlot();
    if (this.sources.length === 0) {
      this.becomeEmpty();
      return;
    }
    this.emitSequence();
    await this.open(Math.min(index, this.sources.length - 1), 0).catch(() => {});
  }

  // --- sources

  private addressUri(source: QueueSource<T>): Promise<string> {
    let uri = this.resolved.get(source);
    if (uri === undefined) {
      uri = this.resolve(source.address);
      uri.catch(() => {});
      this.resolved.set(source, uri);
    }
    return uri;
  }

  /** Opens the source at `index`, playing it when playback is wanted; settles once it has loaded or failed. */
  private open(index: number, position: Micros): Promise<void> {
    this.closeSlot();
    const source = this.sources[index];
    const slot: Slot = {
      player: null,
      loaded: false,
      pendingSeek: position,
      finished: false,
      awaitingConfirm: false,
      settle: null,
      loadTimer: null,
      stallTimer: null,
    };
    this.slot = slot;
    this.setIndex(index);
    this.buffered$.next(0);
    this.setPosition(position);
    this.duration$.next(null);
    this.setProcessing('loading');
    this.emitEvent();
    const loaded = new Promise<void>((resolve, reject) => {
      slot.settle = { resolve, reject };
    });
    // A source that never answers (a stalled download) would otherwise keep the player loading for good.
    slot.loadTimer = setTimeout(() => {
      slot.loadTimer = null;
      if (this.slot !== slot || slot.loaded) return;
      const seconds = Math.round(this.loadTimeoutMs / 1000);
      this.failSlot(
        slot,
        new PlaybackError('load', LOAD_TIMEOUT_CODE, `the source did not load within ${seconds} s`, index),
      );
    }, this.loadTimeoutMs);
    this.addressUri(source).then(
      (uri) => {
        if (this.slot !== slot) return;
        let player: SourcePlayer;
        try {
          player = this.load(uri);
        } catch (error) {
          this.failSlot(slot, new PlaybackError('platform', 'player', messageOf(error), index));
          return;
        }
        slot.player = player;
        player.loop = this.loop === 'one';
        player.setPlaybackRate(this.rate);
      },
      (error: unknown) => {
        if (this.slot !== slot) return;
        this.failSlot(slot, new PlaybackError('load', 'unresolved', messageOf(error), index));
      },
    );
    return loaded;
  }

  /** Gives the address to the platform player, which is made for the first source. */
  private load(uri: string): SourcePlayer {
    const held = this.platform;
    if (held !== null) {
      try {
        held.player.replace(uri);
      } catch (error) {
        // a player that takes no new source is done with; the next source makes another
        this.releasePlayer();
        throw error;
      }
      return held.player;
    }
    const player = this.backend.create(uri, { updateIntervalMs: POSITION_INTERVAL_MS, keepSessionActive: true });
    const listener = player.addStatusListener((status) => this.onStatus(status));
    this.platform = { player, listener };
    return player;
  }

  private releasePlayer(): void {
    const held = this.platform;
    if (held === null) return;
    this.platform = null;
    held.listener.remove();
    held.player.remove();
  }

  /** No source left: nothing current, idle, and everyone told. */
  private becomeEmpty(): void {
    this.releasePlayer();
    this.setIndex(null);
    this.setPosition(0);
    this.duration$.next(null);
    this.setProcessing('idle');
    this.emitSequence();
    this.emitEvent();
  }

  private closeSlot(): void {
    const slot = this.slot;
    if (slot === null) return;
    this.slot = null;
    clearLoadTimer(slot);
    clearStallTimer(slot);
    // an open that was overtaken is no failure of its caller
    slot.settle?.resolve();
    slot.settle = null;
  }

  private failSlot(slot: Slot, error: PlaybackError): void {
    const settle = slot.settle;
    slot.settle = null;
    clearLoadTimer(slot);
    clearStallTimer(slot);
    if (this.slot === slot) {
      this.slot = null;
      // the player stays for the next source, silent (a stalled source that loads late must not start)
      try {
        slot.player?.pause();
      } catch {
        // a player in error may refuse; nothing plays either way
      }
    }
    // Nothing plays now: the play button must say so. Whoever tries another source asks for play again.
    this.setIntent(false);
    this.setProcessing('idle');
    this.emitEvent();
    this.error$.next(error);
    settle?.reject(error);
  }

  private onStatus(status: SourceStatus): void {
    const slot = this.slot;
    // before the source is handed over, the statuses are still the last one's
    if (slot === null || slot.player === null) return;
    const index = this.index;
    const intentChanges = this.intentChanges;
    if (status.error !== null) {
      const kind = slot.loaded ? 'platform' : 'load';
      this.failSlot(slot, new PlaybackError(kind, codeOf(status.error), status.error, index));
      return;
    }
    if (!slot.loaded) {
      if (!status.isLoaded) return;
      slot.loaded = true;
      clearLoadTimer(slot);
      if (status.duration > 0) this.duration$.next(toMicros(status.duration));
      const player = slot.player;
      // the seek's own status may come back at once, before the play below
      slot.awaitingConfirm = this.intent;
      if (slot.pendingSeek > 0) player.seekTo(toSeconds(slot.pendingSeek)).catch(() => {});
      this.setProcessing(status.isBuffering ? 'buffering' : 'ready');
      if (this.intent) this.start(slot, player);
      this.watchStall(slot, true);
      this.emitEvent();
      slot.settle?.resolve();
      slot.settle = null;
      return;
    }
    if (status.duration > 0 && toMicros(status.duration) !== this.duration$.value) {
      this.duration$.next(toMicros(status.duration));
      this.emitEvent();
    }
    if (status.didJustFinish) {
      if (!slot.finished) {
        slot.finished = true;
        this.onItemEnd(slot, status);
      }
      return;
    }
    slot.finished = false;
    const moved = toMicros(status.currentTime) !== this.position$.value;
    this.setPosition(toMicros(status.currentTime));
    if (this.processing$.value !== 'completed') {
      const next = status.isBuffering ? 'buffering' : 'ready';
      if (next !== this.processing$.value) {
        this.setProcessing(next);
        this.emitEvent();
      }
    }
    // A listener of the position (the sleep timer) may have paused meanwhile: this status is older than that.
    if (this.slot !== slot || this.intentChanges !== intentChanges) return;
    if (slot.awaitingConfirm) {
      if (status.playing === this.intent) slot.awaitingConfirm = false;
    } else if (status.playing !== this.intent && !status.isBuffering) {
      // paused or resumed from outside (lock screen, audio focus)
      this.setIntent(status.playing);
      this.emitEvent();
    }
    this.watchStall(slot, moved);
  }

  private onItemEnd(slot: Slot, status: SourceStatus): void {
    const end = this.duration$.value ?? toMicros(status.currentTime);
    const current = this.index ?? 0;
    if (this.loop === 'one') {
      this.replay(slot);
      return;
    }
    const next = this.nextIndex();
    if (next !== null && next !== current) {
      this.open(next, 0).catch(() => {});
      return;
    }
    if (next === current) {
      this.replay(slot);
      return;
    }
    this.setPosition(end);
    this.setIntent(false);
    this.setProcessing('completed');
    this.watchStall(slot, false);
    this.emitEvent();
  }

  /**
   * While the open source should be playing, a position that stands still for
   * `stallTimeoutMs` fails it (the data stopped coming; the platform may wait
   * for it forever). `restart` starts the wait again: the position moved, or
   * playback or a seek was just asked for.
   */
  private watchStall(slot: Slot, restart: boolean): void {
    const wanted = this.slot === slot && slot.loaded && this.intent && this.processing$.value !== 'completed';
    if (!wanted) {
      clearStallTimer(slot);
      return;
    }
    if (slot.stallTimer !== null && !restart) return;
    clearStallTimer(slot);
    slot.stallTimer = setTimeout(() => {
      slot.stallTimer = null;
      if (this.slot !== slot) return;
      const seconds = Math.round(this.stallTimeoutMs / 1000);
      this.failSlot(
        slot,
        new PlaybackError('network', STALL_CODE, `playback stood still for ${seconds} s`, this.index),
      );
    }, this.stallTimeoutMs);
  }

  private replay(slot: Slot): void {
    const player = slot.player;
    if (player === null) return;
    slot.finished = false;
    slot.awaitingConfirm = true;
    this.setPosition(0);
    player.seekTo(0).catch(() => {});
    this.start(slot, player);
    this.emitEvent();
  }

  /**
   * Plays the platform player. One that refuses (iOS throws when it cannot
   * have the audio session) leaves playback paused; the source itself is fine.
   */
  private start(slot: Slot, player: SourcePlayer): void {
    try {
      player.play();
    } catch {
      slot.awaitingConfirm = false;
      this.setIntent(false);
    }
  }

  private async seekPlayer(slot: Slot, target: Micros): Promise<void> {
    this.setPosition(target);
    await slot.player?.seekTo(toSeconds(target));
  }

  // --- order

  private playOrder(): number[] {
    return this.shuffleOn ? this.order : this.sources.map((_, i) => i);
  }

  private nextIndex(): number | null {
    if (this.index === null) return null;
    const order = this.playOrder();
    const at = order.indexOf(this.index);
    if (at < 0) return null;
    if (at + 1 < order.length) return order[at + 1];
    return this.loop === 'all' ? order[0] : null;
  }

  private previousIndex(): number | null {
    if (this.index === null) return null;
    const order = this.playOrder();
    const at = order.indexOf(this.index);
    if (at < 0) return null;
    if (at > 0) return order[at - 1];
    return this.loop === 'all' ? order[order.length - 1] : null;
  }

  /** A random order of 0..n-1 that starts with `first`. */
  private drawOrder(n: number, first: number): number[] {
    const rest = Array.from({ length: n }, (_, i) => i).filter((i) => i !== first);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [rest[i], rest[j]] = [rest[j], rest[i]];
    }
    return first >= 0 && first < n ? [first, ...rest] : rest;
  }

  // --- streams

  private setIntent(playing: boolean): void {
    if (playing !== this.intent) this.intentChanges += 1;
    this.intent = playing;
    if (!this.disposed) this.playing$.next(playing);
  }

  private setIndex(index: number | null): void {
    this.index = index;
    if (!this.disposed) this.index$.next(index);
  }

  private setProcessing(state: ProcessingState): void {
    if (!this.disposed) this.processing$.next(state);
  }

  private setPosition(position: Micros): void {
    if (this.disposed) return;
    this.position$.next(position);
    this.buffered$.next(Math.max(position, this.buffered$.value));
  }

  private sequenceState(): SequenceState<T> {
    return {
      sequence: this.sources,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      currentIndex: this.index,
      loopMode: this.loop,
    };
  }

  private emitSequence(): void {
    if (!this.disposed) this.sequence$.next(this.sequenceState());
  }

  private playbackEvent(): PlaybackEvent {
    return {
      processingState: this.processing$.value,
      playing: this.intent,
      updatePosition: this.position$.value,
      bufferedPosition: this.buffered$.value,
      duration: this.duration$.value,
      currentIndex: this.index,
    };
  }

  private emitEvent(): void {
    if (!this.disposed) this.event$.next(this.playbackEvent());
  }
}

function clearLoadTimer(slot: Slot): void {
  if (slot.loadTimer !== null) clearTimeout(slot.loadTimer);
  slot.loadTimer = null;
}

function clearStallTimer(slot: Slot): void {
  if (slot.stallTimer !== null) clearTimeout(slot.stallTimer);
  slot.stallTimer = null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** expo-audio writes web errors as "Playback error (code 4)". */
function codeOf(message: string): string {
  const match = /code (\w+)/.exec(message);
  return match ? match[1] : 'unknown';
}
