import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AdmobPort } from '../../platform/admob';
import type { Activity } from '../../config/model/Activity';
import { BannerAdManager } from './BannerAdManager';
import { BannerAdView } from './BannerAdView';
import { pickBannerUnit } from './pickBannerUnit';

export interface BannerAdSlotProps {
  readonly activity: Activity;
  /** the app-wide manager and network unless a test gives others */
  readonly manager?: BannerAdManager;
  readonly network?: AdmobPort;
}

/**
 * The page's banner at its foot: a box with a hairline on top, padded, clear
 * of the screen's rounded corners and home indicator, with the banner centred. Without a unit for the page the box
 * stays, empty. The unit is picked once for each slot that is made.
 */
export function BannerAdSlot({ activity, manager = BannerAdManager.instance, network }: BannerAdSlotProps) {
  const [spec] = useState(() => pickBannerUnit(manager, activity));
  // No provider (outside the navigator) means no insets. The top inset is the
  // app bar's: at the page's foot it would only open a gap above the banner.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.box} testID="banner-ad-slot">
      <View
        style={[
          styles.safeArea,
          {
            paddingRight: insets?.right ?? 0,
            paddingBottom: insets?.bottom ?? 0,
            paddingLeft: insets?.left ?? 0,
          },
        ]}
      >
        {spec === undefined ? null : <BannerAdView spec={spec} network={network} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingTop: 16,
    paddingBottom: 8,
  },
  safeArea: { alignItems: 'center', justifyContent: 'center' },
});
