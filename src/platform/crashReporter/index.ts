import type { CrashReporterPort } from './port';
import { createSentryCrashReporter } from './sentryAdapter';

export type * from './port';

export const crashReporter = createSentryCrashReporter() satisfies CrashReporterPort;
