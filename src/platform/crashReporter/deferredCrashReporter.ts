import type { CrashReporterOptions, CrashReporterPort, CrashReporterScope } from './port';

type Pending =
  | { readonly kind: 'scope'; readonly fill: (scope: CrashReporterScope) => void }
  | { readonly kind: 'capture'; readonly error: unknown; readonly stackTrace?: string; readonly hint?: unknown }
  | { readonly kind: 'navigation'; readonly container: unknown };

/**
 * A crash reporter whose SDK loads later (`schedule` decides when), so that it stays out of the
 * first page. Until then scope changes and reports wait in order; once loaded, the SDK is started
 * with the options of `start` and gets them all, each exactly once.
 */
export function deferredCrashReporter(
  load: () => Promise<CrashReporterPort>,
  schedule: (run: () => void) => void,
  onLoadFailure: (error: unknown) => void = () => {},
): CrashReporterPort {
  let loaded: CrashReporterPort | undefined;
  let failed = false;
  const pending: Pending[] = [];

  const forward = (reporter: CrashReporterPort, item: Pending): Promise<void> | void => {
    switch (item.kind) {
      case 'scope':
        return reporter.configureScope(item.fill);
      case 'capture':
        return reporter.captureException(item.error, item.stackTrace, item.hint);
      case 'navigation':
        return reporter.observeNavigation(item.container);
    }
  };

  const hold = (item: Pending): Promise<void> | void => {
    if (loaded !== undefined) return forward(loaded, item);
    // Without an SDK there is nowhere to send it; the app goes on.
    if (!failed) pending.push(item);
  };

  return {
    async start(configure, appRunner) {
      const options: CrashReporterOptions = {};
      configure(options);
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
