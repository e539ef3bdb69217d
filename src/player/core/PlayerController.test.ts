/*
 * Drives a page's player controller through starting, ending, failing, closing and reopening, with
 * the audio engine, service, life cycle and crash reporter replaced by fakes. A test sets
 * durations or faults on the engine, opens a page, presses play, moves the engine's clock and then
 * compares the page's state with the handler and the engine underneath. The handler outlives the
 * page that started it, so many tests close one controller and create another for the same route.
 * State reaches the page asynchronously, which is why actions are followed by a flush or an
 * advance before the checks.
 */
import { STOPPED } from '../../navigation/PlayingRouteHolder';
import { Track, TrackInfo, TrackList } from '../../config/model/tracks';
import { flush } from '../../platform/audio/fake';
import { resetLogSinks, setLogSinks } from '../../shared/log';
import { PlayerController } from './PlayerController';
import { PlayerError } from '../state/PlayerError';
import { PlayerState } from '../state/PlayerState';
import { ActivePlayerStatus, TracksStatus } from '../state/enums';
import { FakeCrashReporter } from '../../platform/crashReporter/fake';
import { crashReporter as appCrashReporter } from '../../platform/crashReporter';
import { setErrorReporter } from '../../shared/reportError';
import { ringSpins, showsPause } from '../page/controlRules';
import { MS, PACKAGE_ID, SECOND, addressOf, playerHarness, trackList } from '../testing/playerHarness';
import type { PlayerAudioHandler } from './PlayerAudioHandler';

const A = '/audioplayer_a';
const B = '/audioplayer_b';

/**
 * Both are rebuilt before each test, so faults, durations and counted starts on the fakes do not
 * carry over. Tables passed to it.each are built before that, so they may touch h only inside
 * functions.
 */
let h: ReturnType<typeof playerHarness>;
let crashReporter: FakeCrashReporter;
beforeEach(() => {
  h = playerHarness();
  crashReporter = new FakeCrashReporter();
  // The reporter is module-wide, not part of the harness, so afterEach has to put the app's own
  // one back.
  setErrorReporter(crashReporter);
});
afterEach(() => {
  h.closeAll();
  // Some tests redirect the log into local arrays. Without this reset, later tests would go on
  // writing into them.
  resetLogSinks();
  setErrorReporter(appCrashReporter);
});

/** A page of route A playing its tracks (each 2 s), advanced `ms` into the first. */
async function playing(names: string[] = ['one'], ms = 100) {
  // The engine counts durations in seconds and keys them by address, while the state uses SECOND
  // and MS units: 2 here is read back as 2 * SECOND.
  for (const n of names) h.engine.durations.set(addressOf(n), 2);
  const c = await h.openPage(A, ...names);
  await h.pressPlay(c);
  // The engine advances in milliseconds, so the default of 100 leaves the page at position 100 *
  // MS.
  await h.engine.advance(ms);
  return c;
}

describe('a new controller', () => {
  it('of a route that is not playing is inactive with the initial values', async () => {
    // Another route holds playback, so the controller for A has nothing to attach to and must keep
    // its initial state.
    h.routeHolder.set(B);
    const c = h.makeController(A);
    await flush();
    expect(c.state.equals(PlayerState.initial)).toBe(true);
    expect(c.handler).toBeNull();
  });

  it('of the playing route attaches to the running handler without play being pressed', async () => {
    const first = await playing(['one'], 500);
    // Closing the page does not stop the audio. It plays 300 ms more with no page, so the new
    // controller has to find 500 + 300 = 800 ms.
    first.close();
    await h.engine.advance(300);
    const again = h.makeController(A);
    await flush();
    expect(again.state).toMatchObject({
      isActive: true,
      isPlaying: true,
      processingState: 'ready',
      duration: 2 * SECOND,
    });
    expect(again.state.currentItem?.id).toBe(addressOf('one'));
    expect(again.state.position).toBe(800 * MS);
    // A further 100 ms must move the position as well, which shows that the new page follows the
    // handler and did not just copy its state once.
    await h.engine.advance(100);
    expect(again.state.position).toBe(900 * MS);
    expect(h.service.starts).toHaveLength(1);
  });
  it('of the playing route shows the position at once, also while the cover is still being read', async () => {
    const first = await playing(['one'], 500);
    first.close();
    // A cover lookup whose promise never settles. If attaching waited for it, the position below
    // would not appear.
    const stalled = { ...h.cover.platform, assetAddress: () => new Promise<string>(() => {}) };
    // Built directly so that it can take the changed environment, hence the explicit close at the
    // end of the test.
    const again = new PlayerController(A, h.routeHolder, { ...h.environment, cover: stalled });
    await flush();
    expect(again.state).toMatchObject({ isActive: true, position: 500 * MS, duration: 2 * SECOND });
    again.close();
  });
});

describe('starting playback', () => {
  it('starts the handler with the notification settings and plays', async () => {
    const c = await playing(['one', 'two']);
    expect(h.service.starts).toHaveLength(1);
    expect(h.service.starts[0].config).toMatchObject({
      androidNotificationChannelId: PACKAGE_ID,
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      fastForwardInterval: 10 * SECOND,
      rewindInterval: 10 * SECOND,
    });
    expect(h.routeHolder.state).toBe(A);
    expect(c.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 0, position: 100 * MS });
    expect(c.state.queue.map((i) => i.id)).toEqual([addressOf('one'), addressOf('two')]);
  });

  it('on another page makes the playing page inactive and plays its own tracks from the selected one', async () => {
    const a = await playing(['one']);
    // The number of starts stays at one, so a second press does not replace the running handler.
    await h.pressPlay(a); // already playing: play only resumes
    expect(h.service.starts).toHaveLength(1);
    const firstHandler = h.slot.handler;
    const b = await h.openPage(B, 'x', 'y', 'z');
    // Index 1 of x, y, z is y, so the engine must open y first and not the head of the queue.
    b.selectTrack(1);
    await h.pressPlay(b);
    expect(a.state.isActive).toBe(false);
    expect(b.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 1, speed: 1.0 });
    expect(b.state.queue).toEqual(b.state.trackItems);
    expect(h.slot.handler).not.toBe(firstHandler);
    // The replaced handler must really have been stopped. A handler merely forgotten could play on
    // beside the new one.
    expect(firstHandler?.player.processingState).toBe('idle');
    expect(h.engine.current?.uri).toBe(addressOf('y'));
  });

  it('after the handler was stopped from the notification starts a new handler at the current item', async () => {
    const c = await playing(['one', 'two', 'three']);
    // Moves off the first item, so that a new handler wrongly starting at index 0 would be
    // noticed.
    await c.skipToQueueItem(1);
    await flush();
    const first = h.slot.handler;
    // Stops the handler directly and not through the controller, as the notification does, so the
    // page learns of it only from the handler's state.
    await first?.stop();
    expect(c.state.processingState).toBe('idle');
    await h.pressPlay(c);
    expect(h.service.starts).toHaveLength(2);
    expect(h.slot.handler).not.toBe(first);
    expect(c.state).toMatchObject({ isActive: true, currentIndex: 1 });
    expect(h.engine.current?.uri).toBe(addressOf('two'));
    expect(h.engine.current?.playing).toBe(true);
  });

  it('plays the first item that opens when the selected one does not', async () => {
    // Faults must be registered before play is pressed, because the file is opened during the
    // start.
    h.engine.failing.add(addressOf('two'));
    const c = await h.openPage(A, 'one', 'two');
    c.selectTrack(1);
    await h.pressPlay(c);
    expect(h.engine.current?.uri).toBe(addressOf('one'));
    expect(h.engine.current?.playing).toBe(true);
    // The fallback from index 1 to index 0 counts as a normal start: the status stays initial and
    // no error is shown.
    expect(c.state).toMatchObject({ isPlaying: true, currentIndex: 0, status: ActivePlayerStatus.initial });
  });

  it('disposes the handler it held before starting the next', async () => {
    const c = await playing(['one']);
    const first = h.slot.handler!;
    // A jest spy still calls the real method, so the dispose action takes effect. The single
    // life-cycle listener checked below is then the new handler's, the old one having let go of
    // its own.
    const dispose = jest.spyOn(first, 'customAction');
    await first.stop();
    await h.pressPlay(c);
    expect(dispose).toHaveBeenCalledWith('dispose');
    expect(h.lifecycle.listenerCount).toBe(1);
  });

  it('reports a service that does not start and goes on without a handler', async () => {
    const lines: string[] = [];
    setLogSinks({ dev: (m) => lines.push(m) });
    h.service.failNext = true;
    const c = await h.openPage(A, 'one');
    await h.pressPlay(c);
    expect(c.state.status).toBe(ActivePlayerStatus.error);
    expect(c.state.error).toEqual(new PlayerError('Error', 'An error has occurred while initializing audio handler.'));
    expect(lines).toContain('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    expect(h.slot.handler).toBeNull();
    // The route keeps its claim on playback although no handler came up, so a set route does not
    // prove that a handler exists.
    expect(h.routeHolder.state).toBe(A);
    c.play(); // does nothing without a handler
    expect(c.state.isPlaying).toBe(false);
  });
});

describe('the end of the last item', () => {
  // Leaves the chosen 2 s track playing a given distance before its end: 200 gives a seek to 1800
  // ms. The speed is raised to 1.5 so that its return to 1.0 can be seen after a restart.
  async function atEnd(msBeforeEnd: number, names = ['one'], index = 0) {
    const c = await playing(names);
    if (index > 0) {
      await c.skipToQueueItem(index);
      await flush();
    }
    c.setSpeed(1.5);
    await c.seek(2 * SECOND - msBeforeEnd * MS);
    await flush();
    return c;
  }

  // A restart means all four at once: first item, position 0, paused and normal speed.
  const restarted = (c: { state: PlayerState }) =>
    c.state.currentIndex === 0 && c.state.position === 0 && !c.state.isPlaying && c.state.speed === 1.0;

  // The window includes its edge. At 1800 ms, with 200 ms left, the restart fires; at 1799 ms,
  // with 201 ms left, it does not.
  it.each([
    [199, true],
    [200, true],
    [201, false],
  ])('%i ms before the end: restarted at the first item = %s', async (ms, fires) => {
    const c = await atEnd(ms, ['one', 'two'], 1);
    expect(restarted(c)).toBe(fires);
    expect(c.state.isActive).toBe(true);
    // The engine is checked too, since the page's state could show a restart that the audio did
    // not follow.
    if (fires) {
      expect(h.engine.current?.uri).toBe(addressOf('one'));
      expect(h.engine.current?.playing).toBe(false);
      expect(h.engine.current?.currentTime).toBe(0);
      expect(h.engine.current?.rate).toBe(1.0);
    }
  });

  it('does not apply to an earlier item, which the player leaves by itself', async () => {
    const c = await atEnd(199, ['one', 'two'], 0);
    expect(restarted(c)).toBe(false);
    // More than the 199 ms left in the first item, so playback has crossed into the second and
    // must still be running there.
    await h.engine.advance(300);
    expect(c.state).toMatchObject({ currentIndex: 1, isPlaying: true });
  });

  it('does not count position 0, even on an item shorter than the window', async () => {
    // The whole item lasts 150 ms, so position 0 already lies within 200 ms of the end. If it
    // counted, playback would pause as soon as it began. After 100 ms only 50 ms are left and the
    // rule does fire.
    h.engine.durations.set(addressOf('short'), 0.15);
    const c = await h.openPage(A, 'short');
    await h.pressPlay(c);
    expect(c.state).toMatchObject({ position: 0, duration: 150 * MS, isPlaying: true });
    await h.engine.advance(100);
    expect(c.state).toMatchObject({ position: 0, isPlaying: false });
  });

  it('does not apply with repeat one', async () => {
    const c = await playing(['one']);
    // The repeat mode is held both in the page's state and in the handler's player, so the test
    // sets the two together.
    c.emitCopy({ repeatMode: 'one' });
    await h.slot.handler?.setRepeatMode('one');
    await c.seek(2 * SECOND - 199 * MS);
    // The 199 ms left are used up and the track loops, which puts the position near 201 ms,
    // between the two bounds below.
    await h.engine.advance(400);
    expect(c.state).toMatchObject({ isPlaying: true, currentIndex: 0 });
    expect(c.state.position).toBeGreaterThan(0);
    expect(c.state.position).toBeLessThan(400 * MS);
  });

  it('does not fire again until playback has started once more', async () => {
    const c = await atEnd(199);
    expect(restarted(c)).toBe(true);
    c.setSpeed(1.5);
    // Only 100 ms are left, well inside the window, yet the position must stay at 1900 ms because
    // the rule has already fired and nothing has played since. The play below arms it again.
    await c.seek(2 * SECOND - 100 * MS);
    await flush();
    expect(c.state).toMatchObject({ position: 1900 * MS, speed: 1.5 });
    c.play();
    await h.engine.advance(150);
    expect(restarted(c)).toBe(true);
  });

  // The engine reports every 100 ms. At speed 1.0 the position moves 100 ms per report, so one
  // lands in the 200 ms window. At 2.5 it moves 250 ms, which can step right over it.
  it.each([
    [1.0, false],
    [2.5, true], // no report falls inside the window: the end itself counts
  ])(
    'at speed %d, playing through (reaching the real end: %s) restarts and the page stays active',
    async (speed, ended) => {
      const c = await playing(['one', 'two']);
      c.setSpeed(speed);
      // The completed state is passed through on the way back to ready, so it has to be recorded
      // as it happens; the final state no longer shows it.
      const states: string[] = [];
      h.slot.handler!.player.processingStateStream.subscribe((p) => states.push(p));
      await h.engine.advance(4500);
      expect(restarted(c)).toBe(true);
      expect(states.includes('completed')).toBe(ended);
      expect(c.state).toMatchObject({ isActive: true, processingState: 'ready' });
    },
  );
});

describe('errors of the handler', () => {
  const ring = (c: PlayerController) => (ringSpins(c.state) ? 'spinning' : 'full');

  // The last value in each row is the fake time, in milliseconds, to let pass before the failure
  // shows: none for a file that fails on opening.
  it.each([
    ['missing, empty or no MP3', (address: string) => h.engine.failing.add(address), 0],
    ['never finishing to load', (address: string) => h.engine.stalled.add(address), 20_000],
  ])(
    'a talk whose only file is %s shows the error, Play and a full ring, is reported, and tries again on Play',
    async (_name, breakFile, wait) => {
      // Timeouts now move only when the test advances them, while the three exempted functions
      // stay real so that work queued through them still runs by itself.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
      try {
        breakFile(addressOf('one'));
        const c = await h.openPage(A, 'one');
        // Called directly so that the page can be looked at while loading is still going on. The
        // handler's started promise is awaited only after the clock has moved.
        await c.playOrStart(A, c.state.trackItems);
        if (wait > 0) expect(ring(c)).toBe('spinning');
        await jest.advanceTimersByTimeAsync(wait);
        await h.slot.handler?.started;
        await flush();
        expect(c.state).toMatchObject({ status: ActivePlayerStatus.error, isPlaying: false, processingState: 'idle' });
        expect([c.state.error.message, showsPause(c.state), ring(c)]).toEqual([
          'Error. Something went wrong',
          false,
          'full',
        ]);
        expect(crashReporter.captures).toHaveLength(1);

        const statuses: string[] = [];
        c.select((s) => s.status).subscribe((status) => statuses.push(status));
        await c.playOrStart(A, c.state.trackItems);
        await jest.advanceTimersByTimeAsync(wait);
        await flush();
        // The failed handler is not reused: pressing Play again goes through a whole new start,
        // and its failure is reported separately.
        expect(h.service.starts).toHaveLength(2);
        // the second failure shows as the first did
        expect(statuses.filter((s) => s === ActivePlayerStatus.error)).toHaveLength(2);
        expect(statuses.at(-1)).toBe(ActivePlayerStatus.error);
        expect(crashReporter.captures).toHaveLength(2);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('are shown, handed back so the failed item goes, and a second one is shown like the first', async () => {
    const c = await playing(['one', 'two', 'three']);
    const seen: string[] = [];
    c.select((s) => s.status).subscribe((status) => seen.push(status));
    await c.skipToQueueItem(1);
    await flush();
    // Fails the item now playing, at index 1. It leaves the queue, so one and three remain and the
    // index falls back to 0.
    h.engine.failPlayback();
    await flush();
    expect(c.state).toMatchObject({ status: ActivePlayerStatus.error, isPlaying: false, currentIndex: 0 });
    expect(c.state.error.title).toBe('Track Error');
    expect(c.state.queue.map((i) => i.id)).toEqual([addressOf('one'), addressOf('three')]);

    c.emitCopy({ status: ActivePlayerStatus.imageLoading }); // the page's snack bar shows the next error again
    // The failure left playback paused, so it has to be resumed before the next fault. That one
    // hits item one and leaves only three.
    c.play();
    await h.engine.advance(100);
    h.engine.failPlayback();
    await flush();
    expect(c.state.status).toBe(ActivePlayerStatus.error);
    expect(c.state.queue.map((i) => i.id)).toEqual([addressOf('three')]);
    expect(seen.filter((s) => s === ActivePlayerStatus.error)).toHaveLength(2);
  });

  it('a broken next track reached by itself leaves Play, not a silent Pause', async () => {
    h.engine.durations.set(addressOf('one'), 1);
    h.engine.failing.add(addressOf('two'));
    const c = await h.openPage(A, 'one', 'two', 'three');
    await h.pressPlay(c);
    // The first track lasts 1 s, so the queue reaches the broken second one without any skip from
    // the page.
    await h.engine.advance(1200);
    expect(c.state).toMatchObject({ status: ActivePlayerStatus.error, isPlaying: false });
    expect(c.state.error.title).toBe('Track Error');
    expect(showsPause(c.state)).toBe(false);
    // The engine may have no current player after the failure, which counts as not playing.
    expect(h.engine.current?.playing ?? false).toBe(false);
  });
});

describe('pages and handlers', () => {
  it('a page opened again reads the speed and loop mode it plays with, and the near-end rule leaves a repeating track alone', async () => {
    const first = await playing(['one']);
    first.setSpeed(2);
    await h.slot.handler!.setRepeatMode('one');
    first.emitCopy({ repeatMode: 'one' });
    first.close();
    // Nothing is handed over from the closed page, so speed and repeat mode must come from the
    // running handler.
    const again = h.makeController(A);
    await flush();
    expect(again.state).toMatchObject({ isActive: true, speed: 2, repeatMode: 'one' });
    await again.seek(2 * SECOND - 150 * MS);
    // At speed 2 the 150 ms left take 75 ms, and the remaining 225 ms carry the looped track to
    // about 450 ms, hence the bound of 500.
    await h.engine.advance(300);
    expect(again.state).toMatchObject({ isPlaying: true, currentIndex: 0 });
    expect(again.state.position).toBeLessThan(500 * MS);
  });

  it('a page opened again shows and recovers from a failure that came while it was away', async () => {
    const first = await playing(['one', 'two']);
    first.close();
    // No page is listening when this happens, so the new controller must find the failure in the
    // handler's state and not wait for an event.
    h.engine.failPlayback();
    await flush();
    const again = h.makeController(A);
    await flush();
    expect(again.state.status).toBe(ActivePlayerStatus.error);
    expect(again.state.queue.map((i) => i.id)).toEqual([addressOf('two')]);
  });

  it('a new handler loops as the lit repeat button shows', async () => {
    const c = await playing(['one']);
    c.emitCopy({ repeatMode: 'one' });
    await h.slot.handler!.setRepeatMode('one');
    await h.slot.handler!.stop();
    // The new handler's player has not been told the mode by the test; it must take it from the
    // page's state.
    await h.pressPlay(c);
    expect(h.service.starts).toHaveLength(2);
    expect([c.state.repeatMode, h.slot.handler!.player.loopMode]).toEqual(['one', 'one']);
  });

  it('a double press of play starts one handler', async () => {
    const c = await h.openPage(A, 'one');
    // Neither call is awaited before the other, so the second arrives while the first start is
    // still under way.
    const presses = [c.playOrStart(A, c.state.trackItems), c.playOrStart(A, c.state.trackItems)];
    await Promise.all(presses);
    await h.slot.handler?.started;
    await flush();
    expect(h.service.starts).toHaveLength(1);
    expect(h.lifecycle.listenerCount).toBe(1);
    expect(h.engine.players.filter((p) => !p.removed)).toHaveLength(1);
  });

  it('leaves one live handler and one life-cycle observer after pages take turns playing', async () => {
    const pages = [A, B, A, B, A].map((route) => h.makeController(route));
    for (const c of pages) {
      await c.loadTracks(trackList('one'));
      await h.pressPlay(c);
      c.close();
    }
    // Looks at the player of every handler ever started, not just the current one, so that an
    // earlier one still playing would be counted.
    const disposed = h.service.starts.map(({ handler }) => (handler as PlayerAudioHandler).player.playing);
    expect(h.service.starts).toHaveLength(5);
    expect(disposed.filter((playing) => playing)).toHaveLength(1);
    expect(h.lifecycle.listenerCount).toBe(1);
    expect(h.engine.players.filter((p) => !p.removed)).toHaveLength(1);
  });

  it('a page closed during its start keeps no subscription: the cover sends nothing afterwards', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const c = await h.openPage(A, 'one', 'two');
      const pressing = c.playOrStart(A, c.state.trackItems);
      // Closes the page after the start has begun but before it has finished, so whatever the
      // start sets up afterwards belongs to a closed page.
      c.close();
      await pressing;
      await h.slot.handler?.started;
      const handler = h.slot.handler!;
      const sent = jest.spyOn(handler, 'customAction');
      // Changes the current item and then lets 5 s pass, giving any leftover subscription the
      // chance to send a cover.
      await handler.skipToNext();
      await jest.advanceTimersByTimeAsync(5000);
      expect(sent.mock.calls.filter(([name]) => name === 'loadBackgroundImage')).toEqual([]);
      // the audio goes on without the page
      expect(h.engine.current?.playing).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('playback across tracks', () => {
  it('plays a three-track talk to its end in the background on the one player it started with', async () => {
    // in the background the app's timers never fire; only the engine's statuses come
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const names = ['one', 'two', 'three'];
      for (const n of names) h.engine.durations.set(addressOf(n), 2);
      const c = await h.openPage(A, ...names);
      await h.pressPlay(c);
      h.engine.inBackground = true;
      h.lifecycle.move('paused');
      const played: number[] = [];
      const watching = c.states.subscribe((s) => {
        // Notes an index only while playing and when it differs from the last one, so the paused
        // return to the first track adds no further 0.
        if (s.isPlaying && played.at(-1) !== s.currentIndex) played.push(s.currentIndex);
      });
      // Three tracks of 2 s each, plus 500 ms to let the restart settle.
      await h.engine.advance(3 * 2000 + 500);
      watching.unsubscribe();
      expect(played).toEqual([0, 1, 2]);
      // One player opens four files in turn: the three tracks and then the first again.
      expect(h.engine.players).toHaveLength(1);
      // back on the first track at the end, paused
      expect(h.engine.opened).toEqual([...names, 'one'].map(addressOf));
      expect(c.state).toMatchObject({ isActive: true, isPlaying: false, currentIndex: 0, position: 0, speed: 1 });
      expect(c.state.status).not.toBe(ActivePlayerStatus.error);
      expect(h.engine.sessionActive).toBe(true);
      // and it plays again from there
      c.play();
      await h.engine.advance(500);
      expect([c.state.isPlaying, c.state.currentIndex, c.state.position]).toEqual([true, 0, 500 * MS]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the sleep timer', () => {
  // The outer beforeEach has already built the harness when the timers are replaced here.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('keeps counting when the page goes, shows on the page opened again, and pauses at zero', async () => {
    const first = await playing(['one'], 100);
    h.engine.defaultDuration = 600;
    first.sleepTimer.pick(3 * SECOND);
    first.sleepTimer.start(first.handler!);
    first.close();
    // This moves the timers but not the engine. Of the 3 s picked, 1 s must remain on the new
    // page.
    await jest.advanceTimersByTimeAsync(2000);
    const again = h.makeController(A);
    await flush();
    expect(again.sleepTimer.countsFor(again.handler)).toBe(true);
    expect(again.sleepTimer.state).toEqual({ remaining: 1 * SECOND, running: true });
    await jest.advanceTimersByTimeAsync(2000);
    expect(again.sleepTimer.state.running).toBe(false);
    expect(again.state.isPlaying).toBe(false);
    expect(h.engine.current?.playing).toBe(false);
  });

  it.each([
    ['another talk starts', async () => h.pressPlay(await h.openPage(B, 'x'))],
    ['playback of the talk stops', async () => h.slot.handler!.stop()],
  ])('is cancelled when %s', async (_name, end) => {
    const c = await playing(['one']);
    c.sleepTimer.pick(60 * SECOND);
    c.sleepTimer.start(c.handler!);
    await end();
    expect(c.sleepTimer.state.running).toBe(false);
  });

  it('pauses on the first status after the deadline while the app is in the background and no timer fires', async () => {
    // An hour of audio, so the track cannot end before the sleep timer does.
    h.engine.durations.set(addressOf('long'), 3600);
    const c = await h.openPage(A, 'long');
    await h.pressPlay(c);
    c.sleepTimer.pick(3 * SECOND);
    c.sleepTimer.start(c.handler!);
    const okAt = Date.now();
    h.lifecycle.move('paused');
    // The engine plays on and reports every 100 ms; the wall clock moves with it, the app's timers never fire.
    while (h.engine.current?.playing && Date.now() - okAt < 10_000) {
      // Setting the system time changes Date.now without running any timers, so the pause can come
      // only from the engine's statuses.
      jest.setSystemTime(Date.now() + 1);
      await h.engine.advance(1);
    }
    const pausedAfter = Date.now() - okAt;
    // A pick of 3 s pauses once 4 s have passed, and the next status may come up to 100 ms after
    // that.
    expect(pausedAfter).toBeGreaterThanOrEqual(4000);
    expect(pausedAfter).toBeLessThanOrEqual(4100);
    expect(c.sleepTimer.state).toEqual({ remaining: 0, running: false });
    expect(c.state.isPlaying).toBe(false);
    expect(c.handler!.player.playing).toBe(false);
  });

  it('pauses at once when the app comes back to the foreground past the deadline', async () => {
    h.engine.defaultDuration = 3600;
    const c = await playing(['one']);
    c.sleepTimer.pick(60 * SECOND);
    c.sleepTimer.start(c.handler!);
    // in the background no timer fires; only the clock moves on
    jest.setSystemTime(Date.now() + 10 * 60_000);
    h.lifecycle.move('resumed');
    await flush();
    expect(c.sleepTimer.state.running).toBe(false);
    expect(h.engine.current?.playing).toBe(false);
  });
});

describe('commands without and with a handler', () => {
  it('do nothing while the controller has no handler', async () => {
    // Opening a page loads its tracks but starts no handler, so the commands below have nothing to
    // act on and must neither throw nor create a player.
    const c = await h.openPage(A, 'one');
    c.play();
    c.pause();
    c.setSpeed(2);
    await c.seek(SECOND);
    await c.skipToQueueItem(0);
    c.updateTrackDuration();
    expect(c.state.isPlaying).toBe(false);
    expect(c.state.speed).toBe(1);
    expect(h.engine.players).toHaveLength(0);
  });

  it('selectTrack selects without playing', async () => {
    const c = await h.openPage(A, 'one', 'two');
    c.selectTrack(1);
    expect(c.state.selectedItem?.id).toBe(addressOf('two'));
    expect(c.state.selectedIndex).toBe(1);
    expect(h.engine.players).toHaveLength(0);
  });

  it('updateTrackDuration sends the duration once, while the item has none', async () => {
    const c = await playing(['one']);
    const handler = h.slot.handler!;
    expect(handler.currentMediaItem?.duration).toBe(2 * SECOND);
    // Playing has already given the item its 2 s, so the call below has nothing left to send.
    const action = jest.spyOn(handler, 'customAction');
    c.updateTrackDuration();
    expect(action).not.toHaveBeenCalled();
  });

  it('close leaves the handler playing', async () => {
    const c = await playing(['one']);
    c.close();
    await h.engine.advance(500);
    expect(h.engine.current?.playing).toBe(true);
    expect(h.routeHolder.state).toBe(A);
    expect(c.isClosed).toBe(true);
  });

  it('stopping the handler makes every page inactive', async () => {
    const a = await playing(['one']);
    // A page of a route that was not playing; it must stay inactive as well when playback stops.
    const b = h.makeController(B);
    await h.slot.handler?.stop();
    expect(h.routeHolder.state).toBe(STOPPED);
    expect(a.state.isActive).toBe(false);
    expect(b.state.isActive).toBe(false);
  });
});

describe('loadTracks', () => {
  it.each([
    [['a', 'b', 'c'], TracksStatus.tracksLoaded, new PlayerError('', ''), 3],
    [
      [],
      TracksStatus.tracksEmpty,
      new PlayerError('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
      0,
    ],
  ])('of %j gives %s', async (names, status, error, count) => {
    const c = await h.openPage(A, ...names);
    expect(c.state.tracksStatus).toBe(status);
    expect(c.state.error).toEqual(error);
    expect(c.state.trackItems).toHaveLength(count);
    // With no tracks there is no selected item, yet the selected index is still 0, so the index
    // alone does not show that something is selected.
    expect(c.state.selectedItem?.id).toBe(count > 0 ? addressOf(names[0]) : undefined);
    expect(c.state.selectedIndex).toBe(0);
  });

  it('of an unknown source kind gives an error and keeps the items it had', async () => {
    const printed: string[] = [];
    setLogSinks({ print: (l) => printed.push(l) });
    const c = await h.openPage(A, 'a');
    const before = c.state.trackItems;
    // The cast lets a kind through that the type forbids. The call must not reject: the error is
    // caught, printed and turned into a status.
    await c.loadTracks(new TrackList([new Track('AudioSourceType.other' as never, 'x.mp3', new TrackInfo('x', '..'))]));
    expect(c.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(c.state.error).toEqual(new PlayerError('Error', 'There was an error while trying to open audio tracks.'));
    // Compares identity, so the list must be the same array as before and not a rebuilt copy.
    expect(c.state.trackItems).toBe(before);
    expect(printed).toEqual(['FormatError: Wrong audio type']);
  });
});
