import type { DevicePort } from './port';

export type * from './port';

export const device = {
  system: 'web',
  sdkLevel: async () => 0,
} satisfies DevicePort;
