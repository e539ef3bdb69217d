/*
 * Drives the queue player through a fake audio engine whose durations, failures and stalls each
 * test sets up. The usual path is to set the sources, play, let media time pass with
 * engine.advance, then compare the queue player's state with that of the platform players beneath
 * it. The tests of the 20 s limits also replace Jest's timers, so they move two clocks separately:
 * media time through the engine and waiting time through Jest.
 */
import { FakeAudioEngine, flush } from './fake';
import { PlaybackError, type QueuePlayer, type QueueSource } from './port';

/**
 * One second in microseconds, the unit of the queue player's positions and durations. The platform
 * player's currentTime is in seconds and engine.advance takes milliseconds.
 */
const S = 1_000_000;

/**
 * The tag repeats the name so that a test can tell which item is current; the address must match
 * the one setUp registers a duration for.
 */
function sources(...names: string[]): QueueSource<string>[] {
  return names.map((n) => ({ address: `asset:///${n}.mp3`, tag: n }));
}

/**
 * Items last 2 s unless durations are given, matched to the names by position. No source is set
 * here, so each test calls setSources itself and can first mark an address as failing or stalled.
 */
async function setUp(names: string[], durations: number[] = names.map(() => 2)) {
  const engine = new FakeAudioEngine(() => 0.5);
  names.forEach((n, i) => engine.durations.set(`asset:///${n}.mp3`, durations[i]));
  const player: QueuePlayer<string> = engine.createQueuePlayer<string>();
  // Subscribed before any source is set, so the first index recorded is null.
  const indices: (number | null)[] = [];
  player.currentIndexStream.subscribe((i) => indices.push(i));
  return { engine, player, indices };
}

describe('QueueEngine', () => {
  it('moves on by itself and ends the last item completed, paused at its end', async () => {
    const { engine, player, indices } = await setUp(['a', 'b']);
    // The answer is the length of one item, 2 s, not the 4 s of the whole queue.
    expect(await player.setSources(sources('a', 'b'))).toBe(2 * S);
    await player.play();
    // 2500 ms passes the end of a at 2 s and stops inside b. The next 2000 ms passes the end of b,
    // and the surplus does not move the position beyond 2 s.
    await engine.advance(2500);
    expect(player.currentIndex).toBe(1);
    expect(player.playing).toBe(true);
    await engine.advance(2000);
    expect(player.processingState).toBe('completed');
    expect(player.playing).toBe(false);
    expect(player.position).toBe(2 * S);
    // Completion leaves the index on the last item: no null and no return to 0 follows.
    expect(indices).toEqual([null, 0, 1]);
    // one platform player, given the next source in place of the finished one
    expect(engine.players.map((p) => [p.uris, p.removed])).toEqual([[['asset:///a.mp3', 'asset:///b.mp3'], false]]);
  });

  it('reports the position at its interval while playing', async () => {
    const { engine, player } = await setUp(['a'], [10]);
    await player.setSources(sources('a'));
    const positions: number[] = [];
    player.positionStream.subscribe((p) => positions.push(p));
    await player.play();
    await engine.advance(350);
    // 350 ms holds three full intervals of 100 ms, and the leading 0 is the position before any
    // time has passed.
    expect(positions).toEqual([0, 0.1 * S, 0.2 * S, 0.3 * S]);
  });

  // Each row gives the loop mode, the tags current at three successive looks, and the index after
  // the last advance.
  it.each([
    ['one', ['a', 'a', 'a'], 0],
    ['all', ['a', 'b', 'a'], 1],
  ] as const)('loop %s repeats', async (mode, played, finalIndex) => {
    const { engine, player } = await setUp(['a', 'b']);
    await player.setSources(sources('a', 'b'));
    await player.setLoopMode(mode);
    await player.play();
    const seen: string[] = [];
    for (let t = 0; t < 3; t++) {
      // A null index becomes -1, which finds no item, so reading the tag throws instead of quietly
      // passing for item 0.
      seen.push(player.sequence[player.currentIndex ?? -1].tag);
      // 10 ms more than an item's 2 s, so each round crosses one end. In mode all the looks see a,
      // b, a and the third advance moves on to b, index 1.
      await engine.advance(2010);
    }
    expect(seen).toEqual(played);
    expect(player.currentIndex).toBe(finalIndex);
    expect(player.playing).toBe(true);
  });

  it('plays in the shuffle order, which starts with the current item', async () => {
    const engine = new FakeAudioEngine(() => 0); // every draw swaps with the first of the rest
    const player = engine.createQueuePlayer<string>();
    await player.setSources(sources('a', 'b', 'c', 'd'), { initialIndex: 2 });
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    const order = player.shuffleIndices;
    expect(order[0]).toBe(2);
    // Sorted as a copy, since sort works in place and order is compared again below.
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    await player.play();
    const played = [player.currentIndex];
    for (let i = 0; i < 3; i++) {
      // No durations are set in this test, so the items have the fake's own default length; each
      // step has to cross exactly one item's end.
      await engine.advance(30_000 + 50);
      played.push(player.currentIndex);
    }
    expect(played).toEqual(order);
  });

  it('seeks within the item and to another item', async () => {
    const { engine, player } = await setUp(['a', 'b'], [5, 5]);
    await player.setSources(sources('a', 'b'));
    await player.seek(3 * S);
    expect(player.position).toBe(3 * S);
    expect(engine.current?.currentTime).toBe(3);
    // The second argument is the item's index, and the position counts from the start of that
    // item.
    await player.seek(1 * S, 1);
    await flush();
    expect(player.currentIndex).toBe(1);
    expect(engine.current?.uri).toBe('asset:///b.mp3');
    expect(engine.current?.currentTime).toBe(1);
  });

  it('releases the platform player on stop and opens the item again on play', async () => {
    const { engine, player } = await setUp(['a'], [5]);
    await player.setSources(sources('a'));
    await player.play();
    await engine.advance(1000);
    await player.stop();
    expect(player.processingState).toBe('idle');
    expect(engine.players[0].removed).toBe(true);
    await player.play();
    await flush();
    // Stopping removed the first platform player, so playing needs a second one. It opens at 1 s,
    // where the 1000 ms of playback had left off.
    expect(engine.players).toHaveLength(2);
    expect(engine.current?.currentTime).toBe(1);
    expect(engine.current?.playing).toBe(true);
  });

  it('rejects a source that cannot be opened and reports it', async () => {
    const { engine, player } = await setUp(['a']);
    engine.failing.add('asset:///a.mp3');
    const errors: PlaybackError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    await expect(player.setSources(sources('a'))).rejects.toBeInstanceOf(PlaybackError);
    // The failure reaches both the caller, as a rejection, and the error stream, as exactly one
    // event.
    expect(errors.map((e) => [e.kind, e.code])).toEqual([['load', '4']]);
    expect(player.processingState).toBe('idle');
  });

  it('shows the wish to play while the source loads, and drops it when the source does not open', async () => {
    const { engine, player } = await setUp(['a']);
    engine.failing.add('asset:///a.mp3');
    const shown: boolean[] = [];
    player.playbackEventStream.subscribe((e) => shown.push(e.playing));
    // Not awaited, so that play() is called while the source is still opening.
    const opening = player.setSources(sources('a'));
    await player.play();
    expect(shown.at(-1)).toBe(true);
    await expect(opening).rejects.toBeInstanceOf(PlaybackError);
    expect(player.playing).toBe(false);
    expect(shown.at(-1)).toBe(false);
  });

  it('gives up on a source that has not loaded within 20 s', async () => {
    // Only the timers are faked; immediates and microtasks stay real, so asynchronous steps still
    // settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const { engine, player } = await setUp(['a']);
      engine.stalled.add('asset:///a.mp3');
      const errors: PlaybackError[] = [];
      player.playbackErrorStream.subscribe((e) => errors.push(e));
      const opening = player.setSources(sources('a'));
      // The promise rejects while the timers are being advanced, before the expectation below is
      // attached. This handler keeps that from counting as an unhandled rejection, and the
      // expectation still sees the error.
      opening.catch(() => {});
      await player.play();
      // One millisecond short of the limit nothing may be reported; the next one completes 20,000
      // ms.
      await jest.advanceTimersByTimeAsync(19_999);
      expect([player.processingState, errors]).toEqual(['loading', []]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(opening).rejects.toMatchObject({ kind: 'load', code: 'timeout' });
      expect([player.processingState, player.playing]).toEqual(['idle', false]);
      // kept, silent, for the next source
      expect([engine.players[0].playing, engine.players[0].removed]).toEqual([false, false]);
    } finally {
      // Runs even when an expectation fails, so the later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('fails a playing source whose position stands still for 20 s, and lets one that moves again in time go on', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const { engine, player } = await setUp(['a'], [120]);
      const errors: PlaybackError[] = [];
      player.playbackErrorStream.subscribe((e) => errors.push(e));
      await player.setSources(sources('a'));
      await player.play();
      await engine.advance(1000);
      engine.starve(true);
      await engine.advance(300);
      expect(player.processingState).toBe('buffering');
      await jest.advanceTimersByTimeAsync(19_000);
      engine.starve(false);
      await engine.advance(300);
      // 1 s played before the stall, none during it and 0.3 s after it.
      expect([player.processingState, player.position]).toEqual(['ready', 1.3 * S]);
      // the wait starts again from the last move
      await jest.advanceTimersByTimeAsync(19_000);
      // The two waits of 19 s come to 38 s, yet neither reaches 20 s by itself, because the
      // movement between them restarted the count.
      expect(errors).toEqual([]);

      // paused, it may stand as long as it likes; played again, the wait starts from there
      await player.pause();
      await jest.advanceTimersByTimeAsync(60_000);
      await player.play();
      engine.starve(true);
      await engine.advance(300);
      // The 300 ms of engine time do not count towards the limit, which runs on Jest's clock.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(errors).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      // A stall during playback is of kind network, while a source that never opens is of kind
      // load with code timeout.
      expect(errors.map((e) => [e.kind, e.code, e.index])).toEqual([['network', 'stalled', 0]]);
      // the platform player stays for the next source, silent
      expect([
        player.processingState,
        player.playing,
        engine.players.length,
        engine.players[0].removed,
        engine.players[0].playing,
      ]).toEqual(['idle', false, 1, false, false]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a failure while playing as a platform error and stops', async () => {
    const { engine, player } = await setUp(['a']);
    await player.setSources(sources('a'));
    await player.play();
    const errors: PlaybackError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    // Nothing is awaited after this call, so the error must be reported before it returns.
    engine.failPlayback();
    expect(errors.map((e) => [e.kind, e.index])).toEqual([['platform', 0]]);
    expect(player.playing).toBe(false);
  });

  // Each row gives the index removed, then the index and tag expected. Playback starts at b, index
  // 1: removing a shifts b to 0, removing b lets c take over index 1, and removing c changes
  // nothing.
  it.each([
    ['before the current', 0, 0, 'b'],
    ['the current', 1, 1, 'c'],
    ['after the current', 2, 1, 'b'],
  ])('removing the item %s keeps playing the right one', async (_, removed, index, tag) => {
    const { player } = await setUp(['a', 'b', 'c']);
    await player.setSources(sources('a', 'b', 'c'), { initialIndex: 1 });
    await player.removeSourceAt(removed);
    expect(player.sequence).toHaveLength(2);
    expect(player.currentIndex).toBe(index);
    expect(player.sequence[player.currentIndex ?? -1].tag).toBe(tag);
  });

  it('follows a pause or play from outside once its own command was seen', async () => {
    const { engine, player } = await setUp(['a']);
    await player.setSources(sources('a'));
    await player.play();
    // Gives the platform player time to report that it is playing; only after that is a change
    // from outside followed.
    await engine.advance(200);
    engine.external(false);
    expect(player.playing).toBe(false);
    engine.external(true);
    expect(player.playing).toBe(true);
  });

  it('keeps a pause asked for by a listener of the position, not undone by the status that carried it', async () => {
    const { engine, player } = await setUp(['a'], [10]);
    await player.setSources(sources('a'));
    await player.play();
    const subscription = player.positionStream.subscribe((p) => {
      // The pause comes from inside a position report, while the status that says "playing" is
      // still being handled.
      if (p >= 0.5 * S) void player.pause();
    });
    await engine.advance(1000);
    subscription.unsubscribe();
    // Reports come every 0.1 s, so the pause lands at exactly 0.5 s and the rest of the 1000 ms
    // adds nothing.
    expect([player.playing, engine.current?.playing, player.position]).toEqual([false, false, 0.5 * S]);
  });

  it('stays paused, without an error, when the platform refuses to play (no audio session from the background)', async () => {
    const { engine, player } = await setUp(['a']);
    await player.setSources(sources('a'));
    const errors: PlaybackError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    engine.inBackground = true;
    // The refusal neither rejects this promise nor reaches the error stream; only the playing flag
    // shows it.
    await player.play();
    expect([player.playing, engine.current?.playing, errors]).toEqual([false, false, []]);
    engine.inBackground = false;
    // The source is still open, so playing again is enough without setting it anew.
    await player.play();
    expect([player.playing, engine.current?.playing]).toEqual([true, true]);
  });

  it('keeps the speed for the next item and does nothing once disposed', async () => {
    const { engine, player } = await setUp(['a', 'b'], [1, 1]);
    await player.setSources(sources('a', 'b'));
    await player.setSpeed(1.5);
    await player.play();
    // At speed 1.5 the 1 s item ends after about 667 ms, so 800 ms reaches b; at normal speed a
    // would still be playing.
    await engine.advance(800);
    expect(player.currentIndex).toBe(1);
    expect(engine.current?.rate).toBe(1.5);
    let completed = false;
    player.positionStream.subscribe({ complete: () => (completed = true) });
    await player.dispose();
    // Must resolve without opening anything: a new platform player would show up below as one that
    // is not removed.
    await player.play();
    expect(completed).toBe(true);
    expect(engine.players.every((p) => p.removed)).toBe(true);
  });
});
