import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GamificationHolder } from '../../promotions/GamificationHolder';
import { useGamification } from '../../promotions/useGamification';
import { useHolder } from '../../shared/useHolder';
import { useLayoutDirection } from '../look/layoutDirection';
import { openWebPageDialog } from '../webPage/WebPageDialog';
import { useWebViewPort } from '../webPage/WebViewPortScope';
import { BannerCard } from './BannerCard';
import { IconRow } from './IconRow';
import { overlayDecision, sameDecision } from './overlayDecision';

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
  // Hidden first, so the promotion is gone when the dialog closes.
  const open = useCallback(
    (url: string) => {
      holder.hide();
      openWebPageDialog(url, { webView, direction });
    },
    [holder, webView, direction],
  );
  switch (decision.kind) {
    case 'banner':
      return (
        <View style={styles.bannerSpace} pointerEvents="box-none">
          <BannerCard banner={decision.banner} onClose={hide} onOpen={open} />
        </View>
      );
    case 'icon':
      return (
        <View style={styles.iconSpace} pointerEvents="box-none">
          <IconRow icon={decision.icon} onOpen={open} />
        </View>
      );
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  bannerSpace: { position: 'absolute', top: 100, left: 0, right: 0, bottom: 0, paddingHorizontal: 25, alignItems: 'stretch' },
  iconSpace: { position: 'absolute', left: 0, right: 0, bottom: 60 },
});
