import { deferredCrashReporter } from './deferredCrashReporter';
import type { CrashReporterPort } from './port';

export type * from './port';

// After the first page has loaded and the browser is idle; a tab in the background gets it too.
function whenPageSettled(run: () => void): void {
  if (typeof window === 'undefined') return;
  const idle = () =>
    typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 0);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

// The SDK stays out of the first page's scripts; reports made before it comes wait for it.
export const crashReporter = deferredCrashReporter(
  () => import('./browserSentry').then((m) => m.createBrowserCrashReporter()),
  whenPageSettled,
  (error) => console.warn('Crash reporting is off: its SDK did not load.', error),
) satisfies CrashReporterPort;
