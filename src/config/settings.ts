/**
 * The values that differ for each customer app. Every EXPO_PUBLIC_* variable is
 * written out in full so that Expo inlines it at build time; this is the only
 * place that reads process.env. The build checks each set variable against
 * settingRules.js and stops on a malformed one; an unset variable takes the
 * default. An empty analytics key is well formed and switches analytics off.
 * The signing key and the analytics keys are read in secretSettings(.native).js,
 * so that the web build, which needs none of them, never holds them.
 * None of these values is ever printed.
 */
import { secretSettings } from './secretSettings';
import { readSetting } from './settingRules';

/** A probability in [0, 1] written in decimal; anything else falls back. */
export function parseSampleRate(value: string | undefined, fallback: number): number {
  const text = readSetting('EXPO_PUBLIC_SENTRY_SAMPLE_RATE', value, '');
  return text === '' ? fallback : Number(text);
}

export interface Settings {
  readonly sentryDsn: string;
  readonly sentrySampleRate: number;
  readonly crashReportUserId: string;
  readonly adServiceBaseUrl: string;
  readonly adServiceAppId: string;
  readonly adServiceSigningKey: string;
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly admobIosBannerUnitId: string;
  readonly admobIosInterstitialUnitId: string;
  readonly admobAndroidAppId: string;
  readonly admobIosAppId: string;
  readonly trackingUsageDescription: string;
  readonly webTestAds: boolean;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly hubUrl: string;
  readonly projectId: string;
  readonly consentPublisherId: string;
  readonly privacyPolicyUrl: string;
  readonly consentTestDeviceId: string;
  readonly gamificationServiceUrl: string;
}

/** Well-formed but of no project; a release build refuses it (app.config.js). */
export const PLACEHOLDER_SENTRY_DSN = 'https://9a025eb1d91a727b256df915c84abf7f@o0.ingest.sentry.io/0000000';

export const settings: Settings = Object.freeze({
  // Crash reporter DSN; the placeholder is well-formed but belongs to no project.
  sentryDsn: readSetting('EXPO_PUBLIC_SENTRY_DSN', process.env.EXPO_PUBLIC_SENTRY_DSN, PLACEHOLDER_SENTRY_DSN),
  // Share of error events the crash reporter keeps.
  sentrySampleRate: parseSampleRate(process.env.EXPO_PUBLIC_SENTRY_SAMPLE_RATE, 0.1),
  // Crash-report user id: the maker's six-digit build sub-number.
  crashReportUserId: readSetting(
    'EXPO_PUBLIC_CRASH_REPORT_USER_ID',
    process.env.EXPO_PUBLIC_CRASH_REPORT_USER_ID,
    '138124',
  ),
  // Base address of the maker's ad/event service (ping and event reports); empty: none, nothing is sent.
  adServiceBaseUrl: readSetting('EXPO_PUBLIC_AD_SERVICE_BASE_URL', process.env.EXPO_PUBLIC_AD_SERVICE_BASE_URL, ''),
  // This app's identifier at the ad/event service.
  adServiceAppId: readSetting(
    'EXPO_PUBLIC_AD_SERVICE_APP_ID',
    process.env.EXPO_PUBLIC_AD_SERVICE_APP_ID,
    '6befda8a-097f-4a90-b5f9-13e32f90fdde',
  ),
  // Key the event reports are signed with; none on the web but in its test-ad build.
  adServiceSigningKey: secretSettings.adServiceSigningKey,
  // AdMob banner unit; Google's public test unit by default.
  admobBannerUnitId: readSetting(
    'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID',
    process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  // AdMob interstitial unit; Google's public test unit by default.
  admobInterstitialUnitId: readSetting(
    'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID',
    process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  // AdMob banner unit of the iOS app; Google's public iOS test unit by default.
  admobIosBannerUnitId: readSetting(
    'EXPO_PUBLIC_ADMOB_IOS_BANNER_UNIT_ID',
    process.env.EXPO_PUBLIC_ADMOB_IOS_BANNER_UNIT_ID,
    'ca-app-pub-3940256099942544/2934735716',
  ),
  // AdMob interstitial unit of the iOS app; Google's public iOS test unit by default.
  admobIosInterstitialUnitId: readSetting(
    'EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_UNIT_ID',
    process.env.EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_UNIT_ID,
    'ca-app-pub-3940256099942544/4411468910',
  ),
  // AdMob app id of the Android app (goes into the native build); Google's sample app by default.
  admobAndroidAppId: readSetting(
    'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
    process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
    'ca-app-pub-3940256099942544~3347511713',
  ),
  // AdMob app id of the iOS app (goes into the native build); Google's sample app by default.
  admobIosAppId: readSetting(
    'EXPO_PUBLIC_ADMOB_IOS_APP_ID',
    process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID,
    'ca-app-pub-3940256099942544~1458002511',
  ),
  // What iOS shows when it asks for tracking (goes into the native build).
  trackingUsageDescription: readSetting(
    'EXPO_PUBLIC_TRACKING_USAGE_DESCRIPTION',
    process.env.EXPO_PUBLIC_TRACKING_USAGE_DESCRIPTION,
    'نستخدم معرّف جهازك لنعرض لك إعلانات أقرب إلى اهتماماتك، فالإعلانات تُبقي هذا التطبيق مجانيًا.',
  ),
  // "1" gives the web build a labelled test-ad network instead of none; for tests only.
  webTestAds: readSetting('EXPO_PUBLIC_WEB_TEST_ADS', process.env.EXPO_PUBLIC_WEB_TEST_ADS, '') === '1',
  // Flurry API keys (Android and iOS only; the web runs no analytics).
  flurryAndroidKey: secretSettings.flurryAndroidKey,
  flurryIosKey: secretSettings.flurryIosKey,
  // The maker's hub page of this app, opened from the about page.
  hubUrl: readSetting(
    'EXPO_PUBLIC_HUB_URL',
    process.env.EXPO_PUBLIC_HUB_URL,
    'https://hub.example.com/hub/c212778f47384df3c09a330054bf2982/',
  ),
  // The maker's seven-digit build job number (analytics user id, gamification header).
  projectId: readSetting('EXPO_PUBLIC_PROJECT_ID', process.env.EXPO_PUBLIC_PROJECT_ID, '6007728'),
  // The customer's ad publisher account; Google's test publisher by default.
  consentPublisherId: readSetting(
    'EXPO_PUBLIC_CONSENT_PUBLISHER_ID',
    process.env.EXPO_PUBLIC_CONSENT_PUBLISHER_ID,
    'pub-3940256099942544',
  ),
  // The customer's privacy-policy page.
  privacyPolicyUrl: readSetting(
    'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    'https://example.com/privacy-policy',
  ),
  // Test device for the consent form; empty means a real consent flow.
  consentTestDeviceId: readSetting(
    'EXPO_PUBLIC_CONSENT_TEST_DEVICE_ID',
    process.env.EXPO_PUBLIC_CONSENT_TEST_DEVICE_ID,
    '',
  ),
  // Base address of the maker's gamification service; empty answers from the built-in samples.
  gamificationServiceUrl: readSetting(
    'EXPO_PUBLIC_GAMIFICATION_SERVICE_URL',
    process.env.EXPO_PUBLIC_GAMIFICATION_SERVICE_URL,
    '',
  ),
});
