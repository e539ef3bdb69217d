import type { NavigationListener } from '../../navigation/NavigationService';
import type { BannerAdUnit } from '../../config/model/adUnits';

/** Holds the banner units; a navigation listener that never holds a navigation up. */
export class BannerAdManager implements NavigationListener {
  private static shared: BannerAdManager | undefined;

  /** The app-wide manager, made on first use. */
  static get instance(): BannerAdManager {
    BannerAdManager.shared ??= new BannerAdManager();
    return BannerAdManager.shared;
  }

  readonly units: BannerAdUnit[] = [];

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
