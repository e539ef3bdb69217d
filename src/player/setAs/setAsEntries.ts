import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import { RingtoneKind } from './setTrackAsSound';

/** The set-as switches of an audio-player activity. */
export interface SetAsSwitches {
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
}

export interface SetAsMenuEntry {
  readonly kind: RingtoneKind;
  readonly title: string;
  readonly icon: number;
}

/**
 * What the app bar offers to set the track as, before the activity's own
 * actions: nothing on a system that lets no app set its sounds, nor until
 * the tracks are loaded; then the single "Set as ringtone" entry, or "Set
 * as..." with its menu when either switch is on.
 */
export type SetAsOffer =
  | { readonly kind: 'none' }
  | { readonly kind: 'ringtone'; readonly label: 'Set as ringtone'; readonly icon: number }
  | {
      readonly kind: 'menu';
      readonly label: 'Set as...';
      readonly icon: number;
      readonly entries: readonly SetAsMenuEntry[];
    };

export function setAsOffer(switches: SetAsSwitches, tracksLoaded: boolean, canSetSounds: boolean): SetAsOffer {
  if (!tracksLoaded || !canSetSounds) return { kind: 'none' };
  if (!switches.setAsNotificationEnabled && !switches.setAsAlarmEnabled) {
    return { kind: 'ringtone', label: 'Set as ringtone', icon: MaterialCodePoint.phoneInTalk };
  }
  const entries: SetAsMenuEntry[] = [
    { kind: RingtoneKind.ringtone, title: 'Set as ringtone', icon: MaterialCodePoint.phoneInTalk },
  ];
  if (switches.setAsNotificationEnabled) {
    entries.push({
      kind: RingtoneKind.notification,
      title: 'Set as notification',
      icon: MaterialCodePoint.announcementOutlined,
    });
  }
  if (switches.setAsAlarmEnabled) {
    entries.push({ kind: RingtoneKind.alarm, title: 'Set as alarm', icon: MaterialCodePoint.alarm });
  }
  return { kind: 'menu', label: 'Set as...', icon: MaterialCodePoint.addAlertOutlined, entries };
}
