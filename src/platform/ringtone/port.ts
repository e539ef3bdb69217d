import type { BundledModule } from '../assets/port';

/**
 * The system's ringtone, notification-sound and alarm settings. Each setter
 * answers true when the sound was set and false when not, and fails with a
 * platform error (a code and a message) when the system refuses.
 */
export interface RingtonePort {
  /** Whether this system lets the app set its sounds at all (Android does; iOS and browsers do not). */
  readonly canSetSounds: boolean;
  /** Android's SDK level; 0 on other systems. */
  platformLevel(): Promise<number>;
  /**
   * `bundled` is the asset's module in the app bundle, or undefined when the bundle lacks it; `title` names
   * the sound in the system's lists (the track's title).
   */
  setRingtoneFromAsset(assetPath: string, bundled: BundledModule | undefined, title: string): Promise<boolean>;
  setNotificationFromAsset(assetPath: string, bundled: BundledModule | undefined, title: string): Promise<boolean>;
  setAlarmFromAsset(assetPath: string, bundled: BundledModule | undefined, title: string): Promise<boolean>;
  /** Downloads the file first; fails unless the download answers with status 200. */
  setRingtoneFromWeb(url: string, title: string): Promise<boolean>;
  setNotificationFromWeb(url: string, title: string): Promise<boolean>;
  setAlarmFromWeb(url: string, title: string): Promise<boolean>;
}

/** A refusal of the system, as the native side reports it. */
export interface PlatformError {
  readonly code: string;
  readonly message: string;
}

export function isPlatformError(error: unknown): error is PlatformError {
  return (
    error instanceof Error &&
    typeof (error as Partial<PlatformError>).code === 'string' &&
    typeof error.message === 'string'
  );
}
