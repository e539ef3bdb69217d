import { AppState, Platform } from 'react-native';
import { PermissionStatus, isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAuthorization, TrackingPort } from './port';

export type * from './port';

/**
 * iOS shows the tracking prompt only to an active app; asked earlier (during launch, before the first
 * view) it answers at once without asking the user.
 */
function untilActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export const tracking = {
  async requestAuthorization(): Promise<TrackingAuthorization> {
    // Before iOS 14, and on Android, there is nothing to ask.
    if (Platform.OS !== 'ios' || !isAvailable()) return 'notSupported';
    await untilActive();
    const answer = await requestTrackingPermissionsAsync();
    if (answer.status === PermissionStatus.GRANTED) return 'authorized';
    if (answer.status === PermissionStatus.UNDETERMINED) return 'notDetermined';
    // The system reports a restriction (parental or company) as a denial too.
    return 'denied';
  },
} satisfies TrackingPort;
