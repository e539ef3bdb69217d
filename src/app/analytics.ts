import { flurry as defaultFlurry, type FlurryPort } from '../platform/flurry';
import type { PreferencesPort } from '../platform/preferences';
import type { NavigationListener, ProceedAction } from '../screens/NavigationService';
import { log } from '../shared/log';
import type { AppConfig } from './model/AppConfig';
import { sharedPreferences } from './sharedPreferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

let analyticsSdk: FlurryPort = defaultFlurry;

/** The analytics SDK the app logs to; start-up sets it once. */
export function setAnalyticsSdk(port: FlurryPort): void {
  analyticsSdk = port;
}

/** Logs an analytics event; nothing where the SDK does not run. */
export function logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): void {
  analyticsSdk.logEvent(name, params);
}

/** Starts the analytics SDK and logs "v3-app-launch"; only when both platform keys are set. */
export function startAnalytics(config: AppConfig, sdk: FlurryPort = analyticsSdk): void {
  if (config.androidApiKey === '' || config.iosApiKey === '') return;
  const builder = sdk.builder();
  const apiKey =
    sdk.platform === 'ios' ? config.iosApiKey : sdk.platform === 'android' ? config.androidApiKey : '';
  builder?.build(apiKey);
  if (builder === undefined) return;
  if (sdk.platform === 'ios') {
    log.print('This method is applied based on the user permissions of the app.');
  } else {
    sdk.setReportLocation(false);
  }
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId(config.projectId);
  sdk.setVersionName(config.builderVersion);
  sdk.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}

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
