import { startAdvertising } from '../ads/adStartUp';
import { crashReporter } from '../platform/crashReporter';
import { firebase } from '../platform/firebase';
import { flurry } from '../platform/flurry';
import { whenPageSettled } from '../platform/pageSettled';
import { preferences } from '../platform/preferences';
import { uncaughtErrors } from '../platform/uncaughtErrors';
import { NavigationService } from '../navigation/NavigationService';
import { AppRootView } from './AppRootView';
import { AppStateHolder, makeAppStateHolder } from './AppStateHolder';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { loadLaterChunk, preloadPages } from './pageBuilders';
import { provideLaterViews } from '../screens/later/laterViews';
import { rootBinding } from './rootBinding';
import { runGuardedApp, type StartUpPorts } from './startUp';

/** The real platform behind start-up. */
export function appPorts(): StartUpPorts {
  return {
    binding: rootBinding,
    buildConfig: buildAppConfig,
    crashReporter,
    uncaughtErrors,
    firebase,
    flurry,
    preferences,
    navigationService: NavigationService.instance,
    startAdvertising,
    rootView: (config, holder) => <AppRootView config={config} holder={holder} />,
  };
}

/**
 * The entry point: makes the root ready, the app-state holder and the one
 * AppConfig, then starts the guarded zone; it does not wait for the app.
 */
export async function main(ports: StartUpPorts = appPorts()): Promise<void> {
  ports.binding.ensureReady();
  provideLaterViews(loadLaterChunk);
  const holder = makeAppStateHolder(new AppStateHolder(), ports.preferences);
  const config = ports.buildConfig();
  runGuardedApp(config, holder, ports);
  // Pages beyond the first are fetched once the first one is up.
  whenPageSettled(preloadPages);
}
