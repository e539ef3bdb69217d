import { useState, useSyncExternalStore } from 'react';

import { type Equality, type ReadonlyHolder, defaultEquality } from './StateHolder';

/** Keeps the last selected value so an unchanged selection keeps its identity. */
class Selection<S, T> {
  private last: { holder: ReadonlyHolder<S>; value: T } | null = null;

  read(holder: ReadonlyHolder<S>, select: (s: S) => T, isEqual: Equality<T>): T {
    const next = select(holder.state);
    const prev = this.last;
    if (prev !== null && prev.holder === holder && isEqual(prev.value, next)) return prev.value;
    this.last = { holder, value: next };
    return next;
  }
}

function subscribeTo<S>(holder: ReadonlyHolder<S>): (onChange: () => void) => () => void {
  let cached = subscribers.get(holder);
  if (!cached) {
    cached = (onChange: () => void) => {
      const sub = holder.states.subscribe(() => onChange());
      return () => sub.unsubscribe();
    };
    subscribers.set(holder, cached);
  }
  return cached;
}

// One stable subscribe function per holder, so React does not resubscribe each render.
const subscribers = new WeakMap<object, (onChange: () => void) => () => void>();

/**
 * Subscribes a view to the part of a holder's state it shows; the view
 * renders again only when that part changes by `isEqual`.
 */
export function useHolder<S, T>(
  holder: ReadonlyHolder<S>,
  select: (s: S) => T,
  isEqual: Equality<T> = defaultEquality,
): T {
  const [selection] = useState(() => new Selection<S, T>());
  const snapshot = () => selection.read(holder, select, isEqual);
  return useSyncExternalStore(subscribeTo(holder), snapshot, snapshot);
}
