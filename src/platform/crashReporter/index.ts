import { whenPageSettled } from '../pageSettled';
import { deferredCrashReporter } from './deferredCrashReporter';
import type { CrashReporterPort } from './port';
import { storageOutbox } from './reportOutbox';

export type * from './port';

// Reading localStorage itself throws where the browser refuses storage.
function localStorageOrNone(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

// The SDK stays out of the first page's scripts; reports made before it comes wait for it, and
// are kept in localStorage meanwhile, so that leaving the page early does not lose them.
export const crashReporter = deferredCrashReporter(
  () => import('./browserSentry').then((m) => m.createBrowserCrashReporter()),
  whenPageSettled,
  (error) => console.warn('Crash reporting is off: its SDK did not load.', error),
  storageOutbox(localStorageOrNone),
) satisfies CrashReporterPort;
