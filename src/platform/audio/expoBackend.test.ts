/*
 * Runs QueueEngine and expoBackend together against a fake expo-audio player, to check how one
 * native player is reused across sources. The fake separates sending a status from delivering it,
 * so a test can change sources while older statuses are still queued. Each test drives the engine,
 * lets its promises run, changes the fake's state, then delivers the statuses and reads the
 * engine's getters or streams.
 */
import { type AudioStatus, createAudioPlayer } from 'expo-audio';

import { QueueEngine } from './QueueEngine';
import { expoBackend } from './expoBackend';
import type { QueueSource } from './port';

/**
 * Microseconds in a second: the engine reports micros while the fake counts seconds, so 5 s reads
 * as 5 * S.
 */
const S = 1_000_000;

/**
 * expo-audio's player as its Android side behaves (AudioModule.kt, AudioPlayer.kt,
 * BaseAudioPlayer.kt): statuses are sent on the main thread and reach JS later;
 * the properties read the native player at once; `replace` gives ExoPlayer a
 * new media source (buffering, then ready) and keeps playing when it played.
 */
class AndroidLikePlayer {
  uri: string;
  /**
   * Filled by `replace` alone; the address given to the constructor is not in it.
   */
  readonly replaced: string[] = [];
  playing = false;
  isLoaded = false;
  currentTime = 0;
  duration = 0;
  loop = false;
  removed = false;
  private readonly listeners = new Set<(status: AudioStatus) => void>();
  /** sent by the native side, not yet delivered to JS */
  private readonly inFlight: AudioStatus[] = [];

  constructor(uri: string) {
    this.uri = uri;
  }

  /**
   * Builds a new object on each read, so a queued status keeps the values it was sent with even
   * when the fields change before delivery.
   */
  get currentStatus(): AudioStatus {
    return {
      id: 'player',
      currentTime: this.currentTime,
      playbackState: this.isLoaded ? 'ready' : 'buffering',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: this.isLoaded ? this.duration : 0,
      playing: this.playing,
      loop: this.loop,
      didJustFinish: false,
      isBuffering: !this.isLoaded,
      isLoaded: this.isLoaded,
      playbackRate: 1,
      shouldCorrectPitch: true,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
    };
  }

  addListener(_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The native side sends a status. */
  send(): void {
    this.inFlight.push(this.currentStatus);
  }

  /** JS receives what was sent, in order. */
  deliver(): void {
    // `splice(0)` empties the queue before any listener runs, so a status sent in answer to one of
    // these waits for the next `deliver`.
    for (const status of this.inFlight.splice(0)) for (const l of [...this.listeners]) l(status);
  }

  load(durationSeconds: number): void {
    this.isLoaded = true;
    this.duration = durationSeconds;
    this.send();
  }

  play(): void {
    this.playing = true;
    this.send();
  }
  pause(): void {
    this.playing = false;
    this.send();
  }
  async seekTo(seconds: number): Promise<void> {
    this.currentTime = seconds;
    this.send();
  }
  setPlaybackRate(): void {}
  /**
   * `playing` is left alone, and the old length stays in `duration`, but statuses report 0 until
   * `load` sets `isLoaded` again.
   */
  replace(source: { uri: string }): void {
    this.uri = source.uri;
    this.replaced.push(source.uri);
    this.isLoaded = false;
    this.currentTime = 0;
    this.send();
  }
  remove(): void {
    this.removed = true;
  }
}

const made: AndroidLikePlayer[] = [];
const create = jest.mocked(createAudioPlayer);
beforeEach(() => {
  made.length = 0;
  create.mockImplementation(((source: { uri: string }) => {
    const player = new AndroidLikePlayer(source.uri);
    made.push(player);
    return player;
  }) as unknown as typeof createAudioPlayer);
});

/**
 * `setImmediate` fires after the pending promise callbacks, so by then the engine has resolved the
 * address and handed it to the player.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const sources = (...names: string[]): QueueSource<string>[] => names.map((n) => ({ address: `${n}.mp3`, tag: n }));

/** A queue of three over the native backend, playing the first 5 s into it. */
async function playingFirst() {
  const engine = new QueueEngine<string>(
    expoBackend({ flagsFromPlayer: false, pollPosition: false }),
    async (a) => `file:///${a}`,
  );
  // Not awaited here: the promise settles only once a loaded status is delivered, which the lines
  // below bring about.
  const opening = engine.setSources(sources('a', 'b', 'c'));
  await flush();
  const native = made[0];
  native.load(10);
  native.deliver();
  await opening;
  await engine.play();
  native.currentTime = 5;
  native.send();
  native.deliver();
  return { engine, native };
}

describe('expo-audio backend', () => {
  it('makes one player for the queue, keeping the audio session, and gives it each next source', async () => {
    const { engine, native } = await playingFirst();
    expect(engine.position).toBe(5 * S);
    const skipping = engine.seek(0, 1);
    await flush();
    // Must follow the flush: a `replace` coming after it would clear `isLoaded` again.
    native.load(20);
    native.deliver();
    await skipping;
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(
      { uri: 'file:///a.mp3' },
      { updateInterval: 100, keepAudioSessionActive: true },
    );
    expect(native.replaced).toEqual(['file:///b.mp3']);
    expect([engine.currentIndex, engine.duration, engine.processingState]).toEqual([1, 20 * S, 'ready']);
    await engine.stop();
    expect(native.removed).toBe(true);
  });

  it.each([
    ['before it has loaded, is not taken for it', false],
    ['after it has loaded, is read as the new one', true],
  ])('a status of the last source still on its way after the replace, %s', async (_name, newLoadedFirst) => {
    const { engine, native } = await playingFirst();
    // This snapshot says loaded, at 5.1 s of 10 s, which would look like a finished load if taken
    // for the next source.
    native.currentTime = 5.1;
    native.send(); // the last source's, sent before the replace
    const skipping = engine.seek(0, 1);
    await flush();
    expect(native.replaced).toEqual(['file:///b.mp3']);
    const durations: (number | null)[] = [];
    const positions: number[] = [];
    // Subscribed after the skip began, so the first values seen are the null and 0 that opening
    // the source set.
    engine.durationStream.subscribe((d) => durations.push(d));
    engine.positionStream.subscribe((p) => positions.push(p));
    // When true, the old status is delivered with the player already holding the loaded 20 s
    // source; when false, while that source is still loading.
    if (newLoadedFirst) native.load(20);
    native.deliver();
    if (!newLoadedFirst) {
      expect(engine.processingState).toBe('loading');
      native.load(20);
      native.deliver();
    }
    await skipping;
    expect([engine.duration, engine.position, engine.processingState]).toEqual([20 * S, 0, 'ready']);
    // never the last source's length or place
    expect(durations).toEqual([null, 20 * S]);
    // The whole history is compared because a brief jump to 5_100_000 would not show in the final
    // position.
    expect(positions).toEqual([0]);
  });
});
