/*
 * Mounts the whole root view over fake platform ports and checks what a user would meet: start-up
 * and fonts, navigation events, the back key, layout direction and the rating set-up. `renderApp`
 * puts a probe on the overlay stack, mounts the view and hands back the fakes along with whatever
 * the probe read from the scope. That scope is filled only once the shell has drawn, so the tests
 * wait for the dashboard page before they call `scope()`.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { FakeBackKey } from '../platform/backKey/fake';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import { FakeFonts } from '../platform/fonts/fake';
import { FakeLocalization } from '../platform/localization/fake';
import { FakeOrientation } from '../platform/orientation/fake';
import { NavigationService } from '../navigation/NavigationService';
import { overlays } from '../navigation/overlay';
import { AppRootView } from './AppRootView';
import { useAppNavigator, useNavigationService } from '../navigation/AppScope';
import { AppStateHolder } from './AppStateHolder';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { FakePreferences } from '../platform/preferences/fake';
import { FakeStoreReview } from '../platform/storeReview/fake';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { RatingController } from '../screens/rating/RatingController';
import { GamificationHolder } from '../promotions/GamificationHolder';
import { useGamification } from '../promotions/GamificationScope';

const config = buildAppConfig();
/**
 * The registry must hold an `audioPlayer` entry: without one `find` gives undefined and reading
 * `.activity` throws while the file loads, before a test runs.
 */
const player = config.activityRegistry.find((e) => e.kind === 'audioPlayer')!.activity;
/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause, so the next check sees the settled tree.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A new controller for each render, because `setUpRating` throws on a second call and the root
 * calls it on every mount. Passing the preferences in lets a test read what the controller stored.
 */
function fakeRatingController(preferences = new FakePreferences()) {
  return new RatingController({
    preferences: () => preferences.open(),
    now: () => Date.now(),
    storeReview: new FakeStoreReview(),
    urlLauncher: new FakeUrlLauncher(),
    presentDialog: async () => {},
  });
}

function renderApp(options: { locales?: string[]; fonts?: FakeFonts; ratingController?: RatingController } = {}) {
  const events: string[] = [];
  const service = new NavigationService({
    // Kept as one text per event, such as `v3-navigation to=AboutActivity`, so a test can compare
    // both order and number.
    logEvent: (name, params) => events.push(`${name} to=${params.to}`),
    reportError: async () => {},
  });
  const localization = new FakeLocalization(options.locales ?? ['en-US']);
  const fonts = options.fonts ?? new FakeFonts();
  // Undefined until the probe renders, which cannot happen while the fonts are still loading.
  let scope:
    | {
        navigator: ReturnType<typeof useAppNavigator>;
        service: NavigationService;
        container: React.ContextType<typeof NavigationContainerRefContext>;
        gamification: GamificationHolder | null;
      }
    | undefined;
  // Reads the scope as a page would; drawn as an overlay so it sits inside the shell.
  function ScopeProbe({ done }: { readonly done: () => void }) {
    scope = {
      navigator: useAppNavigator(),
      service: useNavigationService(),
      container: useContext(NavigationContainerRefContext),
      gamification: useGamification(),
    };
    // Gone once it has read the scope, so it is not one of the open overlays.
    useEffect(done, [done]);
    return null;
  }
  // Shown before the view is mounted: the stack holds the probe until the shell's overlay host
  // draws it.
  overlays.show((close) => <ScopeProbe done={close} />);
  const backKey = new FakeBackKey();
  const ports = {
    fonts,
    localization,
    orientation: new FakeOrientation(),
    crashReporter: new FakeCrashReporter(),
    backKey,
  };
  // The new holder has no `preferences`, so the root falls back to the shared store.
  render(
    <AppRootView
      config={config}
      holder={new AppStateHolder()}
      ports={ports}
      navigationService={service}
      overlays={overlays}
      ratingController={options.ratingController ?? fakeRatingController()}
    />,
  );
  // `scope` is a function because the probe may not have run yet; a value taken here could stay
  // undefined.
  return { events, localization, fonts, scope: () => scope!, overlays, backKey };
}

// The pages open their drawer and menus on the app's one overlay stack.
afterEach(() => act(() => overlays.closeAll()));

describe('AppRootView', () => {
  it('waits for the fonts, then opens on the start page', async () => {
    // `false` leaves the load pending until `finish()`, which holds the root at its empty view.
    const fonts = new FakeFonts(false);
    renderApp({ fonts });
    expect(screen.queryByLabelText('Dashboard page')).toBeNull();
    await act(async () => fonts.finish());
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
  });

  it('does not wait for faces declared at once (the web)', async () => {
    const fonts = new FakeFonts(false, true);
    renderApp({ fonts });
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    // With the faces declared at once, the root's loading effect returns before it calls
    // `loadFontFamilies`.
    expect(fonts.loads).toBe(0);
  });

  it('passes a tile-like opening through the service twice and a push by name once', async () => {
    const app = renderApp();
    await screen.findByLabelText('Dashboard page');
    // Arriving on the start page logs nothing, so the events below come from the openings alone.
    expect(app.events).toEqual([]);

    const { service, navigator } = app.scope();
    await act(() => service.openActivity(player, navigator));
    await flush();
    // The player page is a chunk of its own, loaded on first use (cold, that is a long transform).
    expect(await screen.findByLabelText('Audio player page', {}, { timeout: 15000 })).toBeTruthy();
    // Two for one opening: the service logs its own, and the route observer logs again when the
    // page stack changes. The push by name below skips the first.
    expect(app.events).toEqual(['v3-navigation to=AudioPlayerActivity', 'v3-navigation to=AudioPlayerActivity']);

    // Emptied in place, since `logEvent` keeps pushing to this same array.
    app.events.length = 0;
    await act(async () => navigator.pushNamed('/about'));
    await flush();
    expect(await screen.findByLabelText('About page')).toBeTruthy();
    expect(app.events).toEqual(['v3-navigation to=AboutActivity']);
  }, 30000);

  it('throws on a push of a route it does not know', async () => {
    const app = renderApp();
    await screen.findByLabelText('Dashboard page');
    expect(() => app.scope().navigator.pushNamed('/nowhere')).toThrow('No route named /nowhere');
  });

  it('closes the drawer with the back key and stays on the dashboard; with nothing open it lets the key go', async () => {
    const app = renderApp();
    await screen.findByLabelText('Dashboard page');
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer slides in over 250 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByLabelText('Navigation menu')).toBeTruthy();
    // Opened on the first page: the platform's Back that would leave the app is held for it.
    expect(app.backKey.holds).toBe(1);
    act(() => void expect(app.backKey.press()).toBe(true));
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    // With no overlay left, `dismissTop` has nothing to close and the press is reported as not
    // handled.
    expect(app.backKey.press()).toBe(false);
  });

  it('closes a dialog over a player page before the page goes back', async () => {
    const app = renderApp();
    await screen.findByLabelText('Dashboard page');
    const { service, navigator, container } = app.scope();
    await act(() => service.openActivity(player, navigator));
    await flush();
    // Read once the player page is up. The stack then has two pages, and the shell holds the key
    // only when it has exactly one.
    const holds = app.backKey.holds;
    act(() => void app.overlays.show(() => <Text>a dialog</Text>));
    // Over a page above the first the navigator's own Back closes it: nothing to hold.
    expect(app.backKey.holds).toBe(holds);
    // The navigator's own back handling, as Android's back key or the browser's Back run it.
    await act(async () => container?.goBack());
    await flush();
    expect(screen.queryByText('a dialog')).toBeNull();
    // The first Back was spent on the dialog; the second one pops the page.
    expect(container?.getCurrentRoute()?.name).toBe(player.route);
    await act(async () => container?.goBack());
    await flush();
    expect(container?.getCurrentRoute()?.name).toBe(config.startRoute);
  });

  // The first supported locale decides: `ar-EG` is taken as it stands, while `fr-FR` matches
  // nothing and falls back to `en-US`, left to right.
  it.each([
    [['ar-EG', 'en-GB'], 'rtl', 'ar-EG'],
    [['fr-FR'], 'ltr', 'en-US'],
  ] as [string[], 'ltr' | 'rtl', string][])('lays %j out %s', async (locales, direction, tag) => {
    const app = renderApp({ locales });
    await screen.findByLabelText('Dashboard page');
    expect(app.localization.applied).toEqual({ direction, languageTag: tag });
    // On Android and iOS the root lays this very run out in the direction, not only the next one.
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction });
  });

  it('sets the rating prompt up once and offers the gamification holder, made with the scope', async () => {
    const preferences = new FakePreferences();
    const ratingController = fakeRatingController(preferences);
    const app = renderApp({ ratingController });
    await screen.findByLabelText('Dashboard page');
    expect(app.scope().gamification).toBeInstanceOf(GamificationHolder);
    expect(app.scope().gamification?.state).toEqual({ kind: 'hidden' });
    expect(ratingController.ready).toBe(true);
    expect(JSON.parse(preferences.values.get('rateApp_launches')!)).toBe(1);
    // Called directly because the root catches this error and reports it, so a repeated set-up
    // would not show in the view.
    expect(() => ratingController.setUpRating(config)).toThrow('set up already');
  });
});
