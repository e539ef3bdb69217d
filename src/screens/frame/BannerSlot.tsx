import { BannerAdSlot } from '../../ads/banner/BannerAdSlot';
import type { Activity } from '../../config/model/Activity';

/** Where a page's banner ad stands. */
export function BannerSlot({ activity }: { readonly activity: Activity }) {
  return <BannerAdSlot activity={activity} />;
}
