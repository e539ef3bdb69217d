import type { FlurryPort } from './port';

export type * from './port';

// The SDK throws at run time in a browser, so the web build never loads it:
// no builder handle, and every call is dropped.
export const flurry = {
  platform: 'other',
  builder: () => undefined,
  setReportLocation() {},
  setIncludeBackgroundSessionsInMetrics() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
  logEvent() {},
} satisfies FlurryPort;
