import { Platform } from 'react-native';

import type { DevicePort, DeviceSystem } from './port';

export type * from './port';

// The native bundles are built for Android and iOS only.
const system: DeviceSystem = Platform.OS === 'ios' ? 'ios' : 'android';

export const device = {
  system,
  sdkLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
} satisfies DevicePort;
