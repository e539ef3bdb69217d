/*
 * Gathers the lazily made generated values, the settings and a few literals into one AppConfig.
 * The lazy values are read first into a plain StartUpValues record, which is then handed on field
 * by field to createAppConfig, so a caller can pass its own record instead. Since the generated
 * values are shared, a second config built with the default argument would hold the same registry,
 * theme and drawer objects.
 */
import { createAppConfig, type AppConfig } from '../model/AppConfig';
import { consentSettings, crashReportSettings, ratingSettings, type RatingSettings } from '../model/serviceSettings';
import { settings } from '../settings';
import {
  activityRegistry,
  additionalAdUnits,
  adService,
  appTheme,
  appTitle,
  bannerAdUnits,
  dashboardRoute,
  drawer,
  interstitialAdUnits,
} from './generatedValues';

/**
 * Goes into the config as packageId and into the rating prompt as storeId, so the two stay equal.
 */
const packageId = 'com.varnet.tolvek.mirrow.revezuvero';

/** The generated values start-up needs, read in start-up's order. */
export function readStartUpValues() {
  // This read makes the registry entries and, through them, the activities, their page themes and
  // the app theme, so appTheme() below returns a theme that already exists.
  const registry = activityRegistry();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawerConfig = drawer();
  const additional = additionalAdUnits();
  const adServiceSettings = adService();
  return {
    activityRegistry: registry,
    theme,
    bannerAdUnits: banners,
    interstitialAdUnits: interstitials,
    drawer: drawerConfig,
    additionalAdUnits: additional,
    adService: adServiceSettings,
  };
}

/**
 * Follows the function's return value: a field added there must also be supplied by callers that
 * pass their own record.
 */
export type StartUpValues = ReturnType<typeof readStartUpValues>;

export function buildRatingSettings(): RatingSettings {
  return ratingSettings({
    enabled: true,
    daysUntilPrompt: 1,
    daysUntilReminder: 1,
    storeId: packageId,
    message:
      'إذا كنت تستمتع بهذا التطبيق ، فهل تمانع في قضاء بعض الوقت لتقييمه؟ لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك!',
  });
}

/** The one AppConfig of this build; start-up calls it once. */
export function buildAppConfig(values: StartUpValues = readStartUpValues()): AppConfig {
  const rating = buildRatingSettings();
  return createAppConfig({
    appTitle,
    versionName: '1.3.7',
    versionCode: 1038,
    packageId,
    builderVersion: '2.50.1',
    activityRegistry: values.activityRegistry,
    theme: values.theme,
    drawer: values.drawer,
    interstitialAdUnits: values.interstitialAdUnits,
    bannerAdUnits: values.bannerAdUnits,
    additionalAdUnits: values.additionalAdUnits,
    defaultInterstitialDelay: 180000,
    startRoute: dashboardRoute,
    adService: values.adService,
    androidApiKey: settings.flurryAndroidKey,
    iosApiKey: settings.flurryIosKey,
    rating,
    crashReport: crashReportSettings({
      reportUserId: settings.crashReportUserId,
      dsn: settings.sentryDsn,
    }),
    environment: 'production',
    projectId: settings.projectId,
    consent: consentSettings({
      publisherId: settings.consentPublisherId,
      privacyPolicyUrl: settings.privacyPolicyUrl,
    }),
    // Off in this build: every app bar shows its page title.
    languageCurrencyChip: false,
  });
}
