import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationPort } from './port';

export type * from './port';

const { OrientationLock } = ScreenOrientation;

// Keyed by the sorted set of orientations.
const locks = new Map<string, ScreenOrientation.OrientationLock>([
  ['landscapeLeft,landscapeRight,portraitDown,portraitUp', OrientationLock.ALL],
  ['portraitDown,portraitUp', OrientationLock.PORTRAIT],
  ['portraitUp', OrientationLock.PORTRAIT_UP],
  ['portraitDown', OrientationLock.PORTRAIT_DOWN],
  ['landscapeLeft,landscapeRight', OrientationLock.LANDSCAPE],
  ['landscapeLeft', OrientationLock.LANDSCAPE_LEFT],
  ['landscapeRight', OrientationLock.LANDSCAPE_RIGHT],
]);

function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const key = [...new Set(orientations)].sort().join(',');
  // A set the platform has no lock for turns freely rather than failing.
  return locks.get(key) ?? OrientationLock.ALL;
}

export const orientation = {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    if (orientations.length === 0) {
      await ScreenOrientation.unlockAsync();
      return;
    }
    await ScreenOrientation.lockAsync(lockFor(orientations));
  },
} satisfies OrientationPort;
