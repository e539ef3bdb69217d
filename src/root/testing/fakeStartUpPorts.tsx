/*
 * Builds a set of start-up ports over fakes, so that a test can run start-up and check the order
 * in which it reaches outside itself. Wrapped port functions add their name to one shared list and
 * then hand the call to the fake behind them. The advertising promise stays pending until the test
 * calls `finishAdvertising`, which holds `appRunner` short of `continueStartUp`; what follows runs
 * in a later microtask, so a test has to let promises settle before it looks.
 */
import { Text } from 'react-native';

import { FakeCrashReporter } from '../../platform/crashReporter/fake';
import { FakeFirebase } from '../../platform/firebase/fake';
import { FakeFlurry } from '../../platform/flurry/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeUncaughtErrors } from '../../platform/uncaughtErrors/fake';
import { NavigationService } from '../../navigation/NavigationService';
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import type { AppConfig } from '../../config/model/AppConfig';
import type { StartUpPorts } from '../startUp';

/** Fakes of every start-up port that write what they are asked into one `calls` list, in order. */
export function fakeStartUpPorts(options: { firebaseFailure?: Error; config?: AppConfig } = {}) {
  const calls: string[] = [];
  const crashReporter = new FakeCrashReporter();
  const uncaughtErrors = new FakeUncaughtErrors();
  const firebase = new FakeFirebase(options.firebaseFailure);
  const flurry = new FakeFlurry('android');
  const preferences = new FakePreferences();
  // A real service, not a fake. Its events land in the shared list as `event <name>`, while its
  // errors go straight to the fake reporter and add no `crashReporter.captureException` entry.
  const navigationService = new NavigationService({
    logEvent: (name) => calls.push(`event ${name}`),
    reportError: (error, stack, hint) => crashReporter.captureException(error, stack, hint),
  });
  // The promise executor runs synchronously, so the no-op is already replaced by the real
  // `resolve` when the object below is built.
  let finishAdvertising: () => void = () => {};
  const advertising = new Promise<void>((resolve) => (finishAdvertising = resolve));
  const attached: unknown[] = [];
  // The name is pushed before `f` runs, so a call that throws or rejects is still listed, and
  // whatever `f` sets off comes after it.
  const record =
    <A extends unknown[], R>(name: string, f: (...args: A) => R) =>
    (...args: A): R => {
      calls.push(name);
      return f(...args);
    };
  const ports: StartUpPorts = {
    binding: {
      ensureReady: record('binding.ensureReady', () => {}),
      attach: record('binding.attach', (t) => void attached.push(t)),
    },
    buildConfig: record('buildConfig', () => options.config ?? buildAppConfig()),
    crashReporter: {
      start: record('crashReporter.start', (c, r) => crashReporter.start(c, r)),
      configureScope: record('crashReporter.configureScope', (f) => crashReporter.configureScope(f)),
      captureException: record('crashReporter.captureException', (e, s, h) => crashReporter.captureException(e, s, h)),
      // Passed on without an entry in `calls`.
      observeNavigation: (c) => crashReporter.observeNavigation(c),
    },
    uncaughtErrors: { install: record('uncaughtErrors.install', (h) => uncaughtErrors.install(h)) },
    firebase: { initializeDefaultApp: record('firebase.initializeDefaultApp', () => firebase.initializeDefaultApp()) },
    flurry: new Proxy(flurry, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver);
        // Methods are wrapped when read, but listed only when called. They run with the fake
        // itself as `this`, so calls a method makes on its own object bypass the proxy and are not
        // listed.
        return typeof value === 'function'
          ? (...args: unknown[]) => {
              calls.push(`flurry.${String(key)}`);
              return (value as (...a: unknown[]) => unknown).apply(target, args);
            }
          : value;
      },
    }),
    preferences: { open: record('preferences.open', () => preferences.open()) },
    navigationService,
    startAdvertising: record('startAdvertising', () => advertising),
    rootView: record('rootView', () => <Text>root</Text>),
  };
  // `flurry` here is the bare fake, not the proxy in `ports`: what a test calls on it directly
  // leaves `calls` unchanged.
  return {
    ports,
    calls,
    crashReporter,
    uncaughtErrors,
    flurry,
    navigationService,
    attached,
    finishAdvertising,
  };
}
