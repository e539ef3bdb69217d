import { appStateLifecycle } from './appStateLifecycle';
import type { LifecyclePort } from './port';

export type * from './port';

export const lifecycle = appStateLifecycle satisfies LifecyclePort;
