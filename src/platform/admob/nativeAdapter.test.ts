/*
 * Runs the SDK-backed adapter against a mocked ad library whose interstitials do nothing until a
 * test emits their events by hand. The load() helper starts one interstitial through the adapter
 * and pairs the SDK object made for it with a log of strings that the adapter's callbacks append
 * to. Tests then emit SDK events and compare the whole log, so a missing, extra or misplaced
 * report fails. The adapter and the list of made ads are shared by all tests.
 */
import type * as AdmobModule from '.';
import type { FullScreenCallbacks, InterstitialAd } from './port';

// The SDK's interstitial as the library's JS class behaves: listeners by event type, load(), show().
type Listener = (payload?: unknown) => void;
class MockSdkInterstitial {
  /**
   * Not cleared between tests, so it grows over the run and load() takes the last entry.
   */
  static made: MockSdkInterstitial[] = [];
  static createForAdRequest(unitId: string) {
    const ad = new MockSdkInterstitial(unitId);
    MockSdkInterstitial.made.push(ad);
    return ad;
  }
  listeners = new Map<string, Listener[]>();
  loads = 0;
  showAnswer: () => Promise<void> = async () => {};
  constructor(readonly unitId: string) {}
  addAdEventListener(type: string, listener: Listener) {
    // Stores a new array each time, so an emit() already looping keeps the list it started with.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeAllListeners() {
    this.listeners.clear();
  }
  load() {
    this.loads += 1;
  }
  show() {
    return this.showAnswer();
  }
  emit(type: string, payload?: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }
}

// babel-jest hoists this call above the class, and lets the factory name MockSdkInterstitial
// because that name begins with "mock" in some letter case. The factory runs at the first require
// of the library, by which time the class must exist.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  // The extra state field must not get through: the adapter copies name and description only.
  default: () => ({ initialize: async () => [{ name: 'GADMobileAds', description: 'Ready', state: 1 }] }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  AdsConsent: {
    // canRequestAds is false here and true from gatherConsent, so a true answer from
    // activateConsent can only come from gatherConsent.
    getConsentInfo: async () => ({ status: 'REQUIRED', canRequestAds: false }),
    gatherConsent: jest.fn(async () => ({ status: 'OBTAINED', canRequestAds: true })),
  },
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1 },
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAd: MockSdkInterstitial,
}));

// Loaded here, once the mock's class exists: the folder, as the Android and iOS bundles resolve it.
const { admobFor } = jest.requireActual<typeof AdmobModule>('.');
/**
 * The native adapter ignores webTestAds; a web entry would return its test network here and no SDK
 * ad would be made.
 */
const admob = admobFor({ webTestAds: true });
/**
 * A zero timer runs after pending promise callbacks and after zero timers set earlier, which
 * covers both ways the adapter defers a failed show().
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Loads one interstitial through the adapter and records what it reports. */
function load() {
  const reported: string[] = [];
  let loaded: InterstitialAd | undefined;
  admob.loadInterstitial('unit-x', {
    onLoaded: (ad) => {
      loaded = ad;
      reported.push('loaded');
    },
    onFailed: () => reported.push('load failed'),
  });
  // The adapter creates its SDK ad synchronously, so the newest one belongs to this load.
  const sdk = MockSdkInterstitial.made[MockSdkInterstitial.made.length - 1];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => reported.push('impression'),
    onDismissed: () => reported.push('dismissed'),
    onFailedToShow: () => reported.push('failed to show'),
  };
  // The ad is read through a function because it is undefined until "loaded" is emitted. The
  // callbacks are not attached yet; each test passes them to the ad itself.
  return { sdk, reported, ad: () => loaded!, callbacks };
}

describe('native AdMob adapter', () => {
  it('maps LOADED, OPENED and CLOSED onto loaded, impression and dismissed', () => {
    const { sdk, reported, ad, callbacks } = load();
    expect(sdk.loads).toBe(1);
    sdk.emit('loaded');
    ad().setFullScreenCallbacks(callbacks);
    ad().show();
    sdk.emit('opened');
    sdk.emit('closed');
    // The first "closed" ended the ad, so the repeat must add no second dismissal.
    sdk.emit('closed');
    expect(reported).toEqual(['loaded', 'impression', 'dismissed']);
  });

  it('reports an ERROR before loading as a failed load, and once shown as a failure to show', () => {
    const first = load();
    first.sdk.emit('error', new Error('no fill'));
    first.sdk.emit('loaded');
    expect(first.reported).toEqual(['load failed']);

    const second = load();
    second.sdk.emit('loaded');
    second.ad().setFullScreenCallbacks(second.callbacks);
    second.ad().show();
    // The same event type now counts as a failure to show, because the ad is in its showing phase.
    // The "closed" after it is dropped, as one ending has already been reported.
    second.sdk.emit('error', new Error('presentation failed'));
    second.sdk.emit('closed');
    expect(second.reported).toEqual(['loaded', 'failed to show']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('null-activity'))],
    [
      'throws',
      () => {
        throw new Error('not loaded');
      },
    ],
  ])('reports a failure to show when show() %s, after show() has returned', async (_how, answer) => {
    const { sdk, reported, ad, callbacks } = load();
    sdk.emit('loaded');
    ad().setFullScreenCallbacks(callbacks);
    sdk.showAnswer = answer;
    ad().show();
    // Nothing may be logged yet: a rejection is handled in a promise callback and a throw is
    // passed on by a zero timer.
    expect(reported).toEqual(['loaded']);
    await flush();
    expect(reported).toEqual(['loaded', 'failed to show']);
  });

  // Android's full-screen callback sends OPENED and CLOSED only, and its show() resolves once asked.
  it('reports nothing itself for an ad that never comes on screen, as on Android', async () => {
    const { sdk, reported, ad, callbacks } = load();
    sdk.emit('loaded');
    ad().setFullScreenCallbacks(callbacks);
    ad().show();
    await flush();
    expect(reported).toEqual(['loaded']);
    // given up on (disposed), a late presentation is not heard
    ad().dispose();
    sdk.emit('opened');
    sdk.emit('closed');
    expect(reported).toEqual(['loaded']);
  });

  it('answers the consent calls and the adapters from the SDK', async () => {
    await expect(admob.getConsentStatus()).resolves.toBe('REQUIRED');
    await expect(admob.activateConsent({ isForTest: true, testDeviceId: 'DEVICE' })).resolves.toBe(true);
    const { AdsConsent } = jest.requireMock('react-native-google-mobile-ads');
    // 1 is the mock's EEA value, chosen because isForTest is true; the non-empty device id becomes
    // a list of one.
    expect(AdsConsent.gatherConsent).toHaveBeenCalledWith({ debugGeography: 1, testDeviceIdentifiers: ['DEVICE'] });
    await expect(admob.initialize()).resolves.toEqual([{ name: 'GADMobileAds', description: 'Ready' }]);
  });
});
