import type { ReactElement } from 'react';

import type { CrashReporterOptions, CrashReporterPort, CrashReporterScope } from '../platform/crashReporter';
import type { FirebasePort } from '../platform/firebase';
import type { FlurryPort } from '../platform/flurry';
import type { PreferencesPort } from '../platform/preferences';
import type { UncaughtErrorsPort } from '../platform/uncaughtErrors';
import type { NavigationService } from '../navigation/NavigationService';
import { log, silenceDebugPrinter } from '../shared/log';
import { AnalyticsNavigationListener } from '../navigation/AnalyticsNavigationListener';
import { setAnalyticsSdk } from '../shared/analyticsEvents';
import { startAnalytics } from './startAnalytics';
import type { AppStateHolder } from './AppStateHolder';
import { configureCrashReporter, setCrashReporterScope } from './crashReporting';
import { installErrorGuard, runGuarded, type ErrorHandler } from './errorGuard';
import type { AppConfig } from '../config/model/AppConfig';
import { reportError, setErrorReporter } from '../shared/reportError';
import type { RootBinding } from './rootBinding';

/** Everything start-up reaches outside itself; main passes the real ones, tests fakes. */
export interface StartUpPorts {
  readonly binding: RootBinding;
  readonly buildConfig: () => AppConfig;
  readonly crashReporter: CrashReporterPort;
  readonly uncaughtErrors: UncaughtErrorsPort;
  readonly firebase: FirebasePort;
  readonly flurry: FlurryPort;
  readonly preferences: PreferencesPort;
  readonly navigationService: NavigationService;
  readonly startAdvertising: (config: AppConfig) => Promise<void>;
  /** the root view of the app, inside its provider scope */
  readonly rootView: (config: AppConfig, holder: AppStateHolder) => ReactElement;
}

// The guarded zone's handler, for failures start-up catches on its own chains.
let zoneErrorHandler: ErrorHandler = async () => {};

/** Silences debug printing, then runs the rest of start-up under the error guard. */
export function runGuardedApp(config: AppConfig, holder: AppStateHolder, ports: StartUpPorts): void {
  silenceDebugPrinter();
  setErrorReporter(ports.crashReporter);
  setAnalyticsSdk(ports.flurry);
  const handler: ErrorHandler = (error, stackTrace) => reportError(error, stackTrace);
  zoneErrorHandler = handler;
  installErrorGuard(ports.uncaughtErrors, handler);
  runGuarded(async () => {
    await ports.crashReporter.start(
      (options: CrashReporterOptions) => configureCrashReporter(options, config),
      () => appRunner(config, holder, ports),
    );
    ports.crashReporter.configureScope((scope: CrashReporterScope) => setCrashReporterScope(scope, config));
  }, handler);
}

/**
 * Starts advertising and goes on with start-up once it has completed; does not
 * wait for it. A failed ad start-up is reported and the app still opens: ads
 * are not worth a blank screen.
 */
export function appRunner(config: AppConfig, holder: AppStateHolder, ports: StartUpPorts): void {
  const report = (error: unknown) => zoneErrorHandler(error);
  ports
    .startAdvertising(config)
    .then(
      () => continueStartUp(config, holder, ports),
      (error: unknown) => {
        void report(error);
        continueStartUp(config, holder, ports);
      },
    )
    .catch(report);
}

/** Firebase (not waited for), then the root view, then analytics. */
export function continueStartUp(config: AppConfig, holder: AppStateHolder, ports: StartUpPorts): void {
  ports.firebase.initializeDefaultApp().then(
    () => ports.navigationService.addListener(AnalyticsNavigationListener.instance(ports.preferences)),
    (error: unknown) => {
      log.dev('Firebase init(analytics) failed');
      log.dev(String(error));
    },
  );
  ports.binding.ensureReady();
  ports.binding.attach(ports.rootView(config, holder));
  startAnalytics(config, ports.flurry);
}
