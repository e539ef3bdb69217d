import { lazy, Suspense, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GamificationHolder } from '../../promotions/GamificationHolder';
import { useGamification } from '../../promotions/GamificationScope';
import { useHolder } from '../../shared/useHolder';
import { OverlayDirection, useLayoutDirection } from '../../ui/direction/layoutDirection';
import { useWebViewPort } from '../webPage/WebViewPortScope';
import { overlayDecision, sameDecision } from './overlayDecision';
import { openLaterOverlay, preloadLaterViews } from '../later/laterViews';

// A promotion comes minutes after start, if ever: its views and the web page dialog load when needed.
const BannerCard = lazy(() => import('./BannerCard').then((m) => ({ default: m.BannerCard })));
const IconRow = lazy(() => import('./IconRow').then((m) => ({ default: m.IconRow })));

/** The promotion over a framed page: a banner card, an icon row or nothing. */
export function GamificationOverlay({ route }: { readonly route: string }) {
  const holder = useGamification();
  return holder === null ? null : <PromotionOverlay holder={holder} route={route} />;
}

function PromotionOverlay({ holder, route }: { readonly holder: GamificationHolder; readonly route: string }) {
  const decision = useHolder(holder, (state) => overlayDecision(state, route), sameDecision);
  const webView = useWebViewPort();
  const direction = useLayoutDirection();
  const hide = useCallback(() => holder.hide(), [holder]);
  // Once a promotion shows, its dialog is fetched too, so that following it needs no network.
  const shown = decision.kind !== 'none';
  useEffect(() => {
    if (shown) preloadLaterViews();
  }, [shown]);
  // Hidden first, so the promotion is gone when the dialog closes.
  const open = useCallback(
    (url: string) => {
      holder.hide();
      openLaterOverlay('WebPageDialog', (WebPageDialog, close) => (
        <OverlayDirection direction={direction}>
          <WebPageDialog url={url} close={close} webView={webView} />
        </OverlayDirection>
      ));
    },
    [holder, webView, direction],
  );
  switch (decision.kind) {
    case 'banner':
      return (
        <View style={styles.bannerSpace} pointerEvents="box-none">
          <Suspense fallback={null}>
            <BannerCard banner={decision.banner} onClose={hide} onOpen={open} />
          </Suspense>
        </View>
      );
    case 'icon':
      return (
        <View style={styles.iconSpace} pointerEvents="box-none">
          <Suspense fallback={null}>
            <IconRow icon={decision.icon} onOpen={open} />
          </Suspense>
        </View>
      );
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  bannerSpace: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 25,
    alignItems: 'stretch',
  },
  iconSpace: { position: 'absolute', left: 0, right: 0, bottom: 60 },
});
