import { useEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest render, so that an effect may call
 * a callback that is a new function each render without running again for it.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
