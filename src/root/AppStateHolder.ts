import type { PreferencesPort, PreferencesStore } from '../platform/preferences';
import { ValueHolder } from '../shared/StateHolder';
import { sharedPreferences } from '../config/sharedPreferences';
import { UserProfile } from './UserProfile';

/** The app's services; none yet. */
export type AppServices = Readonly<Record<string, never>>;

/** Made before anything else; the root view keeps it for the app's lifetime. */
export class AppStateHolder {
  readonly profile = new ValueHolder<UserProfile>(UserProfile.empty);
  /** The pending opening of the preferences store; set by `makeAppStateHolder`. */
  preferences: Promise<PreferencesStore> | undefined;
  readonly services = new ValueHolder<AppServices>(Object.freeze({}));
}

/** Fills a new holder; starts opening the preferences store early. */
export function makeAppStateHolder(holder: AppStateHolder, preferences: PreferencesPort): AppStateHolder {
  holder.profile.set(UserProfile.empty);
  holder.preferences = sharedPreferences(preferences);
  // Nothing waits on it here; a failure shows where the store is read.
  holder.preferences.catch(() => {});
  return holder;
}
