import type { AdmobPort, InterstitialAd } from '../../platform/admob';
import type { NavigationListener, ProceedAction } from '../../navigation/NavigationService';
import type { InterstitialAdUnit } from '../../config/model/adUnits';
import { logAnalyticsEvent } from '../../shared/analyticsEvents';
import { log } from '../../shared/log';
import { adEventServiceClient, type InterstitialPacing } from '../service/AdEventServiceClient';
import { randomBetween } from '../service/randomBetween';

/** What the manager needs of the ad/event service client. */
export interface ImpressionService {
  isNetworkEnabled(name: string): boolean;
  reportAdEvent(): Promise<void>;
}

export interface InterstitialAdManagerDeps {
  readonly ads: Pick<AdmobPort, 'loadInterstitial'>;
  /** the app-wide client unless a test gives another */
  readonly service?: () => ImpressionService;
  readonly logEvent?: (name: string, params: Readonly<Record<string, string>>) => void;
  readonly random?: () => number;
}

/** The destination fields the show decision reads. */
interface InterstitialDestination {
  readonly route: string;
  readonly interstitialEnabled: boolean;
  readonly interstitialNetworks: readonly string[];
}

function isInterstitialDestination(value: unknown): value is InterstitialDestination {
  if (value === null || typeof value !== 'object') return false;
  const page = value as Partial<InterstitialDestination>;
  return (
    typeof page.route === 'string' &&
    typeof page.interstitialEnabled === 'boolean' &&
    Array.isArray(page.interstitialNetworks)
  );
}

/** No second load attempt within this time of a failed one. */
const LOAD_BLOCK_AFTER_FAILURE_MS = 30000;

/**
 * An ad not on screen this long after it was shown failed to show. The
 * Android SDK never says so itself (its show() resolves and no event
 * follows), and the held navigation would wait for good.
 */
export const SHOW_TIME_LIMIT_MS = 5000;

/**
 * Keeps the interstitial units loaded and, on each navigation, decides
 * whether to show one before the page opens: the navigation count must have
 * reached the threshold, the least delay since the last show must have
 * passed, and the service must have the network enabled. A shown ad holds the
 * navigation until it is dismissed or fails to show; one that is not on
 * screen within a few seconds counts as failed to show.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialPacing {
  readonly units: InterstitialAdUnit[] = [];
  minDelay: number | undefined = 0;
  pendingProceed: ProceedAction | undefined;
  lastShowTime = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  navigationCount = 0;
  showThreshold: number | undefined;
  initialized = false;
  private excluded: readonly string[] = Object.freeze([]);
  /** what each loaded ad's show starts: the time limit of its presentation */
  private readonly shows = new WeakMap<InterstitialAd, () => void>();

  private readonly ads: Pick<AdmobPort, 'loadInterstitial'>;
  private readonly service: () => ImpressionService;
  private readonly logEvent: (name: string, params: Readonly<Record<string, string>>) => void;
  private readonly random: () => number;

  constructor(deps: InterstitialAdManagerDeps) {
    this.ads = deps.ads;
    this.service = deps.service ?? adEventServiceClient;
    this.logEvent = deps.logEvent ?? logAnalyticsEvent;
    this.random = deps.random ?? Math.random;
  }

  /** Routes on which no interstitial is shown; replaced as a whole. */
  get excludedRoutes(): readonly string[] {
    return this.excluded;
  }

  set excludedRoutes(routes: readonly string[]) {
    this.excluded = Object.freeze([...routes]);
  }

  /** Loads every unit and draws the show threshold. */
  startInterstitials(): void {
    for (const unit of this.units) {
      unit.manager = this;
      this.loadInterstitial(unit);
    }
    this.showThreshold = randomBetween(2, 5, this.random);
  }

  async intercept(destination: unknown, proceed: ProceedAction): Promise<boolean> {
    if (!this.initialized)
      throw new Error('InterstitialAdManager asked to intercept before the ads start-up initialised it');
    if (this.navigationCount < (this.showThreshold ?? Infinity)) return false;
    if (this.units.length === 0) return false;
    if (!isInterstitialDestination(destination)) return false;
    if (!destination.interstitialEnabled) return false;
    if (destination.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(destination.route)) return false;
    const candidates = this.units.filter((unit) => destination.interstitialNetworks.includes(unit.network));
    if (candidates.length === 0) return false;
    const now = Date.now();
    // An ad on screen already holds a navigation; dropping it would lose that page.
    // The hold is short-lived: an ad that never shows is given up within the time limit.
    if (this.pendingProceed !== undefined) return false;
    if (this.minDelay === undefined) throw new Error('InterstitialAdManager has no least delay between shows');
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.minDelay) return false;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isLoaded) this.loadInterstitial(unit);
      if (!unit.isLoaded) continue;
      if (!this.service().isNetworkEnabled('admob')) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        return this.showHolding(unit, proceed, now);
      }
      fallback = unit;
    }
    // The last unit shown comes again only when it is the one loaded candidate.
    if (fallback !== undefined) return this.showHolding(fallback, proceed, now);
    return false;
  }

  onNavigated(_destination: unknown): void {
    this.navigationCount += 1;
  }

  loadInterstitial(unit: InterstitialAdUnit): void {
    if (Date.now() < unit.lastFailureTime + LOAD_BLOCK_AFTER_FAILURE_MS) return;
    unit.isLoading = true;
    unit.isLoaded = false;
    const failed = () => {
      unit.lastFailureTime = Date.now();
      unit.isLoaded = false;
      unit.isLoading = false;
    };
    try {
      this.ads.loadInterstitial(unit.unitId, {
        onLoaded: (ad) => {
          unit.isLoaded = true;
          unit.isLoading = false;
          unit.loadedAd = ad;
          ad.setFullScreenCallbacks(this.fullScreenCallbacks(unit, ad));
        },
        onFailed: failed,
      });
    } catch {
      failed();
    }
  }

  /** Shows the unit's loaded ad; false when it has none. */
  showInterstitial(unit: InterstitialAdUnit): boolean {
    const ad = unit.loadedAd as InterstitialAd | undefined;
    if (!unit.isLoaded || ad === undefined) return false;
    unit.isLoaded = false;
    this.shows.get(ad)?.();
    ad.show();
    return true;
  }

  private showHolding(unit: InterstitialAdUnit, proceed: ProceedAction, now: number): boolean {
    this.pendingProceed = proceed;
    this.lastShowTime = now;
    if (this.showInterstitial(unit)) return true;
    this.pendingProceed = undefined;
    return false;
  }

  private fullScreenCallbacks(unit: InterstitialAdUnit, ad: InterstitialAd) {
    let over = false;
    let timeLimit: ReturnType<typeof setTimeout> | undefined;
    const stopTimeLimit = () => {
      if (timeLimit !== undefined) clearTimeout(timeLimit);
      timeLimit = undefined;
    };
    // Dismissed, failed to show and not shown in time end the ad alike, and only once.
    const end = () => {
      if (over) return;
      over = true;
      stopTimeLimit();
      this.shows.delete(ad);
      const proceed = this.pendingProceed;
      this.pendingProceed = undefined;
      if (proceed !== undefined) void proceed();
      ad.dispose();
      if (unit.loadedAd === ad) unit.loadedAd = undefined;
      // A load started meanwhile (by a navigation during the show) is not started twice.
      if (!unit.isLoading && !unit.isLoaded) this.loadInterstitial(unit);
    };
    this.shows.set(ad, () => {
      stopTimeLimit();
      timeLimit = setTimeout(end, SHOW_TIME_LIMIT_MS);
    });
    return {
      onImpression: () => {
        // An ad given up on is not counted should it show after all.
        if (over) return;
        // on screen: from here only the user ends it
        stopTimeLimit();
        this.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
        void this.service().reportAdEvent();
        log.dev(`Admob interstitial imp ${ad.label} loaded: ${ad.loadResponse ?? 'null'}`);
      },
      onDismissed: end,
      onFailedToShow: end,
    };
  }
}
