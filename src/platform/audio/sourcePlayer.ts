/**
 * What the queue engine needs of a platform player of one source: expo-audio's
 * AudioPlayer in the app, a clocked stand-in in tests. Times are in seconds,
 * as the platform gives them.
 */
export interface SourceStatus {
  readonly currentTime: number;
  /** 0 while unknown */
  readonly duration: number;
  readonly playing: boolean;
  readonly isLoaded: boolean;
  readonly isBuffering: boolean;
  readonly didJustFinish: boolean;
  readonly error: string | null;
}

export interface SourcePlayer {
  readonly currentTime: number;
  loop: boolean;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setPlaybackRate(rate: number): void;
  addStatusListener(listener: (status: SourceStatus) => void): { remove(): void };
  /** Frees the platform player; no status follows. */
  remove(): void;
}

export interface SourceBackend {
  /** Makes a player for an address that `resolve` gave. */
  create(uri: string, updateIntervalMs: number): SourcePlayer;
}
