import { flurry as defaultFlurry, type FlurryPort } from '../platform/flurry';

let analyticsSdk: FlurryPort = defaultFlurry;

/** The analytics SDK the app logs to; start-up sets it once. */
export function setAnalyticsSdk(port: FlurryPort): void {
  analyticsSdk = port;
}

/** The SDK events go to. */
export function currentAnalyticsSdk(): FlurryPort {
  return analyticsSdk;
}

/** Logs an analytics event; nothing where the SDK does not run. */
export function logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): void {
  analyticsSdk.logEvent(name, params);
}
