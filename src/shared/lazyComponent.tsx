import { lazy, type ComponentType } from 'react';

import { fetchOnce } from './fetchOnce';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the component ahead of its first drawing. */
  preload(): Promise<unknown>;
};

/**
 * A component fetched on first use. Once it is in, it draws at once: a
 * suspended lazy component is revealed by React only after a delay, which a
 * page or a list the user has just asked for should not wait. A failed fetch
 * is tried again by the next preload.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = fetchOnce(() => load().then((component) => (loaded = component)));
  const Suspended = lazy(() => fetch().then((component) => ({ default: component })));
  function Loaded(props: P) {
    const Component = loaded;
    return Component !== undefined ? <Component {...props} /> : <Suspended {...props} />;
  }
  return Object.assign(Loaded, { preload: fetch });
}
