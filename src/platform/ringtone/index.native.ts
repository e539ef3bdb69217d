import { requireOptionalNativeModule } from 'expo';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { assetsPlatform, type BundledModule } from '../assets';
import type { RingtonePort } from './port';

export type * from './port';

type SoundKind = 'ringtone' | 'notification' | 'alarm';

/**
 * The app's local Expo module on Android. `setSound` adds the file to the
 * media store as the kind's sound, named after `title` (its file name and its
 * title in the system's sound lists), and makes it the default through
 * RingtoneManager.setActualDefaultRingtoneUri (TYPE_RINGTONE,
 * TYPE_NOTIFICATION, TYPE_ALARM); it answers whether that took, and rejects
 * with the system's SecurityException message while the app may not write
 * system settings, after opening the screen where the user allows that.
 * Source: modules/ringtone-setter.
 */
interface RingtoneSetterModule {
  setSound(fileUri: string, kind: SoundKind, title: string): Promise<boolean>;
}

const setter: RingtoneSetterModule | null =
  Platform.OS === 'android' ? requireOptionalNativeModule<RingtoneSetterModule>('RingtoneSetter') : null;

async function fromAsset(
  assetPath: string,
  bundled: BundledModule | undefined,
  kind: SoundKind,
  title: string,
): Promise<boolean> {
  if (setter === null) return false;
  if (bundled === undefined) throw new Error(`no bundled asset ${assetPath}`);
  // The bundled copy's own name is a hash (ExponentAsset-<md5>.mp3): the module names the sound instead.
  return setter.setSound(await assetsPlatform.uriOf(bundled), kind, title);
}

async function fromWeb(url: string, kind: SoundKind, title: string): Promise<boolean> {
  if (setter === null) return false;
  const response = await fetch(url);
  if (response.status !== 200) throw new Error(`download of ${url} answered ${response.status}`);
  const file = new File(Paths.cache, `sound-${kind}${extensionOf(url)}`);
  file.create({ overwrite: true });
  file.write(new Uint8Array(await response.arrayBuffer()));
  return setter.setSound(file.uri, kind, title);
}

function extensionOf(url: string): string {
  const match = /\.(mp3|m4a|aac|ogg|wav)(?:[?#]|$)/i.exec(url);
  return match === null ? '.mp3' : `.${match[1].toLowerCase()}`;
}

// iOS lets no app set system sounds: the app offers none there, and everything answers "not set".
export const ringtonePlatform = {
  canSetSounds: setter !== null,
  platformLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  setRingtoneFromAsset: (path: string, bundled: BundledModule | undefined, title: string) =>
    fromAsset(path, bundled, 'ringtone', title),
  setNotificationFromAsset: (path: string, bundled: BundledModule | undefined, title: string) =>
    fromAsset(path, bundled, 'notification', title),
  setAlarmFromAsset: (path: string, bundled: BundledModule | undefined, title: string) =>
    fromAsset(path, bundled, 'alarm', title),
  setRingtoneFromWeb: (url: string, title: string) => fromWeb(url, 'ringtone', title),
  setNotificationFromWeb: (url: string, title: string) => fromWeb(url, 'notification', title),
  setAlarmFromWeb: (url: string, title: string) => fromWeb(url, 'alarm', title),
} satisfies RingtonePort;
