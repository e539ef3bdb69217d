/*
 * Drives the background handler with a fake engine, life cycle and crash reporter, and checks both
 * sides of it: what the player is made to do, and what the service and the page are told. A helper
 * returns a handler whose start-up has finished; tests that must act during the opening, or that
 * pass a loop mode, build their own. The handler starts some player calls without awaiting them,
 * so flush has to come before checks that depend on their outcome.
 */
import { PlayingRouteHolder, STOPPED } from '../../navigation/PlayingRouteHolder';
import { FakeAudioEngine, flush } from '../../platform/audio/fake';
import { FakeCrashReporter } from '../../platform/crashReporter/fake';
import { crashReporter as appCrashReporter } from '../../platform/crashReporter';
import { setErrorReporter } from '../../shared/reportError';
import { PlaybackError } from '../../platform/audio/port';
import type { ServiceRepeatMode } from '../../platform/audioService/port';
import { MediaItem } from '../state/MediaItem';
import { NO_SOURCE_MESSAGE, PlayerAudioHandler } from './PlayerAudioHandler';
import { PlayerError } from '../state/PlayerError';
import { FakeLifecycle, MS, SECOND, addressOf, mediaItems } from '../testing/playerHarness';

/**
 * The queue comes from `names` unless `items` is given, which then replaces it. `failing` holds
 * names too, turned into addresses here, and `seconds` is the length the engine gives its sources.
 */
async function makeHandler(
  names: string[],
  { startIndex = 0, failing = [] as string[], items = mediaItems(...names), seconds = 10 } = {},
) {
  const engine = new FakeAudioEngine();
  engine.defaultDuration = seconds;
  for (const n of failing) engine.failing.add(addressOf(n));
  const routeHolder = new PlayingRouteHolder();
  // A real route to start from, so that the stop test can see the handler change it to STOPPED.
  routeHolder.set('/a');
  const lifecycle = new FakeLifecycle();
  const handler = new PlayerAudioHandler({
    routeHolder,
    startIndex,
    startItems: items,
    player: engine.createQueuePlayer<MediaItem>(),
    lifecycle,
  });
  const errors: PlayerError[] = [];
  // Subscribing before start-up is awaited collects what is reported during the opening; a record
  // already pending at this point is delivered on subscription.
  handler.errorStream.subscribe((e) => errors.push(e));
  await handler.started;
  await flush();
  return { engine, handler, routeHolder, lifecycle, errors, items, crashes: crashReporter.captures };
}

let crashReporter: FakeCrashReporter;
beforeEach(() => {
  crashReporter = new FakeCrashReporter();
  // The handler reports through a shared function, not through an option, so the fake has to be
  // installed globally for each test and the app's reporter put back afterwards.
  setErrorReporter(crashReporter);
});
afterEach(() => setErrorReporter(appCrashReporter));

const currentId = (handler: PlayerAudioHandler) => handler.currentMediaItem?.id;
const queueIds = (handler: PlayerAudioHandler) => handler.currentQueue.map((i) => i.id);

describe('start-up and setAudioSources', () => {
  // After the start item fails, retries run from index 0, at most six of them, and do not skip a
  // start item that failed outright. So starting at 0 with a failing opens a, a, b. With eight
  // failing items and a start at h, the order is h and then a to f; g is not tried and f stays
  // current.
  it.each([
    // names, start index, failing, sources opened (in order), current item, what the page is told
    [['a', 'b', 'c'], 1, [], ['b'], 'b', []],
    [['a', 'b', 'c'], 1, ['b'], ['b', 'a'], 'a', []],
    [['a', 'b', 'c'], 0, ['a'], ['a', 'a', 'b'], 'b', []],
    [['a', 'b'], 0, ['a', 'b'], ['a', 'a', 'b'], 'b', [NO_SOURCE_MESSAGE]],
    [[...'abcdefgh'], 7, [...'abcdefgh'], [...'habcdef'], 'f', [NO_SOURCE_MESSAGE]],
  ])(
    '%j from %i with %j failing opens %j quietly, ending on %s',
    async (names, startIndex, failing, opened, current, told) => {
      const { engine, handler, errors, crashes } = await makeHandler(names, { startIndex, failing });
      expect(engine.opened).toEqual(opened.map(addressOf));
      // Retries set the sources again on the same queue player; they do not make another engine
      // player.
      expect(engine.players).toHaveLength(1);
      expect(currentId(handler)).toBe(addressOf(current));
      expect(errors.map((e) => e.message)).toEqual(told);
      // A failure that a retry recovers from stays silent; only when nothing opens are there one
      // message and one crash report.
      expect(crashes).toHaveLength(told.length);
      expect(queueIds(handler)).toEqual(names.map(addressOf));
    },
  );

  it('tells the page and reports once when the only source never loads, without waiting twice for it', async () => {
    // Timers are faked to jump over the 20 s wait, while immediates and microtasks stay real so
    // that promise chains can still move on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const engine = new FakeAudioEngine();
      engine.stalled.add(addressOf('a'));
      const handler = new PlayerAudioHandler({
        routeHolder: new PlayingRouteHolder(),
        startIndex: 0,
        startItems: mediaItems('a'),
        player: engine.createQueuePlayer<MediaItem>(),
        lifecycle: new FakeLifecycle(),
      });
      const errors: PlayerError[] = [];
      handler.errorStream.subscribe((e) => errors.push(e));
      // Asked for while the source is still opening: the wish is remembered, but must not leave
      // the player playing once the load has been given up.
      await handler.play();
      await jest.advanceTimersByTimeAsync(20_000);
      await handler.started;
      expect(errors.map((e) => [e.title, e.message])).toEqual([['Player Error', NO_SOURCE_MESSAGE]]);
      // The timeout error carries index 0, which enters the set of stalled indices, so the retry
      // loop passes over the only item instead of waiting another 20 s.
      expect(engine.opened).toHaveLength(1);
      expect(crashReporter.captures.map((c) => String(c.error))).toEqual([
        `Error: No audio source opened (${addressOf('a')}): the source did not load within 20 s`,
      ]);
      expect([handler.player.playing, handler.currentPlaybackState.processingState]).toEqual([false, 'idle']);
      // play does not open it again: a new start does
      await handler.play();
      // In the failed state, play records the wish but no longer calls the player.
      expect(engine.opened).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells the page and reports once when playback stands still, as when no source opens', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const { engine, handler, errors } = await makeHandler(['a', 'b']);
      await handler.play();
      await engine.advance(2000);
      // The source did open and played for 2 s; from here its data stops, so the failure arrives
      // on the player's error stream and not from opening the sources.
      engine.starve(true);
      await jest.advanceTimersByTimeAsync(20_000);
      expect(errors.map((e) => [e.title, e.message])).toEqual([['Player Error', NO_SOURCE_MESSAGE]]);
      expect(crashReporter.captures.map((c) => String(c.error))).toEqual([
        `Error: Playback stalled (${addressOf('a')}): playback stood still for 20 s`,
      ]);
      expect([handler.player.playing, handler.currentPlaybackState.processingState]).toEqual([false, 'idle']);
      // the page's Play starts a new handler; this one opens nothing again
      await handler.play();
      // A second full stall period passes to show that the failed state also blocks a repeated
      // report.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(engine.players).toHaveLength(1);
      expect(crashReporter.captures).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('plays the source a quiet retry opened when play was asked for meanwhile', async () => {
    const engine = new FakeAudioEngine();
    engine.failing.add(addressOf('b'));
    const handler = new PlayerAudioHandler({
      routeHolder: new PlayingRouteHolder(),
      startIndex: 1,
      startItems: mediaItems('a', 'b'),
      player: engine.createQueuePlayer<MediaItem>(),
      lifecycle: new FakeLifecycle(),
    });
    // Play has to come before start-up ends, which the helper would already have awaited. Opening
    // b fails, the retry opens a, and the remembered wish then starts it.
    await handler.play();
    await handler.started;
    await flush();
    expect([engine.current?.uri, engine.current?.playing]).toEqual([addressOf('a'), true]);
  });

  it('starts with the loop mode it is given', async () => {
    const engine = new FakeAudioEngine();
    const handler = new PlayerAudioHandler({
      routeHolder: new PlayingRouteHolder(),
      startIndex: 0,
      startItems: mediaItems('a'),
      player: engine.createQueuePlayer<MediaItem>(),
      lifecycle: new FakeLifecycle(),
      loopMode: 'one',
    });
    await handler.started;
    // The loop mode is set before the sources are opened, so the engine's player must carry it as
    // well as the queue player.
    expect([handler.player.loopMode, engine.current?.loop]).toEqual(['one', true]);
  });

  it('reports a source that cannot be made at all', async () => {
    const items = [new MediaItem({ id: '', title: 'blank', artist: '..' })];
    // Turning the items into sources fails while the constructor is still running, before anyone
    // can listen; the record reaches the helper's listener because it is kept as pending and
    // replayed.
    const { errors } = await makeHandler([], { items });
    expect(errors).toEqual([
      new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'),
    ]);
  });
});

describe('playback state', () => {
  it('shows the controls and the player state', async () => {
    const { handler } = await makeHandler(['a', 'b']);
    await handler.play();
    await flush();
    const state = handler.currentPlaybackState;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // The compact indices 0, 1 and 3 pick Previous, Pause and Next out of the four controls and
    // leave out Stop.
    expect(state).toMatchObject({
      systemActions: ['seek'],
      compactActionIndices: [0, 1, 3],
      processingState: 'ready',
      playing: true,
      repeatMode: 'none',
      shuffleMode: 'none',
      speed: 1,
      queueIndex: 0,
    });
    await handler.pause();
    expect(handler.currentPlaybackState.controls[1].label).toBe('Play');
  });

  // The player has no loop mode for "group": it is mapped to "all", and therefore also reads back
  // as "all".
  it.each([
    ['none', 'off', 'none'],
    ['one', 'one', 'one'],
    ['all', 'all', 'all'],
    ['group', 'all', 'all'],
  ] as const)('repeat mode %s loops %s and shows %s', async (mode: ServiceRepeatMode, loop, shown) => {
    const { handler } = await makeHandler(['a']);
    await handler.setRepeatMode(mode);
    expect(handler.player.loopMode).toBe(loop);
    expect(handler.currentPlaybackState.repeatMode).toBe(shown);
  });
});

describe('queue commands', () => {
  // Valid places are 0 to 2 here. Both -1 and 3 return before any seek, so the start item a stays
  // current.
  it.each([
    [-1, 'a'],
    [3, 'a'],
    [2, 'c'],
  ])('skip to queue item %i plays %s', async (index, expected) => {
    const { handler } = await makeHandler(['a', 'b', 'c']);
    await handler.skipToQueueItem(index);
    await flush();
    expect(currentId(handler)).toBe(addressOf(expected));
  });

  it('with shuffle on, the queue is in play order and the current item is the one playing', async () => {
    const { engine, handler } = await makeHandler(['a', 'b', 'c', 'd'], { startIndex: 1 });
    await handler.setShuffleMode('all');
    const order = handler.player.shuffleIndices;
    expect(handler.player.shuffleModeEnabled).toBe(true);
    // Each queue place must hold the item the shuffle order names there. With an order of 2, 0, 3,
    // 1 the queue would read c, a, d, b, and a skip to place 0 would seek to source 2.
    expect(queueIds(handler)).toEqual(order.map((i) => addressOf('abcd'[i])));
    for (const place of [3, 2, 0]) {
      await handler.skipToQueueItem(place);
      await flush();
      expect(engine.current?.uri).toBe(handler.currentQueue[place].id);
      expect(currentId(handler)).toBe(engine.current?.uri);
    }
    await handler.setShuffleMode('none');
    // Switching shuffle off keeps the same order array in the player; only the queue goes back to
    // source order.
    expect(handler.player.shuffleIndices).toBe(order);
    expect(queueIds(handler)).toEqual(['a', 'b', 'c', 'd'].map(addressOf));
  });

  // A skip is 10 s, kept within the item: 5 + 10 on an 8 s item ends at 8, and 5 - 10 ends at 0.
  it.each([
    ['fastForward', 4, 20, 14],
    ['fastForward', 5, 8, 8],
    ['rewind', 5, 8, 0],
    ['rewind', 15, 20, 5],
  ] as const)('%s from %i s on a %i s item seeks to %i s', async (command, from, seconds, to) => {
    const { handler } = await makeHandler(['a'], { seconds });
    await handler.seek(from * SECOND);
    await handler[command]();
    // Both commands return without waiting for the seek they start.
    await flush();
    expect(handler.player.position).toBe(to * SECOND);
  });
});

describe('stop', () => {
  it('while paused does not pause, seeks to 0, stops, and leaves the route "stopped"', async () => {
    const { engine, handler, routeHolder } = await makeHandler(['a']);
    await handler.seek(3 * SECOND);
    // The spies go on after the seek to 3 s, so they record only the calls that stop makes itself.
    const pause = jest.spyOn(handler.player, 'pause');
    const seek = jest.spyOn(handler.player, 'seek');
    const stop = jest.spyOn(handler.player, 'stop');
    await handler.stop();
    expect(pause).not.toHaveBeenCalled();
    expect(seek).toHaveBeenCalledWith(0);
    expect(stop).toHaveBeenCalled();
    expect(routeHolder.state).toBe(STOPPED);
    expect(handler.currentPlaybackState.processingState).toBe('idle');
    expect(engine.players[0].removed).toBe(true);
  });

  it('while playing pauses first', async () => {
    const { handler } = await makeHandler(['a']);
    await handler.play();
    const pause = jest.spyOn(handler.player, 'pause');
    await handler.stop();
    expect(pause).toHaveBeenCalled();
  });
});

describe('custom actions', () => {
  // Durations arrive in milliseconds, as number or text, and are stored in microseconds: 1234
  // becomes 1,234,000. The text form must be a whole number, so "12.5" is refused and the item
  // keeps having no duration.
  it.each([
    [1234, 1234 * MS],
    ['987', 987 * MS],
    ['12.5', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('"updateTrackDuration" with %j gives the item a duration of %j µs', async (duration, expected) => {
    const items = mediaItems('a', 'b');
    const { handler } = await makeHandler([], { items, startIndex: 1 });
    await handler.customAction('updateTrackDuration', { duration });
    expect(handler.currentMediaItem?.duration).toBe(expected);
    // The changed copy goes into the queue and the current item as one object, so the two can be
    // matched by identity.
    expect(handler.currentQueue[1]).toBe(handler.currentMediaItem);
    expect(handler.currentMediaItem).toEqual(expect.objectContaining({ id: items[1].id }));
  });

  it('"loadBackgroundImage" sets the art address of the current item, which keeps its id', async () => {
    const { handler, items } = await makeHandler(['a']);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    const item = handler.currentMediaItem!;
    expect(item.artUri).toBe('file:///tmp/music.png');
    expect(item.equals(items[0])).toBe(true);
    // a queue rebuilt from the sources still holds that same item
    await handler.setRepeatMode('all');
    // Rebuilding the queue starts from the source tags, which still hold the item without art. The
    // handler's map from tag to latest copy is what keeps the changed item in place.
    await handler.setShuffleMode('none');
    expect(handler.currentQueue.indexOf(item)).toBe(0);
  });

  it('"handleError" with a "Track Error" record drops the item that failed and starts over at the first, paused', async () => {
    const { engine, handler, errors } = await makeHandler(['a', 'b', 'c'], { startIndex: 1 });
    await handler.play();
    engine.failPlayback();
    await flush();
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
    // The record has to be the very object received from the stream, since the handler compares by
    // identity.
    await handler.customAction('handleError', { error: errors[0] });
    await flush();
    expect(queueIds(handler)).toEqual(['a', 'c'].map(addressOf));
    expect(handler.player.sequence.map((s) => s.address)).toEqual(['a', 'c'].map(addressOf));
    expect(currentId(handler)).toBe(addressOf('a'));
    expect(handler.player.playing).toBe(false);
    // re-armed: the next failure is told like the first, and recovered from the same way
    await handler.play();
    // The current item is now a, so this failure concerns a; dropping it leaves only c.
    engine.failPlayback();
    await flush();
    expect(errors.map((e) => e.title)).toEqual(['Track Error', 'Track Error']);
    await handler.customAction('handleError', { error: errors[1] });
    await flush();
    expect(queueIds(handler)).toEqual(['c'].map(addressOf));
  });

  it('tells a failure nobody has handed back to the next listener, and a handled one to nobody', async () => {
    const { engine, handler, errors } = await makeHandler(['a', 'b']);
    await handler.play();
    engine.failPlayback();
    // The second failure comes before the first record is handed back, so it is not reported.
    engine.failPlayback();
    await flush();
    expect(errors).toHaveLength(1);
    const late: PlayerError[] = [];
    const subscription = handler.errorStream.subscribe((e) => late.push(e));
    // Delivery happens during the subscribe call itself, so no flush is needed.
    expect(late).toEqual([errors[0]]);
    subscription.unsubscribe();
    await handler.customAction('handleError', { error: errors[0] });
    // handed back twice: nothing more is dropped
    await handler.customAction('handleError', { error: errors[0] });
    const after: PlayerError[] = [];
    handler.errorStream.subscribe((e) => after.push(e));
    // Handing the record back cleared the pending one, so a new listener starts with nothing to
    // replay.
    expect(after).toEqual([]);
    expect(queueIds(handler)).toEqual(['b'].map(addressOf));
  });

  // Neither value is the pending record: the first only shares its title, the second is a bare
  // engine error even though it carries an index.
  it.each([
    ["a record of the page's own", new PlayerError('Track Error', 'x')],
    ['an engine error', new PlaybackError('load', '4', 'Playback error (code 4)', 0)],
  ])('"handleError" with %s changes nothing', async (_name, error) => {
    const { engine, handler } = await makeHandler(['a', 'b']);
    await handler.play();
    engine.failPlayback();
    await flush();
    const queue = handler.currentQueue;
    await handler.customAction('handleError', { error });
    // The same array, not just equal contents, shows that the queue was not published again.
    expect(handler.currentQueue).toBe(queue);
  });

  it('"dispose" releases the player, its subscriptions and the life-cycle observer', async () => {
    const { engine, handler, lifecycle } = await makeHandler(['a']);
    // The observer is added at the end of start-up, after the sources have opened, and dispose
    // must take it away again.
    expect(lifecycle.listenerCount).toBe(1);
    await handler.customAction('dispose');
    await flush();
    expect(lifecycle.listenerCount).toBe(0);
    expect(engine.players.every((p) => p.removed)).toBe(true);
    expect(handler.currentPlaybackState.processingState).toBe('idle');
    await handler.play();
    expect(engine.players).toHaveLength(1);
  });
});
