/*
 * Drives the tween hook on fake time and reads its value midway, at the end and after unmounting.
 * The `tween` helper fixes the duration at 160 ms and lets `rerender` change the target; `frames`
 * advances the clock inside `act`, so the renders it causes are done before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTween, type TweenOptions } from './useTween';

// Fake timers run animation frames every 16 ms of fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tween(target: number, options: TweenOptions = {}) {
  return renderHook(({ to }: { to: number }) => useTween(to, 160, options), { initialProps: { to: target } });
}
const frames = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('useTween', () => {
  it('takes its first target as it is, and moves to a new one over the duration', () => {
    const onArrived = jest.fn();
    const { result, rerender } = tween(0, { onArrived });
    frames(500);
    expect(result.current).toBe(0);
    expect(onArrived).not.toHaveBeenCalled();

    rerender({ to: 1 });
    // Five frames are 80 of the 160 ms; the bounds are loose because the exact value depends on
    // when the first frame counts.
    frames(16 * 5);
    expect(result.current).toBeGreaterThan(0.3);
    expect(result.current).toBeLessThan(0.7);
    frames(200);
    expect(result.current).toBe(1);
    expect(onArrived.mock.calls).toEqual([[1]]);
  });

  it('turns back from where it stands, and tells only the target it reached', () => {
    const onArrived = jest.fn();
    const { result, rerender } = tween(0, { onArrived });
    rerender({ to: 1 });
    frames(16 * 5);
    const midway = result.current;
    rerender({ to: 0 });
    frames(32);
    // The way back starts where the last move stopped, not at either end.
    expect(result.current).toBeLessThan(midway);
    // With `midway` near 0.5, a jump to 0 would fall below this bound, and a jump to 1 would fail
    // the one above.
    expect(result.current).toBeGreaterThan(midway - 0.2);
    frames(500);
    expect(result.current).toBe(0);
    // The move to 1 was cut short, so it is not reported.
    expect(onArrived.mock.calls).toEqual([[0]]);
  });

  it('moves from an initial value at once, through its easing, made anew on every render', () => {
    const { result } = renderHook(() => useTween(1, 160, { initial: 0, easing: (t) => t * t }));
    expect(result.current).toBe(0);
    frames(16 * 6);
    // Half the time gone at about 80 ms: a quarter of the way with t².
    expect(result.current).toBeGreaterThan(0.15);
    expect(result.current).toBeLessThan(0.45);
    frames(200);
    expect(result.current).toBe(1);
  });

  it('stops its frames when the view goes', () => {
    const { rerender, unmount } = tween(0);
    rerender({ to: 1 });
    frames(16 * 2);
    unmount();
    // A frame still scheduled would count as a pending timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
