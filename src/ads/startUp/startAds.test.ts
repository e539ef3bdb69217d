/*
 * Runs startAds against fakes and checks which SDK calls, pings, log lines and navigation
 * listeners result, and in what order, on the web, Android and iOS. setUp builds the dependencies
 * of one run and returns the recorders that the assertions read, while configWith decides which
 * unit lists are empty. The log sinks are shared by the whole module graph, so they are put back
 * after each test. Time moves only when a test advances the fake clock.
 */
import { FakeAdmob } from '../../platform/admob/fake';
import { FakeDevice } from '../../platform/device/fake';
import type { DeviceSystem } from '../../platform/device';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { FakeTracking } from '../../platform/tracking/fake';
import { NavigationService } from '../../navigation/NavigationService';
import { buildAppConfig, readStartUpValues } from '../../config/generated/buildAppConfig';
import { BannerAdUnit, InterstitialAdUnit } from '../../config/model/adUnits';
import { resetLogSinks, setLogSinks } from '../../shared/log';
import { BannerAdManager } from '../banner/BannerAdManager';
import { InterstitialAdManager } from '../interstitial/InterstitialAdManager';
import { adEventServiceClient } from '../service/AdEventServiceClient';
import { AdditionalAdManager } from './AdditionalAdManager';
import { startAds } from './startAds';

/** This build's configuration with fresh ad units, so that each test's managers own their own. */
function configWith(units: { banner?: boolean; interstitial?: boolean } = {}) {
  // Only an explicit false empties a list: configWith() has one banner and one interstitial unit,
  // and configWith({ interstitial: false }) keeps the banner unit.
  const values = readStartUpValues();
  return buildAppConfig({
    ...values,
    adService: { ...values.adService, baseUrl: 'https://ads.example.test' },
    bannerAdUnits: units.banner === false ? [] : [new BannerAdUnit('banner-unit')],
    interstitialAdUnits: units.interstitial === false ? [] : [new InterstitialAdUnit('interstitial-unit')],
  });
}

/**
 * The SDK level matters for 'android' alone, since startAds asks for it there only. An Android
 * set-up without a level gets 0, which is below the limit and ends start-up after the ping.
 */
function setUp(system: DeviceSystem, options: { sdkLevel?: number } = {}) {
  const admob = new FakeAdmob();
  const tracking = new FakeTracking();
  const navigationService = new NavigationService({ logEvent: () => {}, reportError: async () => {} });
  const bannerManager = new BannerAdManager();
  const pings: string[] = [];
  const printed: string[] = [];
  setLogSinks({ print: (line) => printed.push(line), debug: () => {}, dev: () => {} });
  const deps = {
    admob,
    device: new FakeDevice(system, options.sdkLevel ?? 0),
    tracking,
    navigationService,
    bannerManager,
    additionalManager: new AdditionalAdManager(),
    consentTestDeviceId: 'TEST-DEVICE',
    serviceClient: {
      // Records the address and answers at once, so the length of pings is the number of requests
      // sent.
      fetch: async (url: string) => {
        pings.push(url);
        return new Response('{}');
      },
      lifecycle: new FakeLifecycle(),
    },
    // With a draw of 0 randomBetween returns its lower bound, which keeps drawn values the same in
    // every run.
    random: () => 0,
  };
  return { deps, admob, tracking, navigationService, bannerManager, pings, printed };
}

// The client arms its 30-minute re-ping; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetLogSinks();
});

describe('startAds', () => {
  it('pings, asks for consent, initialises AdMob once and registers the interstitial manager, then the banner manager', async () => {
    const { deps, admob, navigationService, bannerManager, pings, tracking } = setUp('web');
    const config = configWith();
    await startAds(config, deps);
    expect(pings).toHaveLength(1);
    // One 'initialize' for two units: the loop in startAds stops at the first initialiser that
    // gives true, and initializeAdMob gives true even after a time-out.
    expect(admob.calls).toEqual(['gdpr.getConsentStatus', 'initialize', 'loadInterstitial interstitial-unit']);
    expect(tracking.requests).toBe(0);
    const [interstitials, banners] = navigationService.listenerList;
    expect(navigationService.listenerList).toHaveLength(2);
    expect(interstitials).toBe(adEventServiceClient().interstitialManager);
    expect(interstitials).toEqual(expect.objectContaining({ minDelay: 180000, initialized: true, showThreshold: 2 }));
    expect(banners).toBe(bannerManager);
    expect(bannerManager.units).toEqual(config.bannerAdUnits);
    expect(config.bannerAdUnits[0].manager).toBe(bannerManager);
  });

  // Level 19 is the last one without ads, as the check is "<= 19"; 20 is the first to go on. The
  // ping is expected in both rows because the service client is made before the level is read.
  it.each([
    [19, []],
    [
      20,
      [
        'gdpr.activate {"isForTest":false,"testDeviceId":"TEST-DEVICE"}',
        'initialize',
        'loadInterstitial interstitial-unit',
      ],
    ],
  ])('on Android at SDK level %i pings first and then makes these SDK calls: %p', async (level, calls) => {
    const { deps, admob, navigationService, pings, printed } = setUp('android', { sdkLevel: level });
    await startAds(configWith(), deps);
    expect(pings).toHaveLength(1);
    expect(admob.calls).toEqual(calls);
    expect(navigationService.listenerList).toHaveLength(level <= 19 ? 0 : 2);
    if (level > 19) expect(printed).toContain('GDPR dialog value is true');
  });

  it('waits for the consent answer before it initialises AdMob', async () => {
    const { deps, admob } = setUp('android', { sdkLevel: 30 });
    // Does nothing until activateConsent runs and puts the promise's resolve here; answering
    // earlier would be lost and the start-up would never end.
    let answer: (value: boolean) => void = () => {};
    admob.activateConsent = async () => {
      admob.calls.push('gdpr.activate');
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    const started = startAds(configWith(), deps);
    // Ten seconds is well past the 3-second limit on AdMob, which shows that this limit does not
    // cover the wait for consent. The async form also lets pending promises run, which startAds
    // needs to get as far as the consent call.
    await jest.advanceTimersByTimeAsync(10000);
    expect(admob.calls).toEqual(['gdpr.activate']);
    answer(true);
    await started;
    expect(admob.calls).toEqual(['gdpr.activate', 'initialize', 'loadInterstitial interstitial-unit']);
  });

  it('on iOS asks for tracking before consent, and with no units at all does neither', async () => {
    const withUnits = setUp('ios');
    withUnits.admob.consentStatus = 'OBTAINED';
    const order: string[] = [];
    // Both replacements push into the same array, so it shows the order across the two ports,
    // which their separate records could not.
    withUnits.deps.tracking = {
      requestAuthorization: async () => (order.push('tracking'), 'authorized'),
    } as FakeTracking;
    // Bound before the method is replaced: the wrapper below still reaches the fake's own version,
    // with its "this", and does not call itself.
    const status = withUnits.admob.getConsentStatus.bind(withUnits.admob);
    withUnits.admob.getConsentStatus = () => (order.push('consent'), status());
    await startAds(configWith(), withUnits.deps);
    expect(order).toEqual(['tracking', 'consent']);
    // "OBTAINED" needs no form.
    expect(withUnits.admob.calls).toEqual([
      'gdpr.getConsentStatus',
      'initialize',
      'loadInterstitial interstitial-unit',
    ]);

    // The additional units come from the build's own values. No SDK call here means that list is
    // empty too, as a single unit of any kind would bring up the consent step.
    const without = setUp('ios');
    await startAds(configWith({ banner: false, interstitial: false }), without.deps);
    expect(without.tracking.requests).toBe(0);
    expect(without.admob.calls).toEqual([]);
    expect(without.navigationService.listenerList).toEqual([]);
    expect(without.pings).toHaveLength(1);
  });

  it('with banner units only, makes the interstitial manager but never registers it', async () => {
    const { deps, navigationService, bannerManager } = setUp('web');
    await startAds(configWith({ interstitial: false }), deps);
    // The manager exists because the service client needs one for the ping, whatever the units;
    // only a non-empty interstitial list makes it a listener.
    expect(adEventServiceClient().interstitialManager).toBeInstanceOf(InterstitialAdManager);
    expect(navigationService.listenerList).toEqual([bannerManager]);
  });

  it('waits at most 3 s for AdMob: an answer after 4 s prints the time-out line and start-up goes on', async () => {
    const { deps, admob, printed } = setUp('web');
    admob.initializeAnswer = () =>
      new Promise((resolve) => setTimeout(() => resolve([{ name: 'late', description: 'Ready' }]), 4000));
    let done = false;
    // Not awaited, because the limit runs on the fake clock, which moves only in the lines below;
    // awaiting here would hang.
    void startAds(configWith(), deps).then(() => (done = true));
    // One millisecond short of the 3000 ms limit, so the next single step is the one that must end
    // the wait.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(printed).toContain(':::Admob initialize timeout:::');
    // Brings the clock to 4000 ms, when the late answer resolves. The race was settled at 3000 ms,
    // so its adapters are not printed.
    await jest.advanceTimersByTimeAsync(1000);
    expect(printed.filter((l) => l.includes('late'))).toEqual([]);
  });

  it('prints a header line before each adapter of the answer', async () => {
    const { deps, admob, printed } = setUp('web');
    admob.initializeAnswer = async () => [
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
      { name: 'Mediation', description: 'Timeout' },
    ];
    await startAds(configWith(), deps);
    // Leaves out the lines that come from the ping, its address and its "{}" reply, so that the
    // comparison covers the adapter lines alone.
    expect(printed.filter((l) => !l.startsWith('Ping url') && l !== '{}')).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'Mediation::Timeout',
    ]);
  });

  it('ends with the error of a failing tracking request, after the first ping', async () => {
    const { deps, pings } = setUp('ios');
    deps.tracking = {
      requestAuthorization: async () => Promise.reject(new Error('tracking broke')),
    } as unknown as FakeTracking;
    // startAds does not catch this error, so its caller has to handle it; consent and AdMob are
    // not reached.
    await expect(startAds(configWith(), deps)).rejects.toThrow('tracking broke');
    expect(pings).toHaveLength(1);
  });
});
