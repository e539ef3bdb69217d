import { device } from '../platform/device';
import { tracking } from '../platform/tracking';
import { NavigationService } from '../navigation/NavigationService';
import type { AppConfig } from '../config/model/AppConfig';
import { settings } from '../config/settings';
import { BannerAdManager } from './banner/BannerAdManager';
import { adNetwork } from './network/adNetwork';
import { AdditionalAdManager } from './startUp/AdditionalAdManager';
import { startAds } from './startUp/startAds';

/**
 * Sets advertising up before the rest of start-up: ad managers, consent, the
 * ad networks and the navigation listeners. Start-up goes on only once it
 * has completed.
 */
export function startAdvertising(config: AppConfig): Promise<void> {
  return startAds(config, {
    admob: adNetwork,
    device,
    tracking,
    navigationService: NavigationService.instance,
    bannerManager: BannerAdManager.instance,
    additionalManager: AdditionalAdManager.instance,
    consentTestDeviceId: settings.consentTestDeviceId,
  });
}
