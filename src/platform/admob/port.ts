import type { ComponentType } from 'react';

/** What the app needs of the AdMob SDK: initialisation, the two consent calls, interstitials and banners. */

/** One mediation adapter's state after initialisation. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** What a shown interstitial reports; at most one of `onDismissed` and `onFailedToShow` comes. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onFailedToShow(error: unknown): void;
  onDismissed(): void;
}

/** A loaded interstitial ad. */
export interface InterstitialAd {
  /** names the ad in diagnostic lines */
  readonly label: string;
  /** a text of the SDK's load response, where it gives one */
  readonly loadResponse: string | undefined;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /**
   * A failure to show arrives later, through `onFailedToShow`; it never
   * throws. On Android an ad that does not come on screen reports nothing at
   * all, so whoever waits for it keeps a time limit.
   */
  show(): void;
  /** Releases the ad; no callback comes after it. */
  dispose(): void;
}

/** Exactly one of the two comes, later (never during `loadInterstitial` itself). */
export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: unknown): void;
}

export interface BannerViewProps {
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
  /** `loadResponse`: a text of the SDK's load response, where it gives one */
  readonly onLoaded: (loadResponse: string | undefined) => void;
  readonly onFailed: (error: unknown) => void;
  readonly onImpression: () => void;
}

/** The consent plugin's "gdpr.activate" arguments. */
export interface ConsentRequest {
  readonly isForTest: boolean;
  readonly testDeviceId: string;
}

export interface AdmobPort {
  /** Initialises the SDK once; answers each mediation adapter's state, in the SDK's order. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** "gdpr.getConsentStatus": "REQUIRED", "NOT_REQUIRED", "OBTAINED", "UNKNOWN", or no answer. */
  getConsentStatus(): Promise<string | undefined>;
  /** "gdpr.activate": gathers consent, showing the form when the SDK judges it necessary. */
  activateConsent(request: ConsentRequest): Promise<boolean | undefined>;
  /** Loads one interstitial for the unit with a default request. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Makes, loads and shows one banner while mounted (zero size until loaded); disposes it when unmounted. */
  readonly BannerView: ComponentType<BannerViewProps>;
}

export interface AdmobOptions {
  /** Web only: a labelled test-ad network instead of none. */
  readonly webTestAds: boolean;
}
