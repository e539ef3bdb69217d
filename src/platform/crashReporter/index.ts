import { whenPageSettled } from '../pageSettled';
import { deferredCrashReporter } from './deferredCrashReporter';
import type { CrashReporterPort } from './port';

export type * from './port';

// The SDK stays out of the first page's scripts; reports made before it comes wait for it.
export const crashReporter = deferredCrashReporter(
  () => import('./browserSentry').then((m) => m.createBrowserCrashReporter()),
  whenPageSettled,
  (error) => console.warn('Crash reporting is off: its SDK did not load.', error),
) satisfies CrashReporterPort;
