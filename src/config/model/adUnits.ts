/**
 * Ad units. The managers that own them belong to the ads code; the model only
 * holds them, so they are typed as plain objects here.
 */
export abstract class AdUnit {
  /** the ad network this kind of unit belongs to, as named in an activity's network lists */
  abstract get network(): string;
}

// Kept beside the frozen unit so the unit itself stays immutable.
const bannerManagers = new WeakMap<BannerAdUnit, object>();

export class BannerAdUnit extends AdUnit {
  readonly unitId: string;

  constructor(unitId: string) {
    super();
    this.unitId = unitId;
    Object.freeze(this);
  }

  get network(): string {
    return 'adMobBanner';
  }

  /** The banner manager that took the unit at ad start-up; unset before. */
  get manager(): object | undefined {
    return bannerManagers.get(this);
  }

  /** Set once, when a manager takes the unit. */
  attachManager(manager: object): void {
    const current = bannerManagers.get(this);
    if (current !== undefined && current !== manager) {
      throw new Error('banner unit already belongs to another manager');
    }
    bannerManagers.set(this, manager);
  }
}

export class InterstitialAdUnit extends AdUnit {
  readonly unitId: string;
  // Run-time state, owned by the interstitial manager.
  manager: object | undefined = undefined;
  isLoaded = false;
  isLoading = false;
  loadedAd: unknown = undefined;
  /** ms since the epoch of the last failed load; 0 when none */
  lastFailureTime = 0;

  constructor(unitId: string) {
    super();
    this.unitId = unitId;
  }

  get network(): string {
    return 'adMobInterstitial';
  }
}
