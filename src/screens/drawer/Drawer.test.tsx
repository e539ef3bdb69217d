/*
 * Opens the drawer from the dashboard's menu button and checks its rows, its remembered scroll
 * offset and the order in which it closes and navigates. The expected names and routes are read
 * from the app's own configuration, so the tests follow a change in the talks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { DashboardActivity } from '../../config/model/DashboardActivity';
import { DashboardPage } from '../dashboard/DashboardPage';
import { appConfig, flush, renderInApp, settle } from '../testing/renderInApp';

const dashboard = () => appConfig().activityRegistry.find((e) => e.kind === 'dashboard')!.activity as DashboardActivity;
const talks = () =>
  appConfig()
    .activityRegistry.filter((e) => e.kind === 'audioPlayer')
    .map((e) => e.activity);

async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  // The opening has to be through before the panel is looked up; the lookup throws if the drawer
  // did not open.
  settle();
  await flush();
  return screen.getByLabelText('Navigation menu');
}

describe('drawer', () => {
  it('lists the dashboard, the nine talks in registry order and "About" last', async () => {
    await renderInApp(<DashboardPage activity={dashboard()} />);
    const drawer = await openDrawer();
    // Looks inside the panel only, so the buttons of the page behind it do not count.
    const names = within(drawer)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(names).toEqual([dashboard().title, ...talks().map((t) => t.title), 'About']);
    // The data's ".." for "no text" is not shown in the header.
    expect(appConfig().drawer.headerTitle).toBe('..');
    expect(within(drawer).queryByText('..')).toBeNull();
  });

  it('keeps its list position across openings', async () => {
    const { navigator } = await renderInApp(<DashboardPage activity={dashboard()} />);
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    let drawer = await openDrawer();
    fireEvent.scroll(within(drawer).UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y: 240 } } });
    // The back key pops the drawer's route.
    act(() => navigator.pop());
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    // Forgets the first opening's calls, so that only the second can meet the expectation.
    scrollTo.mockClear();
    drawer = await openDrawer();
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 240, animated: false });
    // Read through a fresh `appConfig()` call: the test counts on getting the same record the page
    // wrote to.
    expect(appConfig().drawer.scrollController.offset).toBe(240);
  });

  it('closes itself before opening a talk, and before pushing "/about" by name', async () => {
    const { navigator, events } = await renderInApp(<DashboardPage activity={dashboard()} />);
    const talk = talks()[4];
    let drawer = await openDrawer();
    await act(async () => fireEvent.press(within(drawer).getByRole('button', { name: talk.title })));
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    drawer = await openDrawer();
    fireEvent.press(within(drawer).getByRole('button', { name: 'About' }));
    await flush();
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    // Two closings but one "pop overlay": opening a talk pops through the navigator, which logs
    // it, while "About" uses the overlay's own close, which leaves no entry.
    expect(navigator.calls).toEqual(['pop overlay', `push ${talk.route}`, 'push /about']);
    expect(events.map((e) => e.params.to)).toEqual(['AudioPlayerActivity']);
  });
});
