import { Platform } from 'react-native';
import { PermissionStatus, isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAuthorization, TrackingPort } from './port';

export type * from './port';

export const tracking = {
  async requestAuthorization(): Promise<TrackingAuthorization> {
    // Before iOS 14, and on Android, there is nothing to ask.
    if (Platform.OS !== 'ios' || !isAvailable()) return 'notSupported';
    const answer = await requestTrackingPermissionsAsync();
    if (answer.status === PermissionStatus.GRANTED) return 'authorized';
    if (answer.status === PermissionStatus.UNDETERMINED) return 'notDetermined';
    // The system reports a restriction (parental or company) as a denial too.
    return 'denied';
  },
} satisfies TrackingPort;
