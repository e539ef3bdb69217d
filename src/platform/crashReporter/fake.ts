/*
 * An in-memory crash reporter that sends nothing and keeps what it is handed in public fields.
 * `start` stores the options, and each capture looks up the before-send hook there, so a capture
 * made before `start` meets no hook.
 */
import type { CrashReporterOptions, CrashReporterPort, CrashReporterScope, CrashReportEvent } from './port';

export interface FakeCapture {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly hint: unknown;
  /** the report after the before-send hook; null when the hook dropped it */
  readonly event: CrashReportEvent | null;
}

/** Records what the app hands the reporter and runs the before-send hook on each capture. */
export class FakeCrashReporter implements CrashReporterPort {
  options: CrashReporterOptions | undefined;
  user: { readonly id: string } | undefined;
  readonly extras: [string, string][] = [];
  readonly captures: FakeCapture[] = [];
  /**
   * Order of starts, scope changes and captures; `observeNavigation` adds no entry.
   */
  readonly calls: string[] = [];
  observedContainer: unknown;

  async start(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReporterOptions = {};
    configure(options);
    this.options = options;
    // Logged before `appRunner` runs, so whatever the app calls from inside it comes after 'start'
    // and already finds the options.
    this.calls.push('start');
    appRunner();
  }

  configureScope(fill: (scope: CrashReporterScope) => void): void {
    this.calls.push('configureScope');
    fill({
      setUser: (user) => (this.user = user),
      setExtra: (key, value) => this.extras.push([key, value]),
    });
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    this.calls.push('captureException');
    const event: CrashReportEvent = { message: String(error) };
    const hook = this.options?.beforeSend;
    // A report the hook drops is still recorded, with a null event.
    this.captures.push({ error, stackTrace, hint, event: hook ? hook(event, hint) : event });
  }

  observeNavigation(container: unknown): void {
    this.observedContainer = container;
  }
}
