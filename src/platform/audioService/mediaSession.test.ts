/*
 * Checks the web media session adapter against a fake `navigator.mediaSession`. Each test starts
 * the service with a fake handler, then either pushes values into its subjects and reads the
 * session, or fires a session action and reads the recorded calls. The adapter module is loaded
 * once, so its service and last subscription carry over between tests. The next start tears that
 * subscription down on the earlier fake session, which it captured, leaving the new one untouched.
 */
import { BehaviorSubject } from 'rxjs';

import {
  type AudioServiceHandler,
  type AudioServicePlatform,
  type ServiceMediaItem,
  type ServicePlaybackState,
  initialPlaybackState,
} from './port';

// the web adapter itself; Jest would pick the native one for './index'
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { audioServicePlatform } = require('./index.ts') as { audioServicePlatform: AudioServicePlatform };

/**
 * Stores what the adapter sets as plain fields, so the tests can read it back. Unlike a browser it
 * validates nothing: unknown actions and inconsistent positions are accepted.
 */
class FakeMediaSession {
  metadata: { title: string; artist: string; album: string; artwork: { src: string }[] } | null = null;
  playbackState = 'none';
  position: { duration: number; position: number; playbackRate: number } | null = null;
  /**
   * A null value means the action was cleared; a missing key means it was not registered.
   */
  readonly handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  setActionHandler(action: string, run: ((details: { seekTime?: number }) => void) | null) {
    this.handlers.set(action, run);
  }
  setPositionState(state: { duration: number; position: number; playbackRate: number }) {
    this.position = state;
  }
}

/**
 * The subjects replay their current value on subscribe, so starting the service at once delivers
 * an idle state and a null item.
 */
function fakeHandler() {
  const playbackState = new BehaviorSubject<ServicePlaybackState>(initialPlaybackState);
  const mediaItem = new BehaviorSubject<ServiceMediaItem | null>(null);
  const calls: string[] = [];
  // Records the command and its arguments as one string, so `seek(12500000)` becomes "seek
  // 12500000". Being async, it returns the promise whose `catch` the adapter needs.
  const command =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args].join(' '));
    };
  const handler = {
    playbackState,
    mediaItem,
    queue: new BehaviorSubject<readonly ServiceMediaItem[]>([]),
    play: command('play'),
    pause: command('pause'),
    seek: command('seek'),
    skipToQueueItem: command('skipToQueueItem'),
    skipToNext: command('skipToNext'),
    skipToPrevious: command('skipToPrevious'),
    setSpeed: command('setSpeed'),
    setShuffleMode: command('setShuffleMode'),
    setRepeatMode: command('setRepeatMode'),
    fastForward: command('fastForward'),
    rewind: command('rewind'),
    stop: command('stop'),
    customAction: command('customAction'),
  } satisfies AudioServiceHandler;
  return { handler, playbackState, mediaItem, calls };
}

let session: FakeMediaSession;
beforeEach(() => {
  session = new FakeMediaSession();
  // Must be in place before `init`, which reads `navigator.mediaSession` at each start.
  // `configurable` lets the next test redefine the property and `afterAll` delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { mediaSession: session }, configurable: true });
  // Stands in for the browser's class and copies the init fields onto itself, so the expectations
  // can match them directly.
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(init: object) {
      Object.assign(this, init);
    }
  };
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(globalThis, 'MediaMetadata');
});

describe('the media session service', () => {
  it('shows the current item and the playback state', async () => {
    const { handler, playbackState, mediaItem } = fakeHandler();
    // An empty config is enough here, since the web adapter does not read it.
    await audioServicePlatform.init(() => handler, {} as never);
    mediaItem.next({ id: 'a', title: 'Talk', artist: '..', album: '', duration: 30_000_000, artUri: 'blob:x' });
    expect(session.metadata).toMatchObject({ title: 'Talk', artist: '..', album: '', artwork: [{ src: 'blob:x' }] });
    playbackState.next({
      ...initialPlaybackState,
      processingState: 'ready',
      playing: true,
      updatePosition: 3_000_000,
      speed: 1.5,
    });
    expect(session.playbackState).toBe('playing');
    // Microseconds arrive as seconds: 30_000_000 becomes 30 and 3_000_000 becomes 3.
    expect(session.position).toEqual({ duration: 30, position: 3, playbackRate: 1.5 });
    playbackState.next({ ...initialPlaybackState, processingState: 'ready', playing: false });
    expect(session.playbackState).toBe('paused');
    playbackState.next({ ...initialPlaybackState, processingState: 'idle' });
    expect(session.playbackState).toBe('none');
  });

  it.each([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['stop', {}, 'stop'],
    ['previoustrack', {}, 'skipToPrevious'],
    ['nexttrack', {}, 'skipToNext'],
    ['seekbackward', {}, 'rewind'],
    ['seekforward', {}, 'fastForward'],
    ['seekto', { seekTime: 12.5 }, 'seek 12500000'],
  ])('delivers "%s" to the handler', async (action, details, call) => {
    const { handler, calls } = fakeHandler();
    await audioServicePlatform.init(() => handler, {} as never);
    session.handlers.get(action)!(details);
    // No wait is needed: an async function runs synchronously up to its first await, so the call
    // is recorded before the action returns.
    expect(calls).toEqual([call]);
  });

  it('follows only the handler of the latest start', async () => {
    const first = fakeHandler();
    const second = fakeHandler();
    await audioServicePlatform.init(() => first.handler, {} as never);
    await audioServicePlatform.init(() => second.handler, {} as never);
    // The second start has unsubscribed from this subject. The second handler's item is still
    // null, so any metadata found below would have come from the first.
    first.mediaItem.next({ id: 'a', title: 'Old', artist: '', album: '' });
    session.handlers.get('play')!({});
    expect(session.metadata).toBeNull();
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['play']);
  });
});
