import { crashReporter as defaultCrashReporter, type CrashReporterPort } from '../platform/crashReporter';

let reporter: CrashReporterPort = defaultCrashReporter;

/** The crash reporter that `reportError` hands errors to; start-up sets it once. */
export function setErrorReporter(port: CrashReporterPort): void {
  reporter = port;
}

/**
 * Hands an error, its stack trace and an optional hint to the crash reporter.
 * A text hint marks the report of a failed navigation (see `addActivityTag`).
 */
export async function reportError(error: unknown, stackTrace?: string, hint?: string): Promise<void> {
  await reporter.captureException(error, stackTrace, hint);
}
