import type { AdUnit } from '../../config/model/adUnits';

/** Holds the units of the third kind; that kind does nothing more in this build. */
export class AdditionalAdManager {
  private static shared: AdditionalAdManager | undefined;

  static get instance(): AdditionalAdManager {
    AdditionalAdManager.shared ??= new AdditionalAdManager();
    return AdditionalAdManager.shared;
  }

  readonly units: AdUnit[] = [];
}
