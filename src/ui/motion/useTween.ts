import { useEffect, useRef, useState } from 'react';

import { useLatest } from './useLatest';

/** Maps the share of the time gone (0 to 1) to the share of the way gone. */
export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

export interface TweenOptions {
  readonly easing?: Easing;
  /** the value of the first render; the target when left out, so that nothing moves at first */
  readonly initial?: number;
  /** told each target the value reaches (not one that a newer target replaced on the way) */
  readonly onArrived?: (target: number) => void;
}

/**
 * A number that moves to `target` over `durationMs`, one frame at a time. A
 * change of target moves on from wherever the value stands, also when the last
 * move has not ended. Only the view that calls it renders for a frame, so
 * callers keep their content in children made by a parent that does not move.
 */
export function useTween(target: number, durationMs: number, options: TweenOptions = {}): number {
  const { easing = linear, initial = target, onArrived } = options;
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  // The latest callbacks, so that a new function each render does not start the move again.
  const arrived = useLatest(onArrived);
  const ease = useLatest(easing);
  useEffect(() => {
    if (current.current === target) return;
    const from = current.current;
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now: number) {
      if (start === null) start = now;
      const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
      const next = t >= 1 ? target : from + (target - from) * ease.current(t);
      current.current = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
      else arrived.current?.(target);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, arrived, ease]);
  return value;
}
