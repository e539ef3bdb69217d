import type { AdmobPort } from '../../platform/admob';
import type { DevicePort } from '../../platform/device';
import type { TrackingPort } from '../../platform/tracking';
import type { NavigationService } from '../../navigation/NavigationService';
import type { AppConfig } from '../../config/model/AppConfig';
import type { AdUnit } from '../../config/model/adUnits';
import type { BannerAdManager } from '../banner/BannerAdManager';
import { runAdConsent } from '../consent/runAdConsent';
import { InterstitialAdManager } from '../interstitial/InterstitialAdManager';
import { AdEventServiceClient, type AdEventServiceClientDeps } from '../service/AdEventServiceClient';
import type { AdditionalAdManager } from './AdditionalAdManager';
import { initializeAdMob } from './initializeAdMob';

export interface AdStartUpDeps {
  readonly admob: AdmobPort;
  readonly device: DevicePort;
  readonly tracking: TrackingPort;
  readonly navigationService: NavigationService;
  readonly bannerManager: BannerAdManager;
  readonly additionalManager: AdditionalAdManager;
  readonly consentTestDeviceId: string;
  /** the service client's HTTP and lifecycle, for tests */
  readonly serviceClient?: AdEventServiceClientDeps;
  /** the interstitial manager's random source, for tests */
  readonly random?: () => number;
}

/** Devices at or below this Android SDK level (4.4) get no ads at all. */
const LAST_SDK_LEVEL_WITHOUT_ADS = 19;

/**
 * The advertising part of start-up: the interstitial manager and the service
 * client (so the first ping goes out on every device), the device checks,
 * tracking on iOS, consent, the network's initialisation, and the managers
 * registered as navigation listeners, interstitials first.
 */
export async function startAds(config: AppConfig, deps: AdStartUpDeps): Promise<void> {
  const interstitialManager = new InterstitialAdManager({ ads: deps.admob, random: deps.random });
  new AdEventServiceClient(interstitialManager, config.adService, deps.serviceClient);

  if (deps.device.system === 'android' && (await deps.device.sdkLevel()) <= LAST_SDK_LEVEL_WITHOUT_ADS) return;
  const { additionalAdUnits, bannerAdUnits, interstitialAdUnits } = config;
  const allUnits: readonly AdUnit[] = [...additionalAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  if (deps.device.system === 'ios' && allUnits.length > 0) await deps.tracking.requestAuthorization();
  if (allUnits.length > 0) {
    await runAdConsent({ admob: deps.admob, system: deps.device.system, testDeviceId: deps.consentTestDeviceId });
  }
  for (const unit of allUnits) {
    if (await initializerOf(unit, deps.admob)()) break;
  }

  if (additionalAdUnits.length > 0) deps.additionalManager.units.push(...additionalAdUnits);
  if (interstitialAdUnits.length > 0) {
    interstitialManager.units.push(...interstitialAdUnits);
    deps.navigationService.addListener(interstitialManager);
    interstitialManager.minDelay = config.defaultInterstitialDelay;
    interstitialManager.initialized = true;
    interstitialManager.startInterstitials();
  }
  if (bannerAdUnits.length > 0) {
    deps.bannerManager.units.push(...bannerAdUnits);
    deps.navigationService.addListener(deps.bannerManager);
    for (const unit of bannerAdUnits) unit.attachManager(deps.bannerManager);
  }
}

/** The network's initialiser of a unit; a kind without a network has none to run. */
function initializerOf(unit: AdUnit, admob: AdmobPort): () => Promise<boolean> {
  if (unit.network === 'adMobBanner' || unit.network === 'adMobInterstitial') return () => initializeAdMob(admob);
  return async () => false;
}
