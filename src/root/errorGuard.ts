import type { UncaughtErrorsPort } from '../platform/uncaughtErrors';

/** Reports `error`; without `stackTrace`, with the error's own stack. */
export type ErrorHandler = (error: unknown, stackTrace?: string) => Promise<void>;

/**
 * Sends every error that nothing else caught, synchronous or not, to
 * `handler` once; the app goes on. A handler that fails itself is not handed
 * its own error again.
 */
export function installErrorGuard(platform: UncaughtErrorsPort, handler: ErrorHandler): () => void {
  return platform.install((error, stackTrace) => {
    handler(error, stackTrace).catch(() => {});
  });
}

/** Runs `body` under the guard: its failure, too, goes to the handler. */
export function runGuarded(body: () => Promise<void>, handler: ErrorHandler): void {
  body().catch((error: unknown) => handler(error).catch(() => {}));
}
