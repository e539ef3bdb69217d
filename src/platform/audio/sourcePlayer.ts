/**
 * What the queue engine needs of a platform player: expo-audio's AudioPlayer
 * in the app, a clocked stand-in in tests. Times are in seconds, as the
 * platform gives them.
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
  /**
   * Opens another address on this same player, at its start. The statuses
   * that follow are the new source's, from not loaded to loaded; one of the
   * old source's still on its way never says the new one has loaded.
   */
  replace(uri: string): void;
  addStatusListener(listener: (status: SourceStatus) => void): { remove(): void };
  /** Frees the platform player; no status follows. */
  remove(): void;
}

export interface SourcePlayerOptions {
  /** how often a playing player reports its position */
  readonly updateIntervalMs: number;
  /**
   * Keeps the platform's audio session active when a source ends or pauses
   * (iOS), so that the next source can start while the app is in the
   * background: a session once given up cannot be taken back from there.
   */
  readonly keepSessionActive: boolean;
}

export interface SourceBackend {
  /** Makes the player for an address that `resolve` gave; the queue keeps it for every later source. */
  create(uri: string, options: SourcePlayerOptions): SourcePlayer;
}
