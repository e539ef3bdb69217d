import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { playStoreUrl, type StoreIds, type StoreReviewPort } from './port';

export type * from './port';

/** Android: the app's dialog and the Play Store; iOS: the system prompt (expo-store-review) where it exists. */
export const storeReview = {
  async isSystemPromptAvailable() {
    if (Platform.OS === 'android') return false;
    return StoreReview.isAvailableAsync();
  },
  requestSystemReview: () => StoreReview.requestReview(),
  storePageUrls(ids: StoreIds) {
    if (Platform.OS === 'android') {
      if (ids.android === '') return [];
      return [`market://details?id=${encodeURIComponent(ids.android)}`, playStoreUrl(ids.android)];
    }
    if (ids.ios === '') return [];
    const id = encodeURIComponent(ids.ios);
    return [
      `itms-apps://itunes.apple.com/app/id${id}?action=write-review`,
      `https://apps.apple.com/app/id${id}?action=write-review`,
    ];
  },
} satisfies StoreReviewPort;
