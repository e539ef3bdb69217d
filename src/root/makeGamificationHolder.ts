import { adEventServiceClient } from '../ads/service/AdEventServiceClient';
import type { AppConfig } from '../config/model/AppConfig';
import { settings } from '../config/settings';
import type { PreferencesStore } from '../platform/preferences';
import { fetchHttpClient } from '../promotions/fetchHttpClient';
import { GamificationHolder } from '../promotions/GamificationHolder';
import { GamificationRepository } from '../promotions/GamificationRepository';
import { gamificationMockClient } from '../promotions/gamificationMockHandler';
import { readGamificationUuid } from '../promotions/readGamificationUuid';

/**
 * The app's gamification holder, its ticker started: the built-in samples
 * answer unless a gamification service address is set.
 */
export function makeGamificationHolder(
  config: AppConfig,
  preferences: () => Promise<PreferencesStore>,
): GamificationHolder {
  const address = settings.gamificationServiceUrl;
  const client = address === '' ? gamificationMockClient : fetchHttpClient(address);
  const repository = new GamificationRepository(config.packageId, config.projectId, client, () =>
    readGamificationUuid(preferences),
  );
  // Each refresh replaces the interstitial manager's excluded routes, reached through the app's one client.
  return GamificationHolder.create(repository, (routes) => {
    adEventServiceClient().interstitialManager.excludedRoutes = routes;
  });
}
