import { assetModuleFor } from '../../config/generated/assetRegistry';
import type { PermissionsPort } from '../../platform/permissions/port';
import { isPlatformError, type RingtonePort } from '../../platform/ringtone/port';
import { log } from '../../shared/log';

export enum RingtoneKind {
  ringtone = 'RingtoneKind.ringtone',
  notification = 'RingtoneKind.notification',
  alarm = 'RingtoneKind.alarm',
}

const KIND_LABELS: Readonly<Record<RingtoneKind, string>> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

export function ringtoneKindLabel(kind: RingtoneKind): string {
  return KIND_LABELS[kind];
}

/** Where a track's audio comes from. */
export enum AudioType {
  asset = 'AudioType.asset',
  network = 'AudioType.network',
}

export function audioTypeOf(id: string): AudioType {
  return id.startsWith('http://') || id.startsWith('https://') ? AudioType.network : AudioType.asset;
}

const ASSET_PREFIX_LENGTH = 'asset:///'.length;

/** Below this SDK level the storage permission is asked for first. */
const SCOPED_STORAGE_LEVEL = 29;

export const SOUND_SET_SNACK_BAR_MS = 4000;

// The system's words when the app may not change system settings; the user
// is already on the way to granting that, so nothing is shown.
const WRITE_SETTINGS_REFUSAL = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** What setting a sound needs of the page. */
export interface SetAsContext {
  /** the page's player; its current state is read when the work starts */
  readonly player: {
    readonly state: {
      readonly trackItems: readonly { readonly id: string; readonly title: string }[];
      readonly currentIndex: number;
    };
  };
  readonly ringtones: RingtonePort;
  readonly permissions: PermissionsPort;
  /** a snack bar with the text, for `durationMs`, swiped away downwards */
  showSnackBar(text: string, durationMs: number): void;
  /** the fixed "Error. Something went wrong" snack bar */
  showErrorSnackBar(): void;
  /** one step back on the page's navigator (closes the set-as menu) */
  goBack(): void;
}

/**
 * Makes a track the phone's ringtone, notification sound or alarm and tells
 * the user how that went; the track at `trackIndex`, or the current one.
 * Never fails: every outcome ends in a snack bar (or, for the missing
 * system-settings permission, in silence). With `closeMenu` the set-as menu
 * is closed once the work is over, whatever its outcome.
 */
export async function setTrackAsSound(
  context: SetAsContext,
  kind: RingtoneKind,
  trackIndex?: number,
  closeMenu = false,
): Promise<void> {
  await setSound(context, kind, trackIndex);
  if (closeMenu) context.goBack();
}

async function setSound(context: SetAsContext, kind: RingtoneKind, trackIndex: number | undefined): Promise<void> {
  try {
    const state = context.player.state;
    const index = trackIndex ?? state.currentIndex;
    const track = state.trackItems[index];
    if (track === undefined) throw new RangeError(`no track at index ${index} of ${state.trackItems.length}`);

    if ((await context.ringtones.platformLevel()) < SCOPED_STORAGE_LEVEL) {
      await context.permissions.requestStorage();
    }
    const result =
      audioTypeOf(track.id) === AudioType.asset
        ? await fromAsset(context.ringtones, kind, track.id.substring(ASSET_PREFIX_LENGTH), track.title)
        : await fromWeb(context.ringtones, kind, track.id, track.title);

    if (result) {
      context.showSnackBar(`${ringtoneKindLabel(kind)} set`, SOUND_SET_SNACK_BAR_MS);
    } else {
      context.showErrorSnackBar();
      log.dev(`Ringtone not set. setRingtone() result: ${result}`);
    }
  } catch (error) {
    if (isPlatformError(error)) {
      if (error.message.includes(WRITE_SETTINGS_REFUSAL)) return;
      context.showErrorSnackBar();
      log.dev(`Ringtone set exception: ${error.message}`);
      return;
    }
    context.showErrorSnackBar();
    log.dev(`Ringtone set exception: ${String(error)}`);
  }
}

function fromAsset(ringtones: RingtonePort, kind: RingtoneKind, assetPath: string, title: string): Promise<boolean> {
  switch (kind) {
    case RingtoneKind.ringtone:
      return ringtones.setRingtoneFromAsset(assetPath, assetModuleFor(assetPath), title);
    case RingtoneKind.notification:
      return ringtones.setNotificationFromAsset(assetPath, assetModuleFor(assetPath), title);
    case RingtoneKind.alarm:
      return ringtones.setAlarmFromAsset(assetPath, assetModuleFor(assetPath), title);
  }
}

function fromWeb(ringtones: RingtonePort, kind: RingtoneKind, url: string, title: string): Promise<boolean> {
  switch (kind) {
    case RingtoneKind.ringtone:
      return ringtones.setRingtoneFromWeb(url, title);
    case RingtoneKind.notification:
      return ringtones.setNotificationFromWeb(url, title);
    case RingtoneKind.alarm:
      return ringtones.setAlarmFromWeb(url, title);
  }
}
