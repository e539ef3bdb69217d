import { useEffect, useRef } from 'react';

import type {
  AdapterStatus,
  AdmobPort,
  BannerViewProps,
  ConsentRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './port';

/** An interstitial whose full-screen callbacks the test fires; like Android's SDK, show() itself reports nothing. */
export class FakeInterstitialAd implements InterstitialAd {
  shows = 0;
  disposed = false;
  callbacks: FullScreenCallbacks | undefined;

  constructor(
    readonly label = 'FakeInterstitialAd',
    readonly loadResponse: string | undefined = undefined,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
  impression(): void {
    this.callbacks?.onImpression();
  }
  dismiss(): void {
    this.callbacks?.onDismissed();
  }
  failToShow(error: unknown = new Error('failed to show')): void {
    this.callbacks?.onFailedToShow(error);
  }
}

export interface FakeInterstitialLoad {
  readonly unitId: string;
  /** answers the load; gives the ad it answered with */
  loaded(ad?: FakeInterstitialAd): FakeInterstitialAd;
  failed(error?: unknown): void;
}

/** A banner the fake mounted, with its props; `mounted` turns false when it is removed. */
export interface FakeBanner {
  props: BannerViewProps;
  mounted: boolean;
}

/** Records every call; answers as the test sets it, and lets the test answer loads. */
export class FakeAdmob implements AdmobPort {
  readonly calls: string[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBanner[] = [];
  /** what initialize answers; a function is called to make the answer */
  initializeAnswer: () => Promise<readonly AdapterStatus[]> = async () => [];
  /** the consent status answered, or an error thrown */
  consentStatus: string | undefined | Error = 'NOT_REQUIRED';
  /** what "gdpr.activate" answers, or an error thrown */
  activateAnswer: boolean | undefined | Error = true;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.calls.push('initialize');
    return this.initializeAnswer();
  }

  async getConsentStatus(): Promise<string | undefined> {
    this.calls.push('gdpr.getConsentStatus');
    if (this.consentStatus instanceof Error) throw this.consentStatus;
    return this.consentStatus;
  }

  async activateConsent(request: ConsentRequest): Promise<boolean | undefined> {
    this.calls.push(`gdpr.activate ${JSON.stringify(request)}`);
    if (this.activateAnswer instanceof Error) throw this.activateAnswer;
    return this.activateAnswer;
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.calls.push(`loadInterstitial ${unitId}`);
    this.interstitialLoads.push({
      unitId,
      loaded(ad = new FakeInterstitialAd()) {
        callbacks.onLoaded(ad);
        return ad;
      },
      failed(error = new Error('no fill')) {
        callbacks.onFailed(error);
      },
    });
  }

  /** the latest interstitial load */
  get lastLoad(): FakeInterstitialLoad {
    const load = this.interstitialLoads[this.interstitialLoads.length - 1];
    if (load === undefined) throw new Error('no interstitial load yet');
    return load;
  }

  readonly BannerView = fakeBannerView(this.banners);
}

function fakeBannerView(banners: FakeBanner[]) {
  return function FakeBannerView(props: BannerViewProps) {
    useFakeBanner(banners, props);
    return null;
  };
}

function useFakeBanner(banners: FakeBanner[], props: BannerViewProps): void {
  const current = useRef<FakeBanner | undefined>(undefined);
  useEffect(() => {
    const banner: FakeBanner = { props, mounted: true };
    current.current = banner;
    banners.push(banner);
    return () => {
      banner.mounted = false;
    };
    // One banner per mount, as the SDK makes one ad per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The latest callbacks, as the SDK's view calls the props it was last given.
  useEffect(() => {
    if (current.current !== undefined) current.current.props = props;
  });
}
