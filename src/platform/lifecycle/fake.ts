/*
 * Keeps listeners in a Set and calls them synchronously on each move; unlike the AppState adapter,
 * it passes repeated states on.
 */
import type { LifecycleState, LifecyclePort } from './port';

/** A lifecycle the test moves by hand. */
export class FakeLifecycle implements LifecyclePort {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  addListener(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  move(state: LifecycleState): void {
    // Loops over a copy, so listeners may unsubscribe mid-round.
    for (const listener of [...this.listeners]) listener(state);
  }
}
