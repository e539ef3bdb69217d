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
  /** `bundled` is the asset's module in the app bundle, or undefined when the bundle lacks it. */
  setRingtoneFromAsset(assetPath: string, bundled: BundledModule | undefined): Promise<boolean>;
  setNotificationFromAsset(assetPath: string, bundled: BundledModule | undefined): Promise<boolean>;
  setAlarmFromAsset(assetPath: string, bundled: BundledModule | undefined): Promise<boolean>;
  /** Downloads the file first; fails unless the download answers with status 200. */
  setRingtoneFromWeb(url: string): Promise<boolean>;
  setNotificationFromWeb(url: string): Promise<boolean>;
  setAlarmFromWeb(url: string): Promise<boolean>;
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
