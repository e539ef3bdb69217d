import type { CrashReporterOptions, CrashReporterPort, CrashReporterScope } from './port';
import { errorOfKeptReport, keptReportOf, type ReportOutbox } from './reportOutbox';

type Capture = {
  readonly kind: 'capture';
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly hint?: unknown;
  /** its copy in the outbox, when there is one */
  readonly keptId?: string;
};

type Pending =
  | { readonly kind: 'scope'; readonly fill: (scope: CrashReporterScope) => void }
  | Capture
  | { readonly kind: 'navigation'; readonly container: unknown };

/**
 * A crash reporter whose SDK loads later (`schedule` decides when), so that it stays out of the
 * first page. Until then scope changes and reports wait in order; once loaded, the SDK is started
 * with the options of `start` and gets them all, each exactly once. With an `outbox`, the waiting
 * reports are also kept there, so that a page left before the SDK came hands them to the next
 * start; each is sent by the one run that takes it out.
 */
export function deferredCrashReporter(
  load: () => Promise<CrashReporterPort>,
  schedule: (run: () => void) => void,
  onLoadFailure: (error: unknown) => void = () => {},
  outbox?: ReportOutbox,
): CrashReporterPort {
  let loaded: CrashReporterPort | undefined;
  let failed = false;
  const pending: Pending[] = [];

  const forward = (reporter: CrashReporterPort, item: Pending): Promise<void> | void => {
    switch (item.kind) {
      case 'scope':
        return reporter.configureScope(item.fill);
      case 'capture':
        // Another run (a tab still open) may have sent it already.
        if (item.keptId !== undefined && outbox !== undefined && !outbox.take(item.keptId)) return;
        return reporter.captureException(item.error, item.stackTrace, item.hint);
      case 'navigation':
        return reporter.observeNavigation(item.container);
    }
  };

  const hold = (item: Pending): Promise<void> | void => {
    if (loaded !== undefined) return forward(loaded, item);
    // Without an SDK there is nowhere to send it now; what the outbox keeps goes with a later start.
    if (item.kind === 'capture' && outbox !== undefined) {
      const kept = keptReportOf(item.error, item.stackTrace, item.hint);
      if (outbox.keep(kept)) item = { ...item, keptId: kept.id };
    }
    if (!failed) pending.push(item);
  };

  /** What earlier runs left unsent, before this run's own reports. */
  const takeOverLeftReports = () => {
    if (outbox === undefined) return;
    const own = new Set(pending.map((item) => (item.kind === 'capture' ? item.keptId : undefined)));
    const left: Capture[] = outbox
      .list()
      .filter((kept) => !own.has(kept.id))
      .map((kept) => ({
        kind: 'capture',
        error: errorOfKeptReport(kept),
        stackTrace: kept.stack,
        hint: kept.hint,
        keptId: kept.id,
      }));
    pending.unshift(...left);
  };

  return {
    async start(configure, appRunner) {
      const options: CrashReporterOptions = {};
      configure(options);
      takeOverLeftReports();
      appRunner();
      schedule(() => {
        load()
          .then(async (reporter) => {
            await reporter.start(
              (target) => Object.assign(target, options),
              () => {},
            );
            loaded = reporter;
            // Scope first, so the reports made before the SDK came carry the user and extras.
            const queued = [...pending.filter((p) => p.kind === 'scope'), ...pending.filter((p) => p.kind !== 'scope')];
            pending.length = 0;
            for (const item of queued) await forward(reporter, item);
          })
          .catch((error: unknown) => {
            failed = true;
            pending.length = 0;
            onLoadFailure(error);
          });
      });
    },
    configureScope(fill) {
      void hold({ kind: 'scope', fill });
    },
    async captureException(error, stackTrace, hint) {
      await hold({ kind: 'capture', error, stackTrace, hint });
    },
    observeNavigation(container) {
      void hold({ kind: 'navigation', container });
    },
  };
}
