import { playStoreUrl, type StoreIds, type StoreReviewPort } from './port';

/** Answers `available` for the system prompt and records its requests. */
export class FakeStoreReview implements StoreReviewPort {
  requests = 0;
  constructor(public available = false) {}
  async isSystemPromptAvailable() {
    return this.available;
  }
  async requestSystemReview() {
    this.requests++;
  }
  storePageUrls(ids: StoreIds) {
    return ids.android === '' ? [] : [playStoreUrl(ids.android)];
  }
}
