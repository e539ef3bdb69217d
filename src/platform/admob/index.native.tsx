import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  BannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
} from 'react-native-google-mobile-ads';

import type {
  AdmobOptions,
  AdmobPort,
  BannerViewProps,
  ConsentRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './port';

export type * from './port';

/**
 * One interstitial over the SDK's events. The SDK has no impression event for
 * interstitials: OPENED (the ad is on screen) stands for it. CLOSED is the
 * dismissal. A failure to show is a rejected or throwing show(), or (on iOS)
 * an ERROR after the ad has loaded; on Android an ad that does not come on
 * screen sends nothing at all (its full-screen callback has no such case).
 */
function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  let phase: 'loading' | 'loaded' | 'showing' | 'over' = 'loading';
  let fullScreen: FullScreenCallbacks | undefined;
  let sdkAd: SdkInterstitialAd;
  const failLoad = (error: unknown) => {
    if (phase !== 'loading') return;
    phase = 'over';
    callbacks.onFailed(error);
  };
  const failShow = (error: unknown) => {
    if (phase !== 'showing') return;
    phase = 'over';
    fullScreen?.onFailedToShow(error);
  };
  try {
    sdkAd = SdkInterstitialAd.createForAdRequest(unitId);
  } catch (error) {
    setTimeout(() => failLoad(error), 0);
    return;
  }
  const ad: InterstitialAd = {
    label: `InterstitialAd(${unitId})`,
    loadResponse: undefined,
    setFullScreenCallbacks(next) {
      fullScreen = next;
    },
    show() {
      if (phase !== 'loaded') return;
      phase = 'showing';
      try {
        sdkAd.show().catch(failShow);
      } catch (error) {
        setTimeout(() => failShow(error), 0);
      }
    },
    dispose() {
      phase = 'over';
      fullScreen = undefined;
      sdkAd.removeAllListeners();
    },
  };
  sdkAd.addAdEventListener(AdEventType.LOADED, () => {
    if (phase !== 'loading') return;
    phase = 'loaded';
    callbacks.onLoaded(ad);
  });
  sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
    if (phase === 'loading') failLoad(error);
    else failShow(error);
  });
  sdkAd.addAdEventListener(AdEventType.OPENED, () => {
    if (phase === 'showing') fullScreen?.onImpression();
  });
  sdkAd.addAdEventListener(AdEventType.CLOSED, () => {
    if (phase !== 'showing') return;
    phase = 'over';
    fullScreen?.onDismissed();
  });
  sdkAd.load();
}

/** The SDK's banner: its own onAdLoaded, onAdFailedToLoad and onAdImpression; unmounting destroys the ad. */
function NativeBannerView({ unitId, width, height, onLoaded, onFailed, onImpression }: BannerViewProps) {
  const size = width === 320 && height === 50 ? BannerAdSize.BANNER : `${width}x${height}`;
  return (
    <BannerAd
      unitId={unitId}
      size={size}
      onAdLoaded={() => onLoaded(undefined)}
      onAdFailedToLoad={onFailed}
      onAdImpression={onImpression}
    />
  );
}

const googleMobileAds = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map(({ name, description }) => ({ name, description }));
  },
  async getConsentStatus() {
    return (await AdsConsent.getConsentInfo()).status;
  },
  async activateConsent({ isForTest, testDeviceId }: ConsentRequest) {
    const info = await AdsConsent.gatherConsent({
      debugGeography: isForTest ? AdsConsentDebugGeography.EEA : AdsConsentDebugGeography.DISABLED,
      testDeviceIdentifiers: testDeviceId === '' ? [] : [testDeviceId],
    });
    return info.canRequestAds;
  },
  loadInterstitial,
  BannerView: NativeBannerView,
} satisfies AdmobPort;

/** Android and iOS: Google's SDK; the web's test-ad switch does not apply. */
export function admobFor(_options: AdmobOptions): AdmobPort {
  return googleMobileAds;
}
