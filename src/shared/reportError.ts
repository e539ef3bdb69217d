import { crashReporter as defaultCrashReporter, type CrashReporterPort } from '../platform/crashReporter';

let reporter: CrashReporterPort = defaultCrashReporter;

// Errors whose one report has been made; handing them on again sends nothing.
const reportedAlready = new WeakSet<object>();

/** The crash reporter that `reportError` hands errors to; start-up sets it once. */
export function setErrorReporter(port: CrashReporterPort): void {
  reporter = port;
}

/**
 * Hands an error, its stack trace and an optional hint to the crash reporter.
 * The stack is the error's own unless the caller has a better one (a wrapped
 * cause's, a component stack for a thrown non-Error).
 * A text hint marks the report of a failed navigation (see `addActivityTag`).
 * An error marked with `markReported` is not sent again.
 */
export async function reportError(
  error: unknown,
  stackTrace: string | undefined = stackOf(error),
  hint?: string,
): Promise<void> {
  if (typeof error === 'object' && error !== null && reportedAlready.has(error)) return;
  await reporter.captureException(error, stackTrace, hint);
}

/** The stack of an Error; other thrown values have none. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Marks an error as reported: for a failure that one report covers (a store
 * that fails for the whole run), whichever way the error travels on.
 */
export function markReported(error: object): void {
  reportedAlready.add(error);
}
