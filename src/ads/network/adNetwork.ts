import { admobFor, type AdmobPort } from '../../platform/admob';
import { settings } from '../../config/settings';

/** The app's ad network: AdMob on Android and iOS; on the web none, or the test-ad network when switched on. */
export const adNetwork: AdmobPort = admobFor({ webTestAds: settings.webTestAds });
