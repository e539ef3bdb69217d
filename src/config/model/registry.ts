/*
 * Wraps each activity in a frozen entry tagged with its kind, so a check on kind narrows the union
 * to the matching activity type. Dashboard and about entries share one empty style map, while
 * audio player entries carry their own, keyed by dashboard route. The lookups re-exported at the
 * end read those maps and the activity's route.
 */
import type { AboutActivity } from './AboutActivity';
import type { Activity } from './Activity';
import type { AudioPlayerActivity } from './AudioPlayerActivity';
import type { DashboardActivity } from './DashboardActivity';
import type { DashboardTileStyle } from './dashboardTiles';

interface RegistryEntryOf<K extends string, A extends Activity> {
  /** one entry kind per activity kind; the route table builds the page by it */
  readonly kind: K;
  /** the activity's tile style on each dashboard, by the dashboard's route */
  readonly tileStyles: ReadonlyMap<string, DashboardTileStyle>;
  readonly activity: A;
}

export type DashboardRegistryEntry = RegistryEntryOf<'dashboard', DashboardActivity>;
export type AudioPlayerRegistryEntry = RegistryEntryOf<'audioPlayer', AudioPlayerActivity>;
export type AboutRegistryEntry = RegistryEntryOf<'about', AboutActivity>;

export type ActivityRegistryEntry = DashboardRegistryEntry | AudioPlayerRegistryEntry | AboutRegistryEntry;

const noTileStyles: ReadonlyMap<string, DashboardTileStyle> = new Map();

export function dashboardRegistryEntry(activity: DashboardActivity): DashboardRegistryEntry {
  return Object.freeze({ kind: 'dashboard', tileStyles: noTileStyles, activity });
}

export function audioPlayerRegistryEntry(
  tileStyles: ReadonlyMap<string, DashboardTileStyle>,
  activity: AudioPlayerActivity,
): AudioPlayerRegistryEntry {
  // Object.freeze is shallow and would not protect the map, so the entry takes a copy; later edits
  // to the caller's map do not reach it.
  return Object.freeze({ kind: 'audioPlayer', tileStyles: new Map(tileStyles), activity });
}

export function aboutRegistryEntry(activity: AboutActivity): AboutRegistryEntry {
  return Object.freeze({ kind: 'about', tileStyles: noTileStyles, activity });
}

export { findRegistryEntry, tileStyleOn } from './registryLookup';
