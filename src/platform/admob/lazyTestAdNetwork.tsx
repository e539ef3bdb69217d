import { lazy, Suspense } from 'react';

import type { AdmobPort, BannerViewProps } from './port';

/**
 * The test-ad network, loaded as a chunk of its own so that the web build
 * without it does not carry it on its first page. It loads on first use, not
 * when made: the bundle loader is not set up yet while the modules load.
 */
export function lazyTestAdNetwork(): AdmobPort {
  let loading: Promise<AdmobPort> | undefined;
  const network = () => (loading ??= import('./testAdNetwork').then((module) => module.testAdNetwork));
  const LazyBanner = lazy(() => network().then((loaded) => ({ default: loaded.BannerView })));
  function TestBannerView(props: BannerViewProps) {
    return (
      <Suspense fallback={null}>
        <LazyBanner {...props} />
      </Suspense>
    );
  }
  return {
    initialize: () => network().then((loaded) => loaded.initialize()),
    getConsentStatus: () => network().then((loaded) => loaded.getConsentStatus()),
    activateConsent: (request) => network().then((loaded) => loaded.activateConsent(request)),
    loadInterstitial(unitId, callbacks) {
      network().then(
        (loaded) => loaded.loadInterstitial(unitId, callbacks),
        (error: unknown) => callbacks.onFailed(error),
      );
    },
    BannerView: TestBannerView,
  };
}
