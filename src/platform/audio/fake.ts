import { QueueEngine } from './QueueEngine';
import type { AddressResolver, AudioPlatform, QueuePlayer } from './port';
import type { SourceBackend, SourcePlayer, SourceStatus } from './sourcePlayer';

/** Lets every pending promise callback run (the engine's steps chain a few). */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A platform player of one source whose media time moves only with the manual clock. */
export class FakeSourcePlayer implements SourcePlayer {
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
    readonly uri: string,
    readonly duration: number,
    readonly updateIntervalMs: number,
  ) {}

  play(): void {
    this.playing = true;
    this.emit();
  }

  pause(): void {
    this.playing = false;
    this.emit();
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

  readonly backend: SourceBackend = {
    create: (uri, updateIntervalMs) => {
      const player = new FakeSourcePlayer(uri, this.durations.get(uri) ?? this.defaultDuration, updateIntervalMs);
      this.players.push(player);
      const error = this.failing.has(uri) ? 'Playback error (code 4)' : null;
      if (!this.stalled.has(uri)) queueMicrotask(() => player.finishLoading(error));
      return player;
    },
  };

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
