import type { Activity } from '../../config/model/Activity';
import { logAnalyticsEvent } from '../../shared/analyticsEvents';
import type { BannerAdManager } from './BannerAdManager';

/** What one banner view shows: its unit and what an impression does. */
export interface BannerAdSpec {
  readonly unitId: string;
  readonly onImpression: () => void;
}

type BannerPage = Pick<Activity, 'bannerEnabled' | 'bannerNetworks'>;

/** A unit for the page's banner, drawn at random among those the page's networks allow; none when there is none. */
export function pickBannerUnit(
  manager: Pick<BannerAdManager, 'units'>,
  activity: BannerPage,
  random: () => number = Math.random,
  logEvent: (name: string, params: Readonly<Record<string, string>>) => void = logAnalyticsEvent,
): BannerAdSpec | undefined {
  if (manager.units.length === 0 || !activity.bannerEnabled) return undefined;
  const candidates = manager.units.filter((unit) => activity.bannerNetworks.includes(unit.network));
  if (candidates.length === 0) return undefined;
  for (let n = candidates.length; n >= 2; n -= 1) {
    const j = Math.floor(random() * n);
    [candidates[n - 1], candidates[j]] = [candidates[j], candidates[n - 1]];
  }
  return {
    unitId: candidates[0].unitId,
    onImpression: () => logEvent('v3-imp-banner-ad', { name: 'adMobBanner' }),
  };
}
