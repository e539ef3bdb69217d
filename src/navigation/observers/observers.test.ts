/*
 * Runs a real RouteChangeReporter and OverlayStack with both observers attached, and checks what
 * reaches a fake orientation port and a recording service. setUp builds fresh objects for each
 * test. Pages go in as whole stacks through pagesChanged, overlays through show and the close it
 * returns. The reporter compares each stack with the one it was given before, so the order of
 * calls inside a test decides which pushes and pops the observers hear.
 */
import { FakeOrientation } from '../../platform/orientation/fake';
import { OverlayStack } from '../overlay/OverlayStack';
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { PlayingRouteHolder } from '../PlayingRouteHolder';
import { ALL_ORIENTATIONS, OrientationObserver, PORTRAIT_ONLY } from './OrientationObserver';
import { RouteChangeReporter } from './RouteChangeReporter';
import { activitiesByRoute, RouteNavigationObserver } from './RouteNavigationObserver';

const config = buildAppConfig();
const dashboard = { key: 'd', name: config.startRoute };
/**
 * The portrait expectations hold only while this route contains "audio", "podcast" or "radio", the
 * words OrientationObserver looks for.
 */
const playerRoute = config.activityRegistry.find((e) => e.kind === 'audioPlayer')!.activity.route;
const player = { key: 'p', name: playerRoute };
const about = { key: 'a', name: '/about' };

function setUp() {
  const orientation = new FakeOrientation();
  const playing = new PlayingRouteHolder();
  const navigations: string[] = [];
  const service = { navigate: async (activity: unknown) => void navigations.push(String(activity)) };
  const overlays = new OverlayStack();
  const reporter = new RouteChangeReporter([
    new OrientationObserver(playing, orientation),
    new RouteNavigationObserver(service, activitiesByRoute(config.activityRegistry)),
  ]);
  // Without this listener, opening and closing overlays would change the stack but no observer
  // would hear of it.
  overlays.setListener(reporter);
  return { orientation, playing, navigations, overlays, reporter };
}

describe('navigator observers', () => {
  it('keep a player page upright, dialog or not, and let other pages turn', () => {
    const { orientation, overlays, reporter } = setUp();
    reporter.pagesChanged([dashboard]);
    expect(orientation.current).toEqual(ALL_ORIENTATIONS);
    reporter.pagesChanged([dashboard, player]);
    expect(orientation.current).toEqual(PORTRAIT_ONLY);

    // The orientation stays the same whether or not the dialog asks for it again, so the requests
    // are counted: an unnamed route must add none.
    const requests = orientation.requests.length;
    const close = overlays.show(() => null);
    expect(orientation.requests).toHaveLength(requests);
    close();
    expect(orientation.current).toEqual(PORTRAIT_ONLY);

    reporter.pagesChanged([dashboard]);
    expect(orientation.current).toEqual(ALL_ORIENTATIONS);
  });

  it.each([
    ['"stopped" becomes empty on any push or pop, a dialog included', 'stopped', ''],
    ['a playing route stays', playerRoute, playerRoute],
  ])('%s', (_case, held, after) => {
    const { playing, overlays, reporter } = setUp();
    reporter.pagesChanged([dashboard]);
    playing.set(held);
    const close = overlays.show(() => null);
    expect(playing.state).toBe(after);
    // Set again before each step, because the step before has already turned "stopped" into an
    // empty string.
    playing.set(held);
    close();
    expect(playing.state).toBe(after);
    playing.set(held);
    reporter.pagesChanged([dashboard, about]);
    expect(playing.state).toBe(after);
  });

  it('send each push of an activity page over another page through the service, and nothing else', () => {
    const { navigations, overlays, reporter } = setUp();
    reporter.pagesChanged([dashboard]);
    expect(navigations).toEqual([]);
    reporter.pagesChanged([dashboard, about]);
    // The last named route is still /about here, so only the isPage check keeps this push from
    // navigating a second time.
    overlays.show(() => null);
    reporter.pagesChanged([dashboard]);
    reporter.pagesChanged([dashboard, player]);
    expect(navigations).toEqual(['AboutActivity(/about)', `AudioPlayerActivity(${playerRoute})`]);
  });

  it('opened directly on a deep page, pass the service once for the page above the start page', () => {
    const { navigations, reporter } = setUp();
    reporter.pagesChanged([dashboard, about]);
    expect(navigations).toEqual(['AboutActivity(/about)']);
  });

  it('take a same-length change to another page as a pop and a push, and a new key of the same page as a replace', () => {
    const { orientation, navigations, reporter } = setUp();
    reporter.pagesChanged([dashboard, about]);
    expect(orientation.current).toEqual(ALL_ORIENTATIONS);
    // Both stacks have two pages and differ only at the top, by name as well as key. The pop asks
    // for all orientations for the dashboard, then the push asks for portrait; the reverse order
    // would leave the player free to turn.
    reporter.pagesChanged([dashboard, player]);
    expect(orientation.current).toEqual(PORTRAIT_ONLY);
    expect(navigations).toEqual(['AboutActivity(/about)', `AudioPlayerActivity(${playerRoute})`]);

    const requests = orientation.requests.length;
    reporter.pagesChanged([dashboard, { ...player, key: 'p2' }]);
    expect(navigations).toHaveLength(2);
    expect(orientation.requests).toHaveLength(requests);
  });
});
