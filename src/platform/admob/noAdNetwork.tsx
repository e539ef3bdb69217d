import { useEffect, useRef } from 'react';

import type { AdmobPort, BannerViewProps, ConsentRequest, InterstitialLoadCallbacks } from './port';

const noNetwork = () => new Error('no ad network in the web build');

function NoBannerView({ onFailed }: BannerViewProps) {
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => failed.current(noNetwork()), []);
  return null;
}

/** The web build's ads: none. Banners fail to load and interstitials never load. */
export const noAdNetwork = {
  initialize: async () => [],
  // Nothing is gathered, so there is nothing to consent to.
  getConsentStatus: async () => 'NOT_REQUIRED',
  activateConsent: async (_request: ConsentRequest) => true,
  loadInterstitial(_unitId: string, callbacks: InterstitialLoadCallbacks) {
    setTimeout(() => callbacks.onFailed(noNetwork()), 0);
  },
  BannerView: NoBannerView,
} satisfies AdmobPort;
