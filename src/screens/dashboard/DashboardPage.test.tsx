/*
 * Renders the dashboard page with the app's configuration and checks it from the outside: the
 * tiles and their order, what a press pushes and logs, the order of the bar and the tiles, the
 * bar's return on focus, and the padding of a tile's title. Expected values are mostly read from
 * the same configuration, so a change of the talks does not by itself break the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { DashboardActivity } from '../../config/model/DashboardActivity';
import { appConfig, renderInApp, settle } from '../testing/renderInApp';
import { DashboardPage } from './DashboardPage';

// The bar as the web draws it, where the keyboard reaches it: rendered from the grid's offset. On Android
// and iOS the offset moves it on the native side, out of a test's sight (see nativeMotion.test.tsx).
jest.mock('../../ui/scroll/scrollLink', () => jest.requireActual('../../ui/scroll/scrollLink.tsx'));

const dashboard = () => appConfig().activityRegistry.find((e) => e.kind === 'dashboard')!.activity as DashboardActivity;
/**
 * In registry order, which the tests below expect of the tiles too.
 */
const talks = () =>
  appConfig()
    .activityRegistry.filter((e) => e.kind === 'audioPlayer')
    .map((e) => e.activity);

describe('DashboardPage', () => {
  it('shows one tile per linked talk, in link order, and keeps the resolved tiles', async () => {
    const activity = dashboard();
    // Resolved before the page renders, so that the checks at the end can tell whether rendering
    // made a new list.
    const first = activity.tiles(appConfig().activityRegistry);
    const { rerender } = await renderInApp(<DashboardPage activity={activity} />);
    const page = screen.getByLabelText('Dashboard page');
    const titles = talks().map((t) => t.title);
    // The bar's buttons have the same role, so only those labelled with a talk's title are kept.
    const tiles = within(page)
      .getAllByRole('button')
      .filter((b) => titles.includes(b.props.accessibilityLabel));
    expect(tiles.map((b) => b.props.accessibilityLabel)).toEqual(titles);
    rerender(<DashboardPage activity={activity} />);
    // toBe compares identity: an equal list that was built again would fail here.
    expect(activity.tiles(appConfig().activityRegistry)).toBe(first);
    expect(activity.tileStylesCache).toBe(first);
  });

  it('opens a talk from its tile through the navigation service', async () => {
    const { navigator, events } = await renderInApp(<DashboardPage activity={dashboard()} />);
    const third = talks()[2];
    // The async act also lets promises started by the press finish before the calls are read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: third.title })));
    expect(navigator.calls).toEqual([`push ${third.route}`]);
    expect(events).toEqual([{ name: 'v3-navigation', params: { to: 'AudioPlayerActivity' } }]);
  });

  it('has the drawer button and the "About" action, which pushes "/about" by name', async () => {
    const { navigator, events } = await renderInApp(<DashboardPage activity={dashboard()} />);
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(navigator.calls).toEqual(['push /about']);
    // Unlike a press on a tile, this push by name logs no event.
    expect(events).toEqual([]);
  });

  it('puts the app bar before the tiles, for Tab and screen readers alike', async () => {
    await renderInApp(<DashboardPage activity={dashboard()} />);
    // Matches come in tree order, which is why DashboardBody has to render the bar ahead of the
    // grid although it is drawn on top.
    const names = within(screen.getByLabelText('Dashboard page'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(names.slice(0, 2)).toEqual(['Open navigation menu', 'About']);
    expect(names.slice(2)).toEqual(talks().map((t) => t.title));
  });

  it('brings the scrolled-away app bar back while one of its buttons has the focus', async () => {
    await renderInApp(<DashboardPage activity={dashboard()} />);
    // At 500 the bar's content has faded out completely, which the check for opacity 0 confirms
    // before the focus is tried.
    fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0], { nativeEvent: { contentOffset: { x: 0, y: 500 } } });
    // A function, because the style has to be read afresh after each event.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('toolbar').props.style).opacity;
    expect(opacity()).toBe(0);
    const bar = screen.getByTestId('dashboard-app-bar');
    fireEvent(bar, 'focus');
    expect(opacity()).toBe(1);
    fireEvent(bar, 'blur');
    // The blur handler lets go of the bar only in a zero-delay timeout, to see whether the focus
    // moves on to another button, so that timer has to run first.
    settle(10);
    expect(opacity()).toBe(0);
  });

  it('keeps each title 15 clear of the tile frame on both sides', async () => {
    await renderInApp(<DashboardPage activity={dashboard()} />);
    const tile = dashboard().tiles(appConfig().activityRegistry)[0];
    let bar = screen.getByText(tile.tileTitle).parent;
    // Climbs from the title to its nearest ancestor with a minHeight, the view that carries the
    // padding.
    while (bar !== null && StyleSheet.flatten(bar.props.style)?.minHeight === undefined) bar = bar.parent;
    const style = StyleSheet.flatten(bar!.props.style);
    expect(tile.shape.borderWidth).toBe(12);
    // The frame's border of 12 plus the 15 kept clear makes 27 on each side.
    expect([style.paddingLeft, style.paddingRight]).toEqual([27, 27]);
  });
});
