import {
  BrowserClient,
  breadcrumbsIntegration,
  defaultStackParser,
  functionToStringIntegration,
  getCurrentScope,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';

import { errorWithStack } from './errorWithStack';
import type { CrashReporterPort, CrashReportEvent } from './port';

/**
 * Sentry's browser SDK with only what the app uses: no global error handlers (the app's error
 * guard reports uncaught errors, once), no tracing, replay or feedback. Navigation shows in the
 * breadcrumbs through the page's history. No dedupe either: a failure that comes again (a talk
 * that fails on every try) is reported each time.
 */
export function createBrowserCrashReporter(): CrashReporterPort {
  return {
    async start(configure, appRunner) {
      const options: Parameters<typeof configure>[0] = {};
      configure(options);
      const beforeSend = options.beforeSend;
      const client = new BrowserClient({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        environment: 'production',
        sendClientReports: false,
        transport: makeFetchTransport,
        stackParser: defaultStackParser,
        integrations: [
          inboundFiltersIntegration(),
          functionToStringIntegration(),
          breadcrumbsIntegration(),
          linkedErrorsIntegration(),
          httpContextIntegration(),
        ],
        beforeSend: beforeSend
          ? (event, hint) =>
              beforeSend(event as unknown as CrashReportEvent, hint.data) as unknown as typeof event | null
          : undefined,
      });
      getCurrentScope().setClient(client);
      client.init();
      appRunner();
    },
    configureScope(fill) {
      const scope = getCurrentScope();
      fill({
        setUser: (user) => scope.setUser({ id: user.id }),
        setExtra: (key, value) => scope.setExtra(key, value),
      });
    },
    async captureException(error, stackTrace, hint) {
      getCurrentScope().captureException(error, { data: hint, syntheticException: errorWithStack(error, stackTrace) });
    },
    observeNavigation() {},
  };
}
