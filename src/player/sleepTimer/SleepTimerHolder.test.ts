import { BehaviorSubject } from 'rxjs';

import { SleepTimerHolder, remainingText, sleepTimerLabel } from './SleepTimerHolder';

const s = (seconds: number) => seconds * 1_000_000;

function setUp(active = true) {
  const isActive = new BehaviorSubject(active);
  const pause = jest.fn();
  const timer = new SleepTimerHolder();
  const detach = timer.attach({ isActive, pause });
  return { timer, pause, isActive, detach };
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
    expect(remainingText(remaining)).toBe(text);
    expect(sleepTimerLabel({ remaining, running: true })).toBe(text);
    expect(sleepTimerLabel({ remaining, running: false })).toBe('Sleep timer');
  });

  it('pauses n + 1 seconds after "Ok" and keeps the remaining time at zero', () => {
    const { timer, pause } = setUp();
    timer.pick(s(3));
    timer.start();
    jest.advanceTimersByTime(3000);
    expect(timer.state).toEqual({ remaining: 0, running: true });
    expect(pause).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timer.state).toEqual({ remaining: 0, running: false });
    jest.advanceTimersByTime(5000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('"Ok" without moving the wheels on first use pauses about one second later', () => {
    const { timer, pause } = setUp();
    timer.start();
    jest.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('resumes from what was left after a cancel', () => {
    const { timer, pause } = setUp();
    timer.pick(s(150 + 10));
    timer.start();
    jest.advanceTimersByTime(10_000);
    timer.cancel();
    expect(timer.state).toEqual({ remaining: s(150), running: false });
    jest.advanceTimersByTime(5000);
    expect(timer.state.remaining).toBe(s(150));

    timer.start();
    jest.advanceTimersByTime(1000);
    expect(sleepTimerLabel(timer.state)).toBe('2 min : 29 sec');
    jest.advanceTimersByTime(150_000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('stops when the page becomes inactive and does not start while inactive', () => {
    const { timer, pause, isActive } = setUp();
    timer.pick(s(5));
    timer.start();
    jest.advanceTimersByTime(2000);
    isActive.next(false);
    expect(timer.state).toEqual({ remaining: s(3), running: false });
    timer.start();
    jest.advanceTimersByTime(10_000);
    expect(timer.state.running).toBe(false);
    expect(pause).not.toHaveBeenCalled();
  });

  it('leaves no timer running once detached (the page closed)', () => {
    const { timer, pause, detach } = setUp();
    timer.pick(s(2));
    timer.start();
    detach();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(pause).not.toHaveBeenCalled();
  });
});
