/** The user's answer to the request for tracking (iOS App Tracking Transparency). */
export type TrackingAuthorization = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingPort {
  /** Asks the user once (the system remembers the answer) and waits for it. */
  requestAuthorization(): Promise<TrackingAuthorization>;
}
