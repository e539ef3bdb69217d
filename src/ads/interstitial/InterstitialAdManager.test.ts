/*
 * Drives the interstitial manager through whole navigations with a fake SDK, a fake clock and a
 * switchable service. A helper starts the manager and returns a navigate function that behaves
 * like a caller: it asks, and proceeds itself when the answer is false. Tests then finish loads,
 * end shows or move the clock by hand and look at which ads were shown and which navigations ran.
 * The first group covers the decision to show, the second what happens from the show until the ad
 * is over.
 */
import { FakeAdmob, FakeInterstitialAd } from '../../platform/admob/fake';
import { NavigationService } from '../../navigation/NavigationService';
import { InterstitialAdUnit } from '../../config/model/adUnits';
import { activityRegistry } from '../../config/generated/generatedValues';
import { resetLogSinks, setLogSinks } from '../../shared/log';
import { InterstitialAdManager, SHOW_TIME_LIMIT_MS } from './InterstitialAdManager';

const talk = activityRegistry().find((e) => e.activity.kindName === 'audio_player_activity')!.activity;
const about = activityRegistry().find((e) => e.activity.route === '/about')!.activity;
/**
 * Holds just the fields the show decision reads, with defaults that allow an ad, so a test
 * overrides the one field that should forbid it.
 */
const page = (fields: Partial<{ route: string; interstitialEnabled: boolean; interstitialNetworks: string[] }>) => ({
  route: talk.route,
  interstitialEnabled: true,
  interstitialNetworks: ['adMobInterstitial'],
  ...fields,
});

const SECOND = 1000;

/** A started manager (threshold 2, least delay 180 s) over a fake SDK; each unit's first load is left to the test. */
function startedManager(unitIds = ['unit-a'], options: { networkEnabled?: boolean } = {}) {
  const ads = new FakeAdmob();
  const events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  const service = { enabled: options.networkEnabled ?? true, reports: 0 };
  /** analytics events and service reports, in the order they were made */
  const journal: string[] = [];
  const manager = new InterstitialAdManager({
    ads,
    // The manager calls this function at each use and the flag is read inside, so a test can
    // switch the network on or off midway.
    service: () => ({
      isNetworkEnabled: (name) => name === 'admob' && service.enabled,
      reportAdEvent: async () => {
        service.reports += 1;
        journal.push('service report');
      },
    }),
    logEvent: (name, params) => {
      events.push({ name, params });
      journal.push(name);
    },
    // The lowest draw makes the show threshold 2.
    random: () => 0,
  });
  const units = unitIds.map((id) => new InterstitialAdUnit(id));
  manager.units.push(...units);
  manager.minDelay = 180000;
  // Units have to be pushed before the start, which loads only those present, and intercept throws
  // while this flag is false.
  manager.initialized = true;
  manager.startInterstitials();
  const proceeds: string[] = [];
  /** One navigation as the service runs it: ask, and count it when it proceeds at once. */
  const navigate = async (destination: unknown = talk, name = `nav${proceeds.length}`) => {
    const proceed = async () => {
      proceeds.push(name);
      // This raises the navigation count, so a held navigation is counted only once its ad is
      // over.
      manager.onNavigated(destination);
    };
    const taken = await manager.intercept(destination, proceed);
    // When the answer is true the manager keeps proceed and runs it later; calling it here as well
    // would open the page twice.
    if (!taken) await proceed();
    return taken;
  };
  return { ads, manager, units, events, service, journal, proceeds, navigate };
}

beforeEach(() => {
  // The clock stands still unless a test moves it. Its time is not zero, which matters because a
  // last show time of 0 means nothing was shown yet.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  setLogSinks({ dev: () => {} });
});
afterEach(() => {
  jest.useRealTimers();
  resetLogSinks();
});

describe('InterstitialAdManager show decision', () => {
  it('loads every unit at start and draws its threshold in [2, 5]', () => {
    const { ads, manager, units } = startedManager(['unit-a', 'unit-b']);
    expect(ads.calls).toEqual(['loadInterstitial unit-a', 'loadInterstitial unit-b']);
    // The fake does not answer by itself, so both units stay loading until a test completes the
    // load.
    expect(units.map((u) => [u.isLoading, u.manager])).toEqual([
      [true, manager],
      [true, manager],
    ]);
    expect(manager.showThreshold).toBe(2);
    // The bounds are both reachable: a draw of 0 gives 2, 0.5 gives 4 and 0.999 gives 5.
    for (const [draw, threshold] of [
      [0.999, 5],
      [0.5, 4],
    ] as const) {
      const other = new InterstitialAdManager({
        ads,
        service: () => ({ isNetworkEnabled: () => true, reportAdEvent: async () => {} }),
        random: () => draw,
      });
      other.startInterstitials();
      expect(other.showThreshold).toBe(threshold);
    }
  });

  it('decides before the count grows: with threshold 2 the third navigation shows the ad', async () => {
    const { ads, navigate, manager } = startedManager();
    const ad = ads.lastLoad.loaded();
    // Counts 0 and 1 are below 2 and let the page open; the third call sees 2 and shows. Its
    // navigation is held, so the count stays at 2.
    expect(await navigate()).toBe(false);
    expect(await navigate()).toBe(false);
    expect(manager.navigationCount).toBe(2);
    expect(await navigate()).toBe(true);
    expect(ad.shows).toBe(1);
    expect(manager.navigationCount).toBe(2);
  });

  it('skips the delay test before the first show', async () => {
    const { ads, navigate, manager } = startedManager();
    // A delay this long would forbid any show if it were compared, but the comparison is skipped
    // while the last show time is 0.
    manager.minDelay = Number.MAX_SAFE_INTEGER;
    const ad = ads.lastLoad.loaded();
    manager.navigationCount = 2;
    expect(await navigate()).toBe(true);
    expect(ad.shows).toBe(1);
  });

  it.each([
    [179, false],
    [180, true],
  ])('%i s after a show, a navigation shows an ad: %p', async (seconds, shows) => {
    const { ads, navigate, manager } = startedManager();
    manager.navigationCount = 2;
    const shown = ads.lastLoad.loaded();
    await navigate();
    // Ending the ad frees the pending slot and starts the reload in the same call, so the second
    // load is there at once.
    shown.dismiss();
    // The one unit reloads at once and is the fallback once loaded.
    expect(ads.interstitialLoads).toHaveLength(2);
    const again = ads.lastLoad.loaded();
    // 179000 ms is less than the delay of 180000 and refuses; exactly 180000 is not less and
    // shows. Setting the system time fires no timers.
    jest.setSystemTime(Date.now() + seconds * SECOND);
    expect(await navigate()).toBe(shows);
    expect(again.shows).toBe(shows ? 1 : 0);
  });

  it('prefers a loaded unit other than the last one shown, and shows the last one again when it is the only one', async () => {
    const { ads, navigate, manager, units } = startedManager(['unit-a', 'unit-b']);
    // With no delay, shows may follow each other at the same clock time.
    manager.minDelay = 0;
    manager.navigationCount = 2;
    const [loadA, loadB] = ads.interstitialLoads;
    const adA = loadA.loaded();
    const adB = loadB.loaded();
    await navigate();
    expect([adA.shows, adB.shows]).toEqual([1, 0]);
    // Without this the next navigation would be refused, since one is still held. It also puts
    // unit-a back to loading, which leaves unit-b as the loaded candidate.
    adA.dismiss();
    await navigate();
    expect([adA.shows, adB.shows]).toEqual([1, 1]);
    expect(manager.lastShownUnit).toBe(units[1]);
    adB.dismiss();
    // Only unit-b has loaded again: the last one shown is the fallback.
    const adB2 = ads.interstitialLoads.find((l, i) => i >= 2 && l.unitId === 'unit-b')!.loaded();
    // unit-a is still loading and is passed over; unit-b was shown last, so it is kept as the
    // fallback and shown after the loop.
    await navigate();
    expect(adB2.shows).toBe(1);
  });

  it('shows nothing while the service has the network off, and keeps loading', async () => {
    const { ads, navigate, manager, service } = startedManager(['unit-a'], { networkEnabled: false });
    manager.navigationCount = 5;
    const ad = ads.lastLoad.loaded();
    expect(await navigate()).toBe(false);
    expect(ad.shows).toBe(0);
    // The refusal left the ad loaded, so the next navigation can show that same ad.
    service.enabled = true;
    expect(await navigate()).toBe(true);
  });

  it('does not load a unit again within 30 s of a failed load', async () => {
    const { ads, navigate, manager, units } = startedManager();
    manager.navigationCount = 2;
    // The failure stamps the unit with the current time, and the 30 s block counts from there.
    ads.lastLoad.failed();
    expect(units[0].lastFailureTime).toBe(Date.now());
    jest.setSystemTime(Date.now() + 10 * SECOND);
    expect(await navigate()).toBe(false);
    // Now 29 s after the failure: still inside the block, so no second load is started.
    jest.setSystemTime(Date.now() + 19 * SECOND);
    await navigate();
    expect(ads.interstitialLoads).toHaveLength(1);
    jest.setSystemTime(Date.now() + 1 * SECOND);
    // At exactly 30 s the block is over and a load starts, but there is no loaded ad yet to hold
    // this navigation.
    expect(await navigate()).toBe(false);
    expect(ads.interstitialLoads).toHaveLength(2);
    expect(units[0].isLoading).toBe(true);
  });

  it.each([
    ['interstitialEnabled false', page({ interstitialEnabled: false })],
    ['no interstitial networks (the about page)', about],
    ['networks without "adMobInterstitial"', page({ interstitialNetworks: ['other'] })],
    ['an excluded route', page({ route: '/excluded' })],
    ['a destination that is not a page', 'somewhere'],
  ])('never shows for %s', async (_name, destination) => {
    const { ads, navigate, manager } = startedManager();
    manager.excludedRoutes = ['/excluded'];
    // The count is over the threshold and an ad is loaded, so the destination alone is the reason
    // for each refusal.
    manager.navigationCount = 5;
    const ad = ads.lastLoad.loaded();
    expect(await navigate(destination)).toBe(false);
    expect(ad.shows).toBe(0);
  });

  it('is a programming error to ask before the start-up initialised it', async () => {
    // The flag is checked before the count, so even a first navigation that could not show an ad
    // throws.
    const manager = new InterstitialAdManager({ ads: new FakeAdmob() });
    await expect(manager.intercept(talk, async () => {})).rejects.toThrow('before the ads start-up initialised it');
  });
});

describe('InterstitialAdManager full-screen callbacks', () => {
  it.each([
    ['dismissed', (ad: FakeInterstitialAd) => ad.dismiss()],
    ['failed to show', (ad: FakeInterstitialAd) => ad.failToShow()],
  ])('runs the held navigation exactly once when the ad is %s, then disposes and reloads', async (_name, end) => {
    const { ads, navigate, manager, units, proceeds } = startedManager();
    manager.navigationCount = 2;
    const ad = ads.lastLoad.loaded();
    expect(await navigate(talk, 'held')).toBe(true);
    expect(proceeds).toEqual([]);
    end(ad);
    // The first ending marks the ad as over; repeated or mixed callbacks must neither run the page
    // again nor touch the reloaded unit.
    end(ad);
    ad.dismiss();
    await jest.advanceTimersByTimeAsync(0);
    expect(proceeds).toEqual(['held']);
    expect(ad.disposed).toBe(true);
    expect(units[0].loadedAd).toBeUndefined();
    expect(ads.interstitialLoads).toHaveLength(2);
    expect(units[0].isLoading).toBe(true);
  });

  // As the Android SDK does: show() answers nothing, and an ad that does not present sends no event at all.
  it('gives up on an ad not on screen within the time limit: the held navigation runs once, the ad is disposed and reloaded', async () => {
    const { ads, navigate, manager, units, proceeds, events } = startedManager();
    manager.minDelay = 0;
    manager.navigationCount = 2;
    const ad = ads.lastLoad.loaded();
    expect(await navigate(talk, 'held')).toBe(true);
    // One millisecond short of the limit the navigation must still be held; the next step fires
    // the timer.
    await jest.advanceTimersByTimeAsync(SHOW_TIME_LIMIT_MS - 1);
    expect(proceeds).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(proceeds).toEqual(['held']);
    expect(ad.disposed).toBe(true);
    expect(units[0].loadedAd).toBeUndefined();
    expect(ads.interstitialLoads).toHaveLength(2);
    // Should it come on screen and close after all, it counts for nothing.
    ad.impression();
    // The ad is already over, so its late impression logs no event and its dismissal runs nothing.
    ad.dismiss();
    await jest.advanceTimersByTimeAsync(SHOW_TIME_LIMIT_MS);
    expect(proceeds).toEqual(['held']);
    expect(events).toEqual([]);
    // Nothing is held any more: the next navigation may show the reloaded ad.
    const again = ads.lastLoad.loaded();
    // This works only because giving up also cleared the held navigation; a leftover would block
    // later shows.
    expect(await navigate(talk, 'next')).toBe(true);
    expect(again.shows).toBe(1);
  });

  it('leaves an ad that came on screen in time to the user, however long it shows', async () => {
    const { ads, navigate, manager, proceeds } = startedManager();
    manager.navigationCount = 2;
    const ad = ads.lastLoad.loaded();
    await navigate(talk, 'held');
    await jest.advanceTimersByTimeAsync(SHOW_TIME_LIMIT_MS - 1);
    // The impression stops the timer at the last moment. From here the ad ends only through its
    // own callbacks, so a minute on screen is fine.
    ad.impression();
    await jest.advanceTimersByTimeAsync(60 * SECOND);
    expect(proceeds).toEqual([]);
    expect(ad.disposed).toBe(false);
    ad.dismiss();
    await jest.advanceTimersByTimeAsync(0);
    expect(proceeds).toEqual(['held']);
  });

  it('keeps the held navigation when another comes while the ad is on screen', async () => {
    const { ads, navigate, manager, proceeds } = startedManager();
    manager.minDelay = 0;
    manager.navigationCount = 2;
    const ad = ads.lastLoad.loaded();
    await navigate(talk, 'first');
    // The second navigation is let through without an ad. Replacing the held one with it would
    // lose the first page, so the order is second, then first.
    expect(await navigate(talk, 'second')).toBe(false);
    ad.dismiss();
    await jest.advanceTimersByTimeAsync(0);
    expect(proceeds).toEqual(['second', 'first']);
  });

  it('logs the impression, reports it to the service and writes the developer line', async () => {
    const devLines: string[] = [];
    setLogSinks({ dev: (line) => devLines.push(line) });
    const { ads, navigate, manager, events, service } = startedManager();
    manager.navigationCount = 2;
    // The label and response are given because the developer line is built from them.
    const ad = ads.lastLoad.loaded(new FakeInterstitialAd('FakeAd(unit-a)', 'test response'));
    await navigate();
    ad.impression();
    // The service report is started without being awaited, so pending promises are flushed before
    // the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(service.reports).toBe(1);
    expect(devLines).toEqual(['Admob interstitial imp FakeAd(unit-a) loaded: test response']);
  });

  it("logs the impression's analytics event before it reports the impression to the service", async () => {
    const { ads, navigate, manager, journal } = startedManager();
    manager.navigationCount = 2;
    const ad = ads.lastLoad.loaded(new FakeInterstitialAd('FakeAd(unit-a)', 'test response'));
    await navigate();
    ad.impression();
    await jest.advanceTimersByTimeAsync(0);
    // Both recorders write to one list, since separate lists could not show which came first.
    expect(journal).toEqual(['v3-imp-interstitial-ad', 'service report']);
  });

  it.each([
    ['is dismissed', (ad: FakeInterstitialAd) => ad.dismiss(), 0],
    ['never comes on screen (Android reports nothing)', () => {}, SHOW_TIME_LIMIT_MS],
  ])('holds a navigation of the NavigationService until the ad %s', async (_name, end, wait) => {
    const { ads, manager } = startedManager();
    manager.navigationCount = 2;
    const calls: string[] = [];
    // Uses the real navigation service with the manager as its listener, to check that the two
    // agree on how a held navigation is resumed.
    const service = new NavigationService({ logEvent: (name) => calls.push(name), reportError: async () => {} });
    service.addListener(manager);
    const ad = ads.lastLoad.loaded();
    // This resolves while the ad is still up: intercept answers true at once and does not wait for
    // the end.
    await service.navigate(talk, () => void calls.push('push'));
    expect(calls).toEqual([]);
    end(ad);
    // A dismissal needs no time to pass, while a silent ad needs the full time limit before it is
    // given up.
    await jest.advanceTimersByTimeAsync(wait);
    expect(calls).toEqual(['v3-navigation', 'push']);
    // The count goes from 2 to 3 only now, because the service reports the navigation after it has
    // run.
    expect(manager.navigationCount).toBe(3);
  });
});
