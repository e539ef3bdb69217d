/*
 * Picks the API key for the running platform, builds the SDK session with it, then applies the
 * privacy and identity settings before logging the launch event.
 */
import type { FlurryPort } from '../platform/flurry';
import type { AppConfig } from '../config/model/AppConfig';
import { currentAnalyticsSdk } from '../shared/analyticsEvents';
import { log } from '../shared/log';

/** Starts the analytics SDK and logs "v3-app-launch"; only when both platform keys are set. */
export function startAnalytics(config: AppConfig, sdk: FlurryPort = currentAnalyticsSdk()): void {
  // One empty key stops both platforms: Android does not start without the iOS key, even if its
  // own is set.
  if (config.androidApiKey === '' || config.iosApiKey === '') return;
  const builder = sdk.builder();
  const apiKey = sdk.platform === 'ios' ? config.iosApiKey : sdk.platform === 'android' ? config.androidApiKey : '';
  builder?.build(apiKey);
  // Without a builder the build call above was skipped, and no setter or event may follow.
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
