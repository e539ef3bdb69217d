/*
 * Tests the app bar through rendered pages: which actions stand as icons, what the overflow menu
 * holds, which leading button is chosen and how the dashboard's toolbar fades. Page actions are
 * put on a configured activity and rendered in `PageFrame`, so layout, menu and navigation are
 * exercised together. The menu is loaded on demand, so tests flush pending promises after pressing
 * its button.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text, StyleSheet } from 'react-native';

import type { AboutActivity } from '../../config/model/AboutActivity';
import type { AppBarAction as ActionItem } from '../../config/model/AppBarAction';
import type { AudioPlayerActivity } from '../../config/model/AudioPlayerActivity';
import type { DashboardActivity } from '../../config/model/DashboardActivity';
import { ScrollLink } from '../../ui/scroll/scrollLink';
import { provideLaterViews } from '../later/laterViews';
import { PageFrame } from '../frame/PageFrame';
import { SearchModeProvider } from '../search/SearchScope';
import { appConfig, flush, renderInApp } from '../testing/renderInApp';
import { leadingButton } from './AppBarAction';
import { DashboardAppBar } from './DashboardAppBar';

// Gives every measured view the same box and answers at once. The `y` of 24 is what the menu's
// expected top of 74 is built on.
jest.mock('../../ui/layout/measureInWindow', () => ({
  measureInWindow: (_view: unknown, answer: (box: object) => void) => answer({ x: 316, y: 24, width: 48, height: 48 }),
}));

const registry = () => appConfig().activityRegistry;
const talk = () => registry().find((e) => e.kind === 'audioPlayer')!.activity as AudioPlayerActivity;
const about = () => registry().find((e) => e.kind === 'about')!.activity as AboutActivity;
const dashboard = () => registry().find((e) => e.kind === 'dashboard')!.activity as DashboardActivity;

/**
 * Each action adds its label to `pressed` when run, so a test can tell which callbacks ran and in
 * what order.
 */
function items(labels: readonly string[], pressed: string[]): ActionItem[] {
  return labels.map((label) => ({ key: label, icon: 0xe567, label, onPress: () => pressed.push(label) }));
}

/**
 * Labels in the order the buttons stand in the toolbar, the leading button included.
 */
const barButtons = () =>
  within(screen.getByTestId('toolbar'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

describe('app bar actions', () => {
  // "About" counts towards the limit of three icons. Two own actions make three in all and stay
  // icons; three own make four, so two remain as icons and the other two move behind "More
  // options".
  it.each([
    [[], ['Back', 'About']],
    [
      ['One', 'Two'],
      ['Back', 'One', 'Two', 'About'],
    ],
    [
      ['One', 'Two', 'Three'],
      ['Back', 'One', 'Two', 'More options'],
    ],
  ])('with the page actions %j the bar shows %j', async (own, shown) => {
    const activity = talk().withAppBarActions(items(own, []));
    await renderInApp(
      <PageFrame activity={activity}>
        <Text>content</Text>
      </PageFrame>,
      { backAvailable: true },
    );
    expect(barButtons()).toEqual(shown);
  });

  it('lists the third action and "About" in the overflow menu, 50 below the button; choosing one closes the menu', async () => {
    const pressed: string[] = [];
    const activity = talk().withAppBarActions(items(['One', 'Two', 'Three'], pressed));
    const { navigator } = await renderInApp(
      <PageFrame activity={activity}>
        <Text>content</Text>
      </PageFrame>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // The menu's view is lazy, so its entries appear only after the loading promise has settled.
    await flush();
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => within(e).getByText(/.+/).props.children)).toEqual(['Three', 'About']);
    // The button's top (24) moved down by 50.
    expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ elevation: 2 }).props.style)).toMatchObject({ top: 74 });
    fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // "About" goes to the navigator by route name and runs none of the page's own callbacks, which
    // is why `pressed` below holds just "Three".
    expect(navigator.calls).toEqual(['push /about']);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await flush();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Three' }));
    expect(pressed).toEqual(['Three']);
  });

  it('says so in the error snack bar when the menu cannot be loaded (offline), and opens it once it can', async () => {
    // The loader is shared by the whole module, so `finally` puts the real one back even when an
    // expectation fails; otherwise later tests would be offline too.
    provideLaterViews(() => Promise.reject(new Error('offline')));
    try {
      const activity = talk().withAppBarActions(items(['One', 'Two', 'Three'], []));
      await renderInApp(
        <PageFrame activity={activity}>
          <Text>content</Text>
        </PageFrame>,
      );
      fireEvent.press(screen.getByRole('button', { name: 'More options' }));
      expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
      expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    } finally {
      provideLaterViews(() => import('../later/laterViewSet'));
    }
    // The same mounted page is pressed again: a failed load must not be remembered, or the menu
    // would stay shut until the page is rebuilt.
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await flush();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });

  it('leaves "About" off the about page itself', async () => {
    await renderInApp(
      <PageFrame activity={about()}>
        <Text>content</Text>
      </PageFrame>,
      { backAvailable: true },
    );
    // Going back is possible here, so the back button stays and only "About" is missing.
    expect(barButtons()).toEqual(['Back']);
  });
});

describe('leading button', () => {
  // The rows fix the precedence: "none" beats a drawer, and a drawer beats going back. For other
  // values the answer depends on the two flags alone, so "backButton" and the string "null" give
  // the same result.
  it.each([
    ['none', true, true, 'none'],
    ['none', false, true, 'none'],
    ['drawer', true, false, 'menu'],
    ['drawer', true, true, 'menu'],
    ['backButton', false, true, 'back'],
    ['null', false, true, 'back'],
    ['null', false, false, 'none'],
  ] as const)('navigationButton %j, drawer %s, can go back %s: %s', (kind, hasDrawer, canGoBack, expected) => {
    expect(leadingButton(kind, hasDrawer, canGoBack)).toBe(expected);
  });

  it('shows no back button on a "null" page with nothing to go back to', async () => {
    await renderInApp(
      <PageFrame activity={about()}>
        <Text>content</Text>
      </PageFrame>,
      { backAvailable: false },
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('DashboardAppBar', () => {
  // The rows assume a toolbar 56 high: opacity falls evenly from 1 to 0 over that distance, so 28
  // gives 1 - 28 / 56 = 0.5, and 90 stays at 0 instead of going negative.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [90, 0],
  ])('scrolled by %i draws its toolbar at opacity %d', async (scrolled, opacity) => {
    const offset = new ScrollLink();
    // Scrolled before rendering, so the bar has to pick up an offset that is already there and not
    // just later changes.
    offset.scrolled(scrolled);
    await renderInApp(
      <SearchModeProvider>
        <DashboardAppBar
          activity={dashboard()}
          actions={[]}
          theme={appConfig().theme}
          scrollOffset={offset}
          scrolledUnder={scrolled > 0}
          onQuery={() => {}}
        />
      </SearchModeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('toolbar').props.style).opacity).toBeCloseTo(opacity);
  });
});
