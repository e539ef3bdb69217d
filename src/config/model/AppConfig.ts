import type { AppTheme } from './AppTheme';
import type { Activity } from './Activity';
import type { AdUnit, BannerAdUnit, InterstitialAdUnit } from './adUnits';
import type { DrawerConfig } from './drawer';
import type { ActivityRegistryEntry } from './registry';
import type { AdServiceSettings, ConsentSettings, CrashReportSettings, RatingSettings } from './serviceSettings';

/** One per app, built at start-up; compares by identity. */
export interface AppConfig {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /** every page, in registry order */
  readonly activityRegistry: readonly ActivityRegistryEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly additionalAdUnits: readonly AdUnit[];
  /** ms between two interstitials until the ad service says otherwise */
  readonly defaultInterstitialDelay: number;
  readonly startRoute: string;
  readonly adService: AdServiceSettings;
  readonly androidApiKey: string;
  readonly iosApiKey: string;
  readonly rating: RatingSettings;
  readonly crashReport: CrashReportSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly consent: ConsentSettings;
  /** the app bars show the language and currency chip in place of the page title */
  readonly languageCurrencyChip: boolean;
}

/** Holds the given values themselves, so the generated objects stay shared. */
export function createAppConfig(fields: AppConfig): AppConfig {
  return Object.freeze({
    appTitle: fields.appTitle,
    versionName: fields.versionName,
    versionCode: fields.versionCode,
    packageId: fields.packageId,
    builderVersion: fields.builderVersion,
    activityRegistry: fields.activityRegistry,
    theme: fields.theme,
    drawer: fields.drawer,
    interstitialAdUnits: fields.interstitialAdUnits,
    bannerAdUnits: fields.bannerAdUnits,
    additionalAdUnits: fields.additionalAdUnits,
    defaultInterstitialDelay: fields.defaultInterstitialDelay,
    startRoute: fields.startRoute,
    adService: fields.adService,
    androidApiKey: fields.androidApiKey,
    iosApiKey: fields.iosApiKey,
    rating: fields.rating,
    crashReport: fields.crashReport,
    environment: fields.environment,
    projectId: fields.projectId,
    consent: fields.consent,
    languageCurrencyChip: fields.languageCurrencyChip,
  });
}

/** The page's own theme, else the app's. */
export function pageThemeOf(activity: Activity, appConfig: Pick<AppConfig, 'theme'>): AppTheme {
  return activity.theme ?? appConfig.theme;
}
