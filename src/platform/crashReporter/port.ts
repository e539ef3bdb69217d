/** What the app needs of the crash reporter. */

export type CrashReportTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** A report on its way out; the app only touches its tags. */
export interface CrashReportEvent {
  tags?: { [key: string]: CrashReportTagValue };
  [field: string]: unknown;
}

/**
 * Runs on every report before it is sent. `hint` is whatever the app passed
 * with the capture (undefined when nothing was); returning null drops the report.
 */
export type CrashReportBeforeSend = (event: CrashReportEvent, hint: unknown) => CrashReportEvent | null;

/** The options the app's options callback fills in; unset ones keep the reporter's defaults. */
export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  /** share of error reports kept, 0 to 1 */
  sampleRate?: number;
  beforeSend?: CrashReportBeforeSend;
}

export interface CrashReporterScope {
  setUser(user: { readonly id: string }): void;
  setExtra(key: string, value: string): void;
}

export interface CrashReporterPort {
  /**
   * Starts the reporter with the options `configure` fills in, then runs
   * `appRunner`; resolves once both have run.
   */
  start(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(fill: (scope: CrashReporterScope) => void): void;
  /** Queues a report of `error`; `hint` reaches the before-send hook. */
  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void>;
  /** Hands the navigation container to the reporter's own navigation breadcrumbs. */
  observeNavigation(container: unknown): void;
}
