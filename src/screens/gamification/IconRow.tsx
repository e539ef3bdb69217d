import { StyleSheet, View } from 'react-native';

import type { GamificationIcon } from '../../promotions/GamificationIcon';
import { IconLocation } from '../../promotions/GamificationType';
import { DirectedView } from '../../ui/direction/DirectedView';
import { PromotionBadge } from './PromotionBadge';
import { SpeechBubble } from './SpeechBubble';

/**
 * Badge, gap and bubble, centred; `location` names the badge's side of the
 * screen, so the row keeps left and right in every language.
 */
export function IconRow({ icon, onOpen }: { readonly icon: GamificationIcon; readonly onOpen: (url: string) => void }) {
  const badge = <PromotionBadge key="badge" icon={icon} onOpen={onOpen} />;
  const gap = <View key="gap" style={styles.gap} />;
  const bubble = <SpeechBubble key="bubble" icon={icon} />;
  return (
    <DirectedView direction="ltr" style={styles.row} pointerEvents="box-none" testID="promotion-icon-row">
      {icon.location === IconLocation.left ? [badge, gap, bubble] : [bubble, gap, badge]}
    </DirectedView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  gap: { width: 13 },
});
