import { playStoreUrl, type StoreIds, type StoreReviewPort } from './port';

export type * from './port';

/** Web: no system prompt; the store page is the Android store's web page. */
export const storeReview = {
  isSystemPromptAvailable: async () => false,
  requestSystemReview: async () => {},
  storePageUrls: (ids: StoreIds) => (ids.android === '' ? [] : [playStoreUrl(ids.android)]),
} satisfies StoreReviewPort;
