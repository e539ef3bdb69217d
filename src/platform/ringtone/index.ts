import type { RingtonePort } from './port';

export type * from './port';

const notSet = async () => false;

// A browser has no system sounds to set: the app offers none, and every request answers "not set".
export const ringtonePlatform = {
  canSetSounds: false,
  platformLevel: async () => 0,
  setRingtoneFromAsset: notSet,
  setNotificationFromAsset: notSet,
  setAlarmFromAsset: notSet,
  setRingtoneFromWeb: notSet,
  setNotificationFromWeb: notSet,
  setAlarmFromWeb: notSet,
} satisfies RingtonePort;
