import { AdEventServiceClient, type InterstitialPacing } from '../ads/service/AdEventServiceClient';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { resetLogSinks, setLogSinks } from '../shared/log';
import { makeGamificationHolder } from './makeGamificationHolder';

// The client's ping timers stay on the fake clock and go with it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  resetLogSinks();
});

describe('makeGamificationHolder', () => {
  it("replaces the interstitial manager's excluded routes on each refresh, through the app's client", async () => {
    setLogSinks({ print: () => {}, dev: () => {} });
    const config = buildAppConfig();
    const manager: InterstitialPacing = { minDelay: 180000, excludedRoutes: ['/stale'] };
    // Made as the ads start-up makes it; it fills the app-wide slot.
    new AdEventServiceClient(manager, config.adService, {
      fetch: () => new Promise(() => {}),
      lifecycle: new FakeLifecycle(),
      random: () => 0.5,
      sign: async () => 'signature',
    });
    const preferences = new FakePreferences();
    const holder = makeGamificationHolder(config, () => preferences.open());
    await holder.refresh();
    // This build's built-in settings name no routes.
    expect(manager.excludedRoutes).toEqual([]);
    holder.close();
  });
});
