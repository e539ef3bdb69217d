import type { OrientationPort } from './port';

export type * from './port';

// A browser tab cannot be locked upright outside full screen; the request is
// simply not made there.
export const orientation = {
  async setPreferredOrientations() {},
} satisfies OrientationPort;
