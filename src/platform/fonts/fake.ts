import type { FontsPort } from './port';

/** Resolves when the test says so (`finish`), or at once when made ready. */
export class FakeFonts implements FontsPort {
  loads = 0;
  private resolve: (() => void) | undefined;
  private reject: ((e: Error) => void) | undefined;

  /** `atOnce`: the faces count as declared before any load, as on the web. */
  constructor(
    private readonly ready = true,
    private readonly atOnce = false,
  ) {}

  declareFontFamiliesNow(): boolean {
    return this.atOnce;
  }

  loadFontFamilies(): Promise<void> {
    this.loads++;
    if (this.ready) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  finish(): void {
    this.resolve?.();
  }

  fail(error: Error): void {
    this.reject?.(error);
  }
}
