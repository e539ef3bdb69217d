import { QueueEngine } from './QueueEngine';
import type { AddressResolver, AudioPlatform, QueuePlayer } from './port';
import type { SourceBackend, SourcePlayer, SourcePlayerOptions, SourceStatus } from './sourcePlayer';

/** Lets every pending promise callback run (the engine's steps chain a few). */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * A platform player whose media time moves only with the manual clock. It
 * behaves as expo-audio's Android player does: a status every update interval
 * while playing and one on each change; `replace` opens the next address on
 * the same player, which first reports it not loaded (ExoPlayer buffering)
 * and keeps playing once it has loaded when it played before.
 */
export class FakeSourcePlayer implements SourcePlayer {
  uri: string;
  /** every address this player was given, in order */
  readonly uris: string[];
  duration: number;
  currentTime = 0;
  loop = false;
  playing = false;
  loaded = false;
  removed = false;
  rate = 1;
  /** its data has stopped coming: it plays on the spot, waiting, and says it buffers */
  starved = false;
  private sinceStatus = 0;
  private readonly listeners = new Set<(status: SourceStatus) => void>();

  constructor(
    uri: string,
    private readonly engine: FakeAudioEngine,
    readonly options: SourcePlayerOptions,
  ) {
    this.uri = uri;
    this.uris = [uri];
    this.duration = engine.durationOf(uri);
  }

  get updateIntervalMs(): number {
    return this.options.updateIntervalMs;
  }

  play(): void {
    // iOS: play activates the audio session first, which a background app cannot do for a non-mixable one
    if (!this.engine.sessionActive && this.engine.inBackground) {
      throw new Error('the audio session cannot be activated from the background');
    }
    this.engine.sessionActive = true;
    this.playing = true;
    this.emit();
  }

  pause(): void {
    this.playing = false;
    this.emit();
    if (!this.options.keepSessionActive) this.engine.sessionActive = false;
  }

  replace(uri: string): void {
    if (this.removed) throw new Error('the player was released');
    this.uri = uri;
    this.uris.push(uri);
    this.duration = this.engine.durationOf(uri);
    this.currentTime = 0;
    this.loaded = false;
    this.emit();
    this.engine.startLoading(this);
  }

  async seekTo(seconds: number): Promise<void> {
    this.currentTime = Math.min(Math.max(seconds, 0), this.duration);
    this.emit();
  }

  setPlaybackRate(rate: number): void {
    this.rate = rate;
  }

  addStatusListener(listener: (status: SourceStatus) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  remove(): void {
    this.removed = true;
    this.playing = false;
    this.listeners.clear();
  }

  /** One millisecond of playback; tells whether a status went out. */
  tick(): boolean {
    if (this.removed || !this.loaded || !this.playing) return false;
    // whole microseconds, so that positions come out exact
    if (!this.starved) this.currentTime = Math.round((this.currentTime + this.rate / 1000) * 1e6) / 1e6;
    if (this.currentTime >= this.duration) {
      if (this.loop) {
        this.currentTime -= this.duration;
      } else {
        this.currentTime = this.duration;
        this.playing = false;
        this.emit({ didJustFinish: true });
        // iOS gives the session up at the end of an item unless it is kept
        if (!this.options.keepSessionActive) this.engine.sessionActive = false;
        return true;
      }
    }
    this.sinceStatus += 1;
    if (this.sinceStatus < this.updateIntervalMs) return false;
    this.emit();
    return true;
  }

  finishLoading(error: string | null): void {
    if (this.removed) return;
    if (error !== null) {
      this.emit({ error, isLoaded: false });
      return;
    }
    this.loaded = true;
    this.emit();
  }

  emit(extra: Partial<SourceStatus> = {}): void {
    this.sinceStatus = 0;
    const status: SourceStatus = {
      currentTime: this.currentTime,
      duration: this.loaded ? this.duration : 0,
      playing: this.playing,
      isLoaded: this.loaded,
      isBuffering: this.starved,
      didJustFinish: false,
      error: null,
      ...extra,
    };
    for (const l of [...this.listeners]) l(status);
  }
}

/**
 * The real queue engine over clocked stand-ins of the platform player. Sources
 * load on the next turn of the event loop; `advance` moves the clock.
 */
export class FakeAudioEngine {
  now = 0;
  readonly players: FakeSourcePlayer[] = [];
  /** seconds per address; others last `defaultDuration` */
  readonly durations = new Map<string, number>();
  defaultDuration = 30;
  /** addresses whose source fails to load */
  readonly failing = new Set<string>();
  /** addresses that cannot be resolved */
  readonly unresolvable = new Set<string>();
  /** addresses whose source never finishes loading (a stalled download) */
  readonly stalled = new Set<string>();
  /** every address resolved, in order */
  readonly resolvedAddresses: string[] = [];
  /**
   * The app is in the background: no new player can start there (Android
   * keeps a playback service from coming back to the foreground, iOS a
   * non-mixable audio session from being activated again).
   */
  inBackground = false;
  /** the platform's audio session (iOS): active from the first play until given up */
  sessionActive = false;

  readonly backend: SourceBackend = {
    create: (uri, options) => {
      if (this.inBackground) throw new Error('a new player cannot start while the app is in the background');
      const player = new FakeSourcePlayer(uri, this, options);
      this.players.push(player);
      this.startLoading(player);
      return player;
    },
  };

  durationOf(uri: string): number {
    return this.durations.get(uri) ?? this.defaultDuration;
  }

  /** Sources load on the next turn, fail when listed as failing, and never when stalled. */
  startLoading(player: FakeSourcePlayer): void {
    const uri = player.uri;
    const error = this.failing.has(uri) ? 'Playback error (code 4)' : null;
    if (this.stalled.has(uri)) return;
    queueMicrotask(() => {
      if (player.uri === uri) player.finishLoading(error);
    });
  }

  readonly resolve: AddressResolver = async (address) => {
    this.resolvedAddresses.push(address);
    if (this.unresolvable.has(address)) throw new Error(`no asset ${address}`);
    return address;
  };

  readonly platform = {
    createQueuePlayer: <T>(resolve?: AddressResolver): QueuePlayer<T> =>
      new QueueEngine<T>(this.backend, resolve ?? this.resolve, { random: this.random }),
  } satisfies AudioPlatform;

  constructor(readonly random: () => number = Math.random) {}

  createQueuePlayer<T>(): QueuePlayer<T> {
    return this.platform.createQueuePlayer<T>();
  }

  /** every address given to a player, in order: one for each source opened */
  get opened(): string[] {
    return this.players.flatMap((p) => p.uris);
  }

  /** The player of the source being played, if any. */
  get current(): FakeSourcePlayer | undefined {
    return this.players.filter((p) => !p.removed).at(-1);
  }

  /** Moves the clock on, a millisecond at a time, letting the engine react to each status. */
  async advance(ms: number): Promise<void> {
    for (let i = 0; i < ms; i++) {
      this.now += 1;
      let emitted = false;
      for (const p of this.players) emitted = p.tick() || emitted;
      if (emitted) await flush();
    }
    await flush();
  }

  /** A failure of the playing source, as the platform reports one. */
  failPlayback(message = 'Playback error (code 3)'): void {
    this.current?.emit({ error: message });
  }

  /** The data of the playing source stops coming, or comes again. */
  starve(starved: boolean): void {
    if (this.current) this.current.starved = starved;
  }

  /** The platform pauses or plays by itself (lock screen, audio focus). */
  external(playing: boolean): void {
    const p = this.current;
    if (p === undefined) return;
    p.playing = playing;
    p.emit();
  }
}
