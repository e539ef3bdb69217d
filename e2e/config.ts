// Where the browser suite's local services listen; the web build is made with these addresses.
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

export const e2ePorts = {
  app: port('E2E_APP_PORT', 47830),
  ingest: port('E2E_INGEST_PORT', 47831),
  adService: port('E2E_AD_SERVICE_PORT', 47832),
  // The gamification service and the pages its promotions open; next to the ad/event service unless told.
  promotions: port('E2E_PROMOTION_PORT', port('E2E_AD_SERVICE_PORT', 47832) + 1),
  // A host without byte ranges, for the test that seeks there; a free port unless told (0).
  plainHost: port('E2E_PLAIN_HOST_PORT', 0),
};

export const appUrl = `http://127.0.0.1:${e2ePorts.app}`;
export const ingestUrl = `http://127.0.0.1:${e2ePorts.ingest}`;
export const adServiceUrl = `http://127.0.0.1:${e2ePorts.adService}`;
export const promotionUrl = `http://127.0.0.1:${e2ePorts.promotions}`;

// The local ingestion server takes any project; the key only has to be well formed.
export const sentryPublicKey = '0123456789abcdef0123456789abcdef';
export const sentryProject = '4242';
export const e2eDsn = `http://${sentryPublicKey}@127.0.0.1:${e2ePorts.ingest}/${sentryProject}`;

/** Keys of Android and iOS given to the web builds too, as a customer's build would: a test finds none in them. */
export const nativeOnlyKeys = {
  EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: '5ec12e7a',
  EXPO_PUBLIC_FLURRY_ANDROID_KEY: 'MARKERANDROIDKEY0E2E',
  EXPO_PUBLIC_FLURRY_IOS_KEY: 'MARKERIOSKEY00000E2E',
};

/** Build-time settings of the web build under test. */
export const e2eBuildEnv: Record<string, string> = {
  ...nativeOnlyKeys,
  EXPO_PUBLIC_SENTRY_DSN: e2eDsn,
  EXPO_PUBLIC_SENTRY_SAMPLE_RATE: '1.0',
  EXPO_PUBLIC_AD_SERVICE_BASE_URL: adServiceUrl,
  EXPO_PUBLIC_GAMIFICATION_SERVICE_URL: promotionUrl,
};

export const buildDir = 'dist-e2e';

/** The second build: the web test-ad network on, under its own app id at the ad/event service. */
export const testAdsAppId = 'e2e0ad5e-7e57-4ad5-8000-00000000ad5e';
export const testAdsSigningKey = '5e1f0a27';
export const testAdsBuildEnv: Record<string, string> = {
  ...e2eBuildEnv,
  EXPO_PUBLIC_WEB_TEST_ADS: '1',
  EXPO_PUBLIC_AD_SERVICE_APP_ID: testAdsAppId,
  EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: testAdsSigningKey,
};
export const testAdsBuildDir = 'dist-e2e-ads';

/** A build with no settings at all, as `npm run export:web` makes it without any. */
export const defaultsBuildEnv: Record<string, string> = {};
export const defaultsBuildDir = 'dist-e2e-defaults';
