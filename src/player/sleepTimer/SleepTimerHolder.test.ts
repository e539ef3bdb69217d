/*
 * Checks the countdown without any interface, against a fake lifecycle and a playback target made
 * of a mocked pause and two subjects. Time moves in two separate ways: advancing the fake timers
 * fires ticks and moves the clock, while setting the system time moves the clock alone, as in a
 * background app. Between them the cases cover ticks, playback statuses, the return to the
 * foreground, and the ways a countdown ends. Expected times are written in seconds and converted
 * to the microseconds the state holds.
 */
import { Subject } from 'rxjs';

import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { SleepTimerHolder, remainingText, sleepTimerLabel } from './SleepTimerHolder';

/**
 * Seconds to microseconds, so `s(3)` is 3,000,000.
 */
const s = (seconds: number) => seconds * 1_000_000;

/**
 * Builds a fresh timer per test without starting it, so a test can pick a time first. `start`
 * reuses the same target, which lets a second call resume for the same playback.
 */
function setUp() {
  const lifecycle = new FakeLifecycle();
  const target = { pause: jest.fn(), ended: new Subject<void>(), progress: new Subject<void>() };
  const timer = new SleepTimerHolder({ lifecycle });
  const start = () => timer.start(target);
  return { timer, pause: target.pause, target, lifecycle, start };
}

describe('sleep timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [s(3600 + 5 * 60 + 10), '1 hours : 5 min : 10 sec'],
    [s(25 * 60 + 3), '25 min : 3 sec'],
    [s(45), '0 min : 45 sec'],
    [s(45) + 999_999, '0 min : 45 sec'],
  ])('remaining %p reads %s', (remaining, text) => {
    // The first row is 3910 seconds: 1 hour, then 65 whole minutes modulo 60 gives 5, and 10
    // seconds remain. The last row shows that 45.999999 seconds is cut to 45, not rounded up.
    expect(remainingText(remaining)).toBe(text);
    expect(sleepTimerLabel({ remaining, running: true })).toBe(text);
    expect(sleepTimerLabel({ remaining, running: false })).toBe('Sleep timer');
  });

  it('pauses n + 1 seconds after "Ok" and keeps the remaining time at zero', () => {
    const { timer, pause, start } = setUp();
    timer.pick(s(3));
    start();
    // For 3 seconds the deadline is 3000 + 1000 = 4000 ms, so at 3000 ms the time left is already
    // zero while the countdown still runs.
    jest.advanceTimersByTime(3000);
    expect(timer.state).toEqual({ remaining: 0, running: true });
    expect(pause).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timer.state).toEqual({ remaining: 0, running: false });
    // Finishing clears the pending tick, so more time brings no second pause.
    jest.advanceTimersByTime(5000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('"Ok" without moving the wheels on first use pauses about one second later', () => {
    const { pause, start } = setUp();
    start();
    jest.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('resumes from what was left after a cancel', () => {
    const { timer, pause, start } = setUp();
    timer.pick(s(150 + 10));
    start();
    jest.advanceTimersByTime(10_000);
    timer.cancel();
    expect(timer.state).toEqual({ remaining: s(150), running: false });
    jest.advanceTimersByTime(5000);
    expect(timer.state.remaining).toBe(s(150));

    // The second start takes the remaining 150 seconds as its new base; after one second 149 are
    // left, which reads "2 min : 29 sec". The further 150,000 ms land exactly on the deadline of
    // 151,000 ms.
    start();
    jest.advanceTimersByTime(1000);
    expect(sleepTimerLabel(timer.state)).toBe('2 min : 29 sec');
    jest.advanceTimersByTime(150_000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('ends with the playback it counts for, keeping the time left', () => {
    const { timer, pause, target, start } = setUp();
    timer.pick(s(5));
    start();
    expect(timer.countsFor(target)).toBe(true);
    jest.advanceTimersByTime(2000);
    // The end of playback takes the same path as a cancel: the time left is brought up to the
    // clock, 5 - 2 = 3 seconds, and then everything is released without a pause.
    target.ended.next();
    expect(timer.state).toEqual({ remaining: s(3), running: false });
    expect(timer.countsFor(target)).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(pause).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Android runs no timers for an app in the background: only the clock moves on.
  it.each([
    ['past the deadline pauses at once', 9 * 60_000, { remaining: 0, running: false }, 1],
    ['before it shows the time left by the clock', 2 * 60_000 + 500, { remaining: s(3 * 60), running: true }, 0],
  ])('back in the foreground %s', (_name, away, state, pauses) => {
    const { timer, pause, lifecycle, start } = setUp();
    timer.pick(s(5 * 60));
    start();
    // Moves the clock without firing a tick, so the state changes only on the lifecycle event.
    // Nine minutes is past the deadline of 301 seconds; 120.5 seconds counts as 120 whole ones and
    // leaves 180 of 300.
    jest.setSystemTime(Date.now() + away);
    expect(pause).not.toHaveBeenCalled();
    // The listener ignores "paused"; it is "resumed" that brings the countdown up to the clock.
    lifecycle.move('paused');
    lifecycle.move('resumed');
    expect(timer.state).toEqual(state);
    expect(pause).toHaveBeenCalledTimes(pauses);
  });

  it('pauses on the first status of the playback after the deadline while no timer fires', () => {
    const { timer, pause, target, start } = setUp();
    timer.pick(s(3));
    start();
    // statuses every 100 ms of wall-clock time, and not one timer
    for (let t = 100; t < 4000; t += 100) {
      jest.setSystemTime(Date.now() + 100);
      target.progress.next();
    }
    // The loop ran 39 times, to 3900 ms, which is 100 ms short of the 4000 ms deadline; the next
    // status reaches it exactly.
    expect(pause).not.toHaveBeenCalled();
    expect(timer.state.running).toBe(true);
    jest.setSystemTime(Date.now() + 100);
    target.progress.next();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timer.state).toEqual({ remaining: 0, running: false });
    target.progress.next();
    expect(pause).toHaveBeenCalledTimes(1);
    // The pause also drops the subscription, so later statuses find nobody listening.
    expect(target.progress.observed).toBe(false);
  });

  it('counts seconds by the clock when ticks come late', () => {
    const { timer, start } = setUp();
    timer.pick(s(10));
    start();
    jest.setSystemTime(Date.now() + 3500);
    // The pending tick still fires after 1000 ms of timer time, when the clock reads 4500 ms since
    // the start. Four whole seconds have passed, so 6 are left, although a single tick ran.
    jest.advanceTimersByTime(1000);
    expect(timer.state.remaining).toBe(s(10 - 4));
  });

  it('leaves no timer or observer behind once closed', () => {
    const { timer, pause, lifecycle, start } = setUp();
    timer.pick(s(2));
    start();
    // Starting registers one lifecycle listener, and closing has to release it together with the
    // pending tick.
    expect(lifecycle.listenerCount).toBe(1);
    timer.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(lifecycle.listenerCount).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(pause).not.toHaveBeenCalled();
  });
});
