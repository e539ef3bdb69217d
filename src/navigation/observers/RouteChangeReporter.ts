import type { NavigatorObserver, ObservedRoute } from './NavigatorObserver';

export interface PageRoute {
  readonly key: string;
  readonly name: string;
}

/**
 * Turns the navigator's state changes into pushes and pops for the
 * observers. Pages come from the navigation container's stack; overlays sit
 * above the top page, in the order they were opened.
 */
export class RouteChangeReporter {
  private pages: ObservedRoute[] = [];
  private overlays: ObservedRoute[] = [];

  constructor(
    private readonly observers: readonly NavigatorObserver[],
    /** where an observer's error goes; by default thrown on later, to the error guard */
    private readonly onObserverError: (error: unknown) => void = (error) =>
      setTimeout(() => {
        throw error;
      }),
  ) {}

  /**
   * The container's stack changed (or was first made): report what was popped,
   * then what was pushed. Only a new key for the same route in the top place is
   * a replace; another route there (web history, an address typed in) is the
   * old page popped and the new one pushed.
   */
  pagesChanged(next: readonly PageRoute[]): void {
    const old = this.pages;
    const routes: ObservedRoute[] = next.map((p) => ({ key: p.key, name: p.name, isPage: true }));
    let common = 0;
    while (common < old.length && common < routes.length && old[common].key === routes[common].key) common++;
    this.pages = routes;
    const top = old.length - 1;
    if (routes.length === old.length && common === top && old[top].name === routes[top].name) {
      this.tell((o) => o.didReplace?.(routes[common], old[common]));
      return;
    }
    for (let i = old.length - 1; i >= common; i--) this.tell((o) => o.didPop?.(old[i], old[i - 1]));
    for (let i = common; i < routes.length; i++) this.tell((o) => o.didPush?.(routes[i], routes[i - 1]));
  }

  overlayOpened(key: string): void {
    const route: ObservedRoute = { key, name: undefined, isPage: false };
    const previous = this.top();
    this.overlays = [...this.overlays, route];
    this.tell((o) => o.didPush?.(route, previous));
  }

  overlayClosed(key: string): void {
    const index = this.overlays.findIndex((r) => r.key === key);
    if (index < 0) return;
    const route = this.overlays[index];
    this.overlays = this.overlays.filter((r) => r.key !== key);
    const below = index > 0 ? this.overlays[index - 1] : this.pages[this.pages.length - 1];
    this.tell((o) => o.didPop?.(route, below));
  }

  private top(): ObservedRoute | undefined {
    return this.overlays[this.overlays.length - 1] ?? this.pages[this.pages.length - 1];
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        this.onObserverError(error);
      }
    }
  }
}
