import type { PreferencesPort } from '../platform/preferences';
import { sharedPreferences } from '../config/sharedPreferences';
import type { NavigationListener, ProceedAction } from './NavigationService';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** "FIREBASE_ANALYTICS_ENABLED" from the preferences; true when never written. */
export async function readAnalyticsEnabled(preferences: PreferencesPort): Promise<boolean> {
  const store = await sharedPreferences(preferences);
  return (await store.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
}

/**
 * Follows navigations for analytics. This build has no analytics back end
 * behind it, so it never takes a navigation over and records nothing.
 */
export class AnalyticsNavigationListener implements NavigationListener {
  private static shared: AnalyticsNavigationListener | undefined;

  /** The app-wide listener, made on first use. */
  static instance(preferences: PreferencesPort): AnalyticsNavigationListener {
    AnalyticsNavigationListener.shared ??= new AnalyticsNavigationListener(preferences);
    return AnalyticsNavigationListener.shared;
  }

  enabled = true;
  /** Settles when the stored switch has been read. */
  readonly enabledRead: Promise<void>;

  constructor(preferences: PreferencesPort) {
    this.enabledRead = readAnalyticsEnabled(preferences).then((enabled) => {
      this.enabled = enabled;
    });
  }

  async intercept(_destination: unknown, _proceed: ProceedAction): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: unknown): void {}
}
