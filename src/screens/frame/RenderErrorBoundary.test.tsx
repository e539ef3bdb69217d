/*
 * Puts content that throws while rendering inside a page frame, directly inside the boundary and
 * on the dashboard, then checks the message shown and what reached a fake crash reporter. The
 * first two tests go on to clear the shared `broken` flag and press "Try again" to see the subtree
 * drawn. The hooks swap the global error reporter in and out, so captures start empty for each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AudioPlayerActivity } from '../../config/model/AudioPlayerActivity';
import type { DashboardActivity } from '../../config/model/DashboardActivity';
import { toCssColor } from '../../config/model/colors';
import { FakeCrashReporter } from '../../platform/crashReporter/fake';
import { crashReporter } from '../../platform/crashReporter';
import { setErrorReporter } from '../../shared/reportError';
import { DashboardPage } from '../dashboard/DashboardPage';
import { appConfig, renderInApp } from '../testing/renderInApp';
import { PageFrame } from './PageFrame';
import { RENDER_ERROR_MESSAGE, RenderErrorBoundary } from './RenderErrorBoundary';

const talk = () => appConfig().activityRegistry.find((e) => e.kind === 'audioPlayer')!.activity as AudioPlayerActivity;
const dashboard = () => appConfig().activityRegistry.find((e) => e.kind === 'dashboard')!.activity as DashboardActivity;

/**
 * Kept outside React so a test can mend the component without new props: the boundary builds the
 * same children again and they now succeed.
 */
const broken = { now: true };
function Fragile() {
  if (broken.now) throw new Error('cannot draw this');
  return <Text>drawn</Text>;
}

let reporter: FakeCrashReporter;
beforeEach(() => {
  // Earlier tests leave this false, so it is raised again here.
  broken.now = true;
  reporter = new FakeCrashReporter();
  setErrorReporter(reporter);
  // React prints what a boundary caught; that is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The error reporter is shared by the whole module, so the imported one goes back in place of
  // this test's fake.
  setErrorReporter(crashReporter);
  jest.restoreAllMocks();
});

describe('render errors', () => {
  it('in a page body show the message and "Try again" under the app bar, reported once; "Try again" rebuilds it', async () => {
    await renderInApp(
      <PageFrame activity={talk()}>
        <Fragile />
      </PageFrame>,
      { backAvailable: true },
    );
    expect(screen.getByText(RENDER_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(reporter.captures.map((c) => [String(c.error), c.hint])).toEqual([['Error: cannot draw this', undefined]]);
    // For an Error the boundary passes the error's own stack, not React's component stack, and
    // that text includes the message.
    expect(reporter.captures[0].stackTrace).toContain('cannot draw this');

    // Must come before the press: with the flag still true the rebuilt child would throw again and
    // bring the message back.
    broken.now = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText(RENDER_ERROR_MESSAGE)).toBeNull();
    expect(reporter.captures).toHaveLength(1);
  });

  it('at the root keep the app on screen in its colours', async () => {
    const theme = appConfig().theme;
    await renderInApp(
      <RenderErrorBoundary theme={theme}>
        <Fragile />
      </RenderErrorBoundary>,
    );
    const message = screen.getByTestId('render-error');
    expect(message).toHaveStyle({ backgroundColor: toCssColor(theme.colorSet.color(9)) });
    expect(reporter.captures).toHaveLength(1);
    broken.now = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('on the dashboard keep its app bar and drawer button', async () => {
    // The real first tile becomes the prototype below, so its other members still work and only
    // reading the title throws.
    const [first] = dashboard().tiles(appConfig().activityRegistry);
    // A tile whose data cannot be drawn.
    const badTile = Object.create(first, {
      tileTitle: {
        get: () => {
          throw new Error('bad tile');
        },
      },
    });
    const activity = Object.create(dashboard(), { tiles: { value: () => [badTile] } }) as DashboardActivity;
    await renderInApp(<DashboardPage activity={activity} />);
    expect(screen.getByText(RENDER_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(reporter.captures.map((c) => String(c.error))).toEqual(['Error: bad tile']);
  });
});
