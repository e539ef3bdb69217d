import { View } from 'react-native';

import type { Activity } from '../../config/model/Activity';
import { BannerSlot } from './BannerSlot';

/** Below the body, only as high as its content: the banner slot, or a 0 x 0 box. */
export function BottomSlot({ activity }: { readonly activity: Activity }) {
  return (
    <View style={{ flexGrow: 0, flexShrink: 0 }}>
      {activity.bannerEnabled ? <BannerSlot activity={activity} /> : <View style={{ width: 0, height: 0 }} />}
    </View>
  );
}
