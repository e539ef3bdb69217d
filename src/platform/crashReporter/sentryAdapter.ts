/*
 * Adapts Sentry's React Native SDK to the app's crash reporter port. `start` gathers the options,
 * initialises the SDK and only then runs the app, while scope changes and captures go straight to
 * the SDK's global functions. The only state held here is the navigation integration.
 */
import * as Sentry from '@sentry/react-native';

import { errorWithStack } from './errorWithStack';
import type { CrashReporterOptions, CrashReporterPort, CrashReportEvent } from './port';

// The app's error guard is the one road for uncaught errors; these default
// integrations would report the same error a second time.
const uncaughtErrorIntegrations = new Set(['GlobalHandlers', 'BrowserApiErrors', 'ReactNativeErrorHandlers']);

/** Sentry's React Native SDK, on Android and iOS. */
export function createSentryCrashReporter(): CrashReporterPort {
  let navigation: ReturnType<typeof Sentry.reactNavigationIntegration> | undefined;
  return {
    async start(configure, appRunner) {
      const options: CrashReporterOptions = {};
      configure(options);
      // The hook is handed `hint.data`, the value `captureException` puts there, rather than
      // Sentry's whole hint object.
      const beforeSend = options.beforeSend;
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: (defaults) => defaults.filter((i) => !uncaughtErrorIntegrations.has(i.name)),
        beforeSend: beforeSend
          ? (event, hint) =>
              beforeSend(event as unknown as CrashReportEvent, hint.data) as unknown as typeof event | null
          : undefined,
      });
      appRunner();
    },
    configureScope(fill) {
      fill({
        setUser: (user) => Sentry.setUser({ id: user.id }),
        setExtra: (key, value) => Sentry.setExtra(key, value),
      });
    },
    // A thrown string with a caught stack gets a synthetic Error carrying that stack; a real Error
    // gets none.
    async captureException(error, stackTrace, hint) {
      Sentry.captureException(error, {
        data: hint,
        syntheticException: errorWithStack(error, stackTrace),
      });
    },
    observeNavigation(container) {
      // Without a client the container is dropped, not queued.
      if (Sentry.getClient() === undefined) return;
      // Made once, so later containers register with the same integration.
      if (navigation === undefined) {
        navigation = Sentry.reactNavigationIntegration();
        Sentry.addIntegration(navigation);
      }
      navigation.registerNavigationContainer(container);
    },
  };
}
