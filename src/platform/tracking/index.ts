import type { TrackingPort } from './port';

export type * from './port';

// Browsers have no tracking authorisation to ask for.
export const tracking = {
  requestAuthorization: async () => 'notSupported',
} satisfies TrackingPort;
