/*
 * Renders the page over a fake audio engine and checks that audio outlives the page that started
 * it: the first page is unmounted while playing, and a second page on the same harness must find
 * that audio still running. The position text is also checked on its own, straight on the
 * formatting function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppScope, type AppScopeValue } from '../app/AppScope';
import { buildAppConfig } from '../app/generated/buildAppConfig';
import type { AudioPlayerActivity } from '../app/model/AudioPlayerActivity';
import { MinimalPlayerPage, formatPosition } from './MinimalPlayerPage';
import { PlayerEnvironmentContext } from './playerEnvironment';
import { SECOND, playerHarness } from './testing/playerHarness';

const config = buildAppConfig();
const talk = config.activityRegistry.find((e) => e.kind === 'audioPlayer')!.activity as AudioPlayerActivity;

function renderPage(h: ReturnType<typeof playerHarness>) {
  const scope = { config, playingRouteHolder: h.routeHolder, gamificationHolder: null } as unknown as AppScopeValue;
  return render(
    <AppScope value={scope}>
      <PlayerEnvironmentContext.Provider value={h.environment}>
        <MinimalPlayerPage activity={talk} />
      </PlayerEnvironmentContext.Provider>
    </AppScope>,
  );
}

describe('MinimalPlayerPage', () => {
  it('plays, shows the position, keeps playing when it goes and is active at once when opened again', async () => {
    const h = playerHarness();
    // Seconds are cut, not rounded, so 21.5 s reads 0:21.
    h.engine.defaultDuration = 21.5;
    const page = renderPage(h);
    await act(h.flush);
    expect(screen.getByRole('header', { name: talk.title })).toBeTruthy();
    expect(screen.getByText('0:00 / 0:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await act(h.flush);
    await act(() => h.engine.advance(3050));
    expect(screen.getByText('0:03 / 0:21')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

    page.unmount();
    // No page is mounted here, yet the engine goes on: 3050 + 1000 = 4050 ms, which the second
    // page shows as 0:04.
    await h.engine.advance(1000);
    expect(h.engine.current?.playing).toBe(true);

    // This page makes a controller of its own; the harness's route holder and environment are what
    // connect it to the audio the first page started.
    renderPage(h);
    await act(h.flush);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByText('0:04 / 0:21')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await act(h.flush);
    expect(h.engine.current?.playing).toBe(false);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  // Minutes are not carried over into hours: 3725 s is 62 * 60 + 5, hence 62:05.
  it.each([
    [0, '0:00'],
    [59.9 * SECOND, '0:59'],
    [61 * SECOND, '1:01'],
    [3725 * SECOND, '62:05'],
  ])('writes %i µs as %s', (micros, text) => {
    expect(formatPosition(micros)).toBe(text);
  });
});
