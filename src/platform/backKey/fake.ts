import type { BackKeyHandler, BackKeyPort } from './port';

/** A back key a test presses; the last handler is asked first, as on Android. */
export class FakeBackKey implements BackKeyPort {
  private handlers: BackKeyHandler[] = [];
  /** how often the app asked to hold the next leave */
  holds = 0;

  onBack(handler: BackKeyHandler): () => void {
    this.handlers = [...this.handlers, handler];
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  holdLeave(): void {
    this.holds++;
  }

  /** True when a handler took the press; false means the platform would act on it. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }
}
