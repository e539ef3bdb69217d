/*
 * Drives three readers of the preferences through one failing store: the analytics switch, the
 * rating controller and the gamification holder's refreshes. They share one fake crash reporter,
 * so its captures show how many of their failures became reports. The same run is made with a
 * store that fails at each read and with one that never opens.
 */
import { readAnalyticsEnabled } from '../navigation/AnalyticsNavigationListener';
import { sharedPreferences } from '../config/sharedPreferences';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import type { PreferencesPort } from '../platform/preferences';
import { typedStore } from '../platform/preferences/keyValueStore';
import { FakeStoreReview } from '../platform/storeReview/fake';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { GamificationHolder } from '../promotions/GamificationHolder';
import { GamificationRepository } from '../promotions/GamificationRepository';
import { gamificationMockClient } from '../promotions/gamificationMockHandler';
import { readGamificationUuid } from '../promotions/readGamificationUuid';
import { RatingController } from '../screens/rating/RatingController';
import { resetLogSinks, setLogSinks } from '../shared/log';
import { reportError, setErrorReporter } from '../shared/reportError';

const MINUTE = 60 * 1000;

/** A store whose every read and write throws, as a full or refused localStorage does. */
const brokenStore: PreferencesPort = {
  // Opening succeeds here, so the failure first shows when a reader asks for a value.
  open: async () =>
    typedStore({
      getItem: async () => {
        throw new Error('The quota has been exceeded.');
      },
      setItem: async () => {
        throw new Error('The quota has been exceeded.');
      },
      removeItem: async () => {},
    }),
};

/** A store that cannot even be opened. */
const unopenable: PreferencesPort = {
  // Here the rejection comes before there is any store to read from.
  open: () => Promise.reject(new Error('storage is switched off')),
};

beforeEach(() => {
  // Fake timers let the half hour of refreshes pass without real waiting.
  jest.useFakeTimers();
  setLogSinks({ dev: () => {}, print: () => {} });
});
afterEach(() => {
  jest.useRealTimers();
  resetLogSinks();
});

describe('a failing preferences store', () => {
  it.each([
    ['fails at every read', brokenStore, 'The quota has been exceeded.'],
    ['cannot be opened', unopenable, 'storage is switched off'],
  ])('that %s gives one crash report in a run, however many readers meet it', async (_name, port, message) => {
    const reporter = new FakeCrashReporter();
    setErrorReporter(reporter);
    const preferences = () => sharedPreferences(port);

    // The analytics switch: its failure is uncaught, so the error guard hands it on.
    await readAnalyticsEnabled(port).catch((error: unknown) => reportError(error));
    // The rating prompt stays off for the run.
    const rating = new RatingController({
      preferences,
      now: () => Date.now(),
      storeReview: new FakeStoreReview(false),
      urlLauncher: new FakeUrlLauncher(true),
      presentDialog: async () => {},
    });
    // Nothing waits for setUpRating here; the asynchronous clock advance below gives its promises
    // time to settle before ready is checked.
    rating.setUpRating(buildAppConfig());
    // Half an hour of refreshes, each failing at the installation id.
    const holder = GamificationHolder.create(
      new GamificationRepository('com.example', '1', gamificationMockClient, () => readGamificationUuid(preferences)),
      () => {},
    );
    // The async variant also runs promise callbacks between timers, so a refresh can fail and
    // finish before the next one is due.
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    holder.close();

    expect(rating.ready).toBe(false);
    // Comparing the whole list pins the count as well as the text: a second report from any reader
    // would make it longer.
    expect(reporter.captures.map((c) => (c.error as Error).message)).toEqual([message]);
  });
});
