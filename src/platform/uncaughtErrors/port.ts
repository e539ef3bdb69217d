/** Where the platform tells of errors that no code caught. */

export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

export interface UncaughtErrorsPort {
  /**
   * Routes every uncaught error and unhandled promise rejection to `handler`,
   * in place of the platform's own handling; returns the undo.
   */
  install(handler: UncaughtErrorHandler): () => void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
