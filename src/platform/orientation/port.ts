/** What the app needs of the screen's orientation. */

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationPort {
  /** The orientations the platform may turn the screen to; empty lets the system choose. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
