/** What the app needs of the Flurry analytics SDK. */

export type FlurryPlatform = 'android' | 'ios' | 'other';

/** The SDK's builder: exists only where the SDK runs (Android and iOS). */
export interface FlurryBuilder {
  build(apiKey: string): void;
}

export interface FlurryPort {
  readonly platform: FlurryPlatform;
  /** Made on the first call; undefined where the SDK does not run. */
  builder(): FlurryBuilder | undefined;
  setReportLocation(reportLocation: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  /** Does nothing where the SDK does not run. */
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}
