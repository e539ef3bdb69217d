import { stackOf, type UncaughtErrorHandler, type UncaughtErrorsPort } from './port';

/** Lets a test raise an "uncaught" error as the platform would. */
export class FakeUncaughtErrors implements UncaughtErrorsPort {
  private handler: UncaughtErrorHandler | undefined;
  installs = 0;

  install(handler: UncaughtErrorHandler): () => void {
    this.installs++;
    this.handler = handler;
    return () => (this.handler = undefined);
  }

  raise(error: unknown): void {
    if (!this.handler) throw new Error('no handler installed');
    this.handler(error, stackOf(error));
  }
}
