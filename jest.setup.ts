// Native modules that cannot load in Node are mocked here, once for every test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-audio's native module is missing in Node; player tests run the queue
// engine over the fake platform player (src/platform/audio/fake.ts).
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    throw new Error('expo-audio does not play in Jest; use FakeAudioEngine');
  }),
  setAudioModeAsync: jest.fn(async () => {}),
}));

// Firebase core and Flurry load native modules when imported; the app reaches
// them only through their ports, whose fakes the tests use.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));

jest.mock('react-native-flurry-sdk', () => {
  class Builder {
    build() {}
  }
  const Flurry = {
    Builder,
    setReportLocation: jest.fn(),
    setIncludeBackgroundSessionsInMetrics: jest.fn(),
    setDataSaleOptOut: jest.fn(),
    setUserId: jest.fn(),
    setVersionName: jest.fn(),
    logEvent: jest.fn(),
  };
  return { __esModule: true, default: Flurry, Flurry };
});

// Icon fonts count as loaded, so icon views draw at once instead of updating
// after an async font load that no test waits for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// The AdMob SDK loads its native modules when imported; the app reaches it
// only through its port, whose fake the tests use (src/platform/admob/fake.tsx).
jest.mock('react-native-google-mobile-ads', () => {
  const info = { status: 'NOT_REQUIRED', canRequestAds: true };
  return {
    __esModule: true,
    default: () => ({ initialize: jest.fn(async () => []) }),
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLOSED: 'closed',
      CLICKED: 'clicked',
      PAID: 'paid',
    },
    AdsConsent: { getConsentInfo: jest.fn(async () => info), gatherConsent: jest.fn(async () => info) },
    AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2 },
    BannerAd: () => null,
    BannerAdSize: { BANNER: 'BANNER' },
    InterstitialAd: {
      createForAdRequest: jest.fn(() => ({
        addAdEventListener: jest.fn(),
        load: jest.fn(),
        show: jest.fn(async () => {}),
        removeAllListeners: jest.fn(),
      })),
    },
  };
});

// react-native-webview asks for its native module on import; views under test
// get the fake web view port (src/platform/webView/fake.tsx) instead.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The views the app loads after its first page (src/root/main.tsx hands over their chunk); here
// they load when a test first opens one.
// eslint-disable-next-line import/first
import { provideLaterViews } from './src/screens/later/laterViews';

provideLaterViews(() => import('./src/screens/later/laterViewSet'));
