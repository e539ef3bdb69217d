/** The app's identifiers in the two stores; an empty one is not known. */
export interface StoreIds {
  readonly android: string;
  readonly ios: string;
}

/** What the rating prompt needs of the platform's store review. */
export interface StoreReviewPort {
  /**
   * Whether the system's own review prompt can be shown here. Android always
   * answers false: the app shows its own dialog there.
   */
  isSystemPromptAvailable(): Promise<boolean>;
  /** Asks the system for its review prompt; the system decides whether it shows. */
  requestSystemReview(): Promise<void>;
  /** The app's store page on this platform, best address first; none when the id is not known. */
  storePageUrls(ids: StoreIds): readonly string[];
}

export function playStoreUrl(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}
