import type { Activity } from '../../config/model/Activity';

/** Where a page's banner ad stands; empty until the ads land. */
export function BannerSlot(_props: { readonly activity: Activity }) {
  return null;
}
