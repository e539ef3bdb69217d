/*
 * Runs the whole player page against a harness with a fake engine and a clock moved by hand.
 * beforeEach builds a new harness and spies on loadTracks, renderPage mounts the page with its
 * scope and environment, settle() lets pending work finish, and advance() moves media time and
 * timers together. Views and React commits are counted through wrapped modules, so that a test can
 * tell which views a position update redraws. The harness, the spy, the log and the counters are
 * module variables, and have to be renewed or cleared between tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { AppScope, type AppScopeValue } from '../../navigation/AppScope';
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { AudioPlayerActivity } from '../../config/model/AudioPlayerActivity';
import { AudioSourceType } from '../../config/model/enums';
import { Track, TrackInfo, TrackList } from '../../config/model/tracks';
import { FakePermissions } from '../../platform/permissions/fake';
import { FakeRingtones } from '../../platform/ringtone/fake';
import { NavigationService, type AppNavigator } from '../../navigation/NavigationService';
import { OverlayHost, overlays } from '../../navigation/overlay';
import { resetLogSinks, setLogSinks } from '../../shared/log';
import { skip } from 'rxjs';
import { PlayerController } from '../core/PlayerController';
import { PlayerError } from '../state/PlayerError';
import { PlayerPage } from './PlayerPage';
import { ActivePlayerStatus } from '../state/enums';
import { PlayerEnvironmentContext } from '../core/playerEnvironment';
import { fakeCoverPlatform } from '../testing/fakeCoverPlatform';
import { playerHarness } from '../testing/playerHarness';

// Each view of the page, counted where another module renders it.
function mockCounted(path: string, names: readonly string[]) {
  // jest.mock calls are hoisted above the file's other statements, so a constant of this module
  // would not be ready when the first wrapped module loads. The map therefore lives on globalThis,
  // and the first call makes it for all.
  const counts = ((globalThis as { mockRenderCounts?: Map<string, number> }).mockRenderCounts ??= new Map());
  const actual = jest.requireActual(path);
  // A copy, so that the real module keeps its own exports and those not named pass through
  // unchanged.
  const counted = { ...actual };
  for (const name of names) {
    const view = actual[name];
    counted[name] = (props: object) => {
      counts.set(name, (counts.get(name) ?? 0) + 1);
      // The view is called as a plain function, so its hooks run inside the wrapper. That works
      // for function components; a class or the result of memo() could not be called this way.
      return view(props);
    };
  }
  return counted;
}
// Each path stands twice, once for jest to replace and once for requireActual to fetch the module
// that gets wrapped, so the two must agree. A view that is not named still renders but is not
// counted.
jest.mock('../../screens/frame/PageFrame', () => mockCounted('../../screens/frame/PageFrame', ['PageFrame']));
jest.mock('./PlayerBody', () => mockCounted('./PlayerBody', ['PlayerBody']));
jest.mock('./CoverArea', () => mockCounted('./CoverArea', ['CoverArea']));
jest.mock('./CoverView', () => mockCounted('./CoverView', ['CoverView']));
jest.mock('./TrackListPanel', () => mockCounted('./TrackListPanel', ['TrackListPanel']));
jest.mock('./TrackListContent', () => mockCounted('./TrackListContent', ['TrackListContent']));
jest.mock('./PlayerTitles', () => mockCounted('./PlayerTitles', ['PlayerTitles']));
jest.mock('./PlayerControls', () =>
  mockCounted('./PlayerControls', ['RepeatButton', 'SkipButton', 'PlayPauseButton', 'TrackListToggle']),
);
jest.mock('./SpeedButton', () => mockCounted('./SpeedButton', ['SpeedButton']));
jest.mock('../sleepTimer/SleepTimerButton', () => mockCounted('../sleepTimer/SleepTimerButton', ['SleepTimerButton']));
jest.mock('../seekBar/SeekBar', () => mockCounted('../seekBar/SeekBar', ['SeekBar']));
// The test renderer lays nothing out, so the measuring answers at once with a fixed box. Its y of
// 24 comes back as the top of the set-as menu.
jest.mock('../../ui/layout/measureInWindow', () => ({
  measureInWindow: (_view: unknown, answer: (box: object) => void) => answer({ x: 300, y: 24, width: 48, height: 48 }),
}));

const renderCounts = () => (globalThis as unknown as { mockRenderCounts: Map<string, number> }).mockRenderCounts;

// React commits of the page's tree.
let commits = 0;
/**
 * The Profiler calls this once for each commit that updates its tree, so several views redrawn
 * together count as one.
 */
const countCommit = () => void commits++;

const config = buildAppConfig();
/**
 * The tests run on the first audio player of the generated config; without one the file fails
 * while loading.
 */
const talk = config.activityRegistry.find((e) => e.kind === 'audioPlayer')!.activity as AudioPlayerActivity;
const talkTrack = talk.trackList.tracks[0];
/**
 * The track's real file, read from the project's root three folders up, so that there is an actual
 * picture to find in it.
 */
const mp3 = new Uint8Array(readFileSync(join(__dirname, '../../..', talkTrack.path)));

/**
 * Starts from all the fields of the configured talk, so a variant differs only in what is passed
 * and keeps the same route.
 */
const withChanges = (changes: Partial<ReturnType<AudioPlayerActivity['fields']>>) =>
  new AudioPlayerActivity({ ...talk.fields(), ...changes });
const twoTracks = withChanges({
  trackList: new TrackList([
    talkTrack,
    new Track(AudioSourceType.assets, 'downloaded_assets/second.mp3', new TrackInfo('Second talk', 'Speaker')),
  ]),
});

class Navigator implements AppNavigator {
  readonly calls: string[] = [];
  pushNamed = (route: string) => void this.calls.push(`push ${route}`);
  /**
   * Closes an overlay if one is open and counts as leaving the page only otherwise; `calls` tells
   * the two apart.
   */
  pop = () => void this.calls.push(overlays.closeTop() ? 'pop overlay' : 'pop page');
  goBack = () => this.pop();
  canGoBack = () => true;
}

let h: ReturnType<typeof playerHarness>;
let loads: jest.SpyInstance;
let ringtones: FakeRingtones;
const devLog: string[] = [];

beforeEach(() => {
  // the engine's clock is manual; its steps run on real turns of the event loop
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  h = playerHarness();
  // The spy has no replacement, so the real loadTracks still runs. It is there to record the
  // controller each call was made on, which pageController() reads.
  loads = jest.spyOn(PlayerController.prototype, 'loadTracks');
  ringtones = new FakeRingtones();
  devLog.length = 0;
  setLogSinks({ dev: (line) => devLog.push(line), print: () => {}, debug: () => {} });
  renderCounts()?.clear();
});

afterEach(() => {
  // The overlays object is shared by all tests here, so a menu or snack bar left open would still
  // be there for the next one.
  act(() => overlays.closeAll());
  h.closeAll();
  loads.mockRestore();
  resetLogSinks();
  jest.useRealTimers();
});

/**
 * Default arguments are evaluated at the call, so `ringtones` is the fake that beforeEach made for
 * the running test.
 */
function renderPage(activity: AudioPlayerActivity = talk, pageRingtones: FakeRingtones = ringtones) {
  const navigator = new Navigator();
  const scope: AppScopeValue = {
    config,
    playingRouteHolder: h.routeHolder,
    navigationService: new NavigationService({ logEvent: () => {} }),
    navigator,
  };
  // The harness's entries come first, so the three given here win over any of the same name. The
  // cover map holds the first track's file only.
  const environment = {
    ...h.environment,
    cover: fakeCoverPlatform(new Map([[talkTrack.path, mp3]])).platform,
    ringtones: pageRingtones,
    permissions: new FakePermissions(),
  };
  // The Profiler encloses the overlay host as well, so a menu or snack bar appearing during a
  // measurement would add to `commits`.
  const page = render(
    <Profiler id="player-page" onRender={countCommit}>
      <AppScope value={scope}>
        <PlayerEnvironmentContext.Provider value={environment}>
          <PlayerPage activity={activity} />
        </PlayerEnvironmentContext.Provider>
        <OverlayHost />
      </AppScope>
    </Profiler>,
  );
  return { page, navigator };
}

/** Lets the controller, the engine and the views catch up; the cover area gets its size. */
async function settle(): Promise<void> {
  await act(async () => {
    // The second flush gives a turn to work that was started during the first.
    await h.flush();
    await h.flush();
  });
  // There is no cover area while the tracks load or after they failed, so its absence must not
  // throw here.
  const area = screen.queryByTestId('cover-area');
  if (area !== null) fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 420 } } });
}

/** Media time and timers move on together, a second at a time at most, as they do outside tests. */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    // 2500 ms goes as 1000, 1000 and 500. Within a step the engine moves first, so a timer that
    // fires finds the media time already moved on.
    for (let left = ms; left > 0; left -= 1000) {
      const step = Math.min(left, 1000);
      await h.engine.advance(step);
      await jest.advanceTimersByTimeAsync(step);
    }
  });
}

const barButtons = () =>
  within(screen.getByTestId('toolbar'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
// Repeat is an on/off button: a toggle button to a screen reader.
const control = (name: string) => screen.getByRole(/^(button|togglebutton)$/, { name });
/**
 * A button that carries no accessibility state counts as enabled.
 */
const isDisabled = (name: string) => control(name).props.accessibilityState?.disabled === true;
/**
 * Gives the raw children, so it suits only a text element whose content is a single string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/** The controller the page made last (each page loads its tracks once). */
function pageController(): PlayerController {
  // mock.contexts holds the `this` of each loadTracks call in order, so the last one belongs to
  // the latest page to load. It is undefined before the first call.
  return loads.mock.contexts.at(-1) as PlayerController;
}

/**
 * control() throws unless exactly one button has this name, so a press also checks that the button
 * is there. Menu entries have another role and are pressed directly.
 */
async function press(name: string): Promise<void> {
  fireEvent.press(control(name));
  await settle();
}

describe('the app bar', () => {
  it('offers no set-as entry until the tracks are loaded, then "Set as..." before "About"', async () => {
    renderPage();
    // Nothing has been awaited since rendering, so the tracks are still loading here.
    expect(barButtons()).toEqual(['Back', 'About']);
    await settle();
    expect(barButtons()).toEqual(['Back', 'Set as...', 'About']);
  });

  it('offers none where the system lets no app set its sounds', async () => {
    renderPage(talk, new FakeRingtones(0, false));
    await settle();
    // Play being there proves that loading is over, so the entry is absent because of the system
    // and not because it is still to come.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(barButtons()).toEqual(['Back', 'About']);
  });

  it('offers none while loading fails, showing the error box with "Try again"', async () => {
    // An empty list ends the loading without tracks, and PlayerBody turns from the ring to its
    // error box.
    renderPage(withChanges({ trackList: new TrackList([]) }));
    await settle();
    expect(barButtons()).toEqual(['Back', 'About']);
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
    expect(screen.getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('with both switches off shows the "Set as ringtone" button, which sets the ringtone', async () => {
    // With notification and alarm off a single action is left, so the bar offers it directly and
    // the press needs no menu.
    renderPage(withChanges({ setAsNotificationEnabled: false, setAsAlarmEnabled: false }));
    await settle();
    expect(barButtons()).toEqual(['Back', 'Set as ringtone', 'About']);
    await press('Set as ringtone');
    expect(ringtones.calls).toEqual([
      { operation: 'setRingtoneFromAsset', argument: talkTrack.path, title: talkTrack.info.title },
    ]);
    expect(screen.getByText('Ringtone set')).toBeTruthy();
  });

  it('opens the set-as menu over its button; the menu closes once the sound has been set', async () => {
    // Holds the resolver of the pending call. The alarm counts as set only when the test calls it,
    // which leaves time to see the menu still open.
    let answer: (set: boolean) => void = () => {};
    ringtones.setAlarmFromAsset = (path, _bundled, title) => {
      ringtones.calls.push({ operation: 'setAlarmFromAsset', argument: path, title });
      return new Promise((resolve) => (answer = resolve));
    };
    const { navigator } = renderPage();
    await settle();
    await press('Set as...');
    const entries = screen.getAllByRole('menuitem').map((e) => within(e).getByText(/.+/).props.children);
    expect(entries).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    // 24 is the y of the button's measured box. A menu placed below the button would start at 24 +
    // 48 = 72.
    expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ elevation: 2 }).props.style)).toMatchObject({ top: 24 });

    fireEvent.press(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    await settle();
    expect(ringtones.calls).toEqual([
      { operation: 'setAlarmFromAsset', argument: talkTrack.path, title: talkTrack.info.title },
    ]);
    // The sound has been asked for but not answered yet, so the three entries must still be there.
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    await act(async () => answer(true));
    await settle();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByText('Alarm set')).toBeTruthy();
    // The menu closed without going through the navigator, so neither an overlay nor the page was
    // popped.
    expect(navigator.calls).toEqual([]);
  });

  it('shows "Error. Something went wrong" for 4 seconds when the sound is not set', async () => {
    ringtones.result = false;
    renderPage();
    await settle();
    await press('Set as...');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Set as notification' }));
    await settle();
    expect(screen.getByText('Error. Something went wrong')).toBeTruthy();
    expect(devLog).toEqual(['Ringtone not set. setRingtone() result: false']);
    // 3.9 s lies inside the four seconds, and 3.9 + 0.2 = 4.1 s lies past them.
    await advance(3900);
    expect(screen.queryByText('Error. Something went wrong')).not.toBeNull();
    await advance(200);
    expect(screen.queryByText('Error. Something went wrong')).toBeNull();
  });
});

describe('failures, the track list and the sleep timer', () => {
  it('a talk whose file does not open shows "Error. Something went wrong", Play and a full ring, and tries again on Play', async () => {
    // Only the opening of the file fails; the track list still loads, which is why the page shows
    // Play and not the error box. The key must be the address the engine is asked for.
    h.engine.failing.add(`asset:///${talkTrack.path}`);
    renderPage();
    await settle();
    await press('Play');
    await settle();
    expect(screen.getByText('Error. Something went wrong')).toBeTruthy();
    expect(control('Play')).toBeTruthy();
    expect(screen.getByTestId('play-pause-ring').props.accessibilityValue).toMatchObject({ now: 1 });
    // Lets the first message go, so that the one found after the second Play must be new.
    await advance(4100);
    expect(screen.queryByText('Error. Something went wrong')).toBeNull();
    await press('Play');
    await settle();
    expect(h.service.starts).toHaveLength(2);
    expect(screen.getByText('Error. Something went wrong')).toBeTruthy();
  });

  it('keeps its rows out of the keyboard order and hidden while closed, and lets them in when it opens', async () => {
    renderPage(twoTracks);
    await settle();
    // The closed list stays mounted but hidden from accessibility, so the row is looked up with
    // hidden elements included. exposed() searches without them, as a screen reader would.
    const row = () => screen.getByLabelText('Second talk - Speaker', { includeHiddenElements: true });
    const exposed = () => screen.queryByRole('button', { name: 'Second talk - Speaker' }) !== null;
    expect([row().props.focusable, exposed()]).toEqual([false, false]);
    await press('Track list');
    // No time has been advanced since the press, so the rows are let in at the start of opening,
    // not at its end.
    expect([row().props.focusable, exposed()]).toEqual([true, true]);
    await advance(300);
    await press('Track list');
    await advance(300);
    expect([row().props.focusable, exposed()]).toEqual([false, false]);
  });

  it("is closed by the back key (Escape on the web) before the page goes; the page's Back leaves with it", async () => {
    renderPage(twoTracks);
    await settle();
    const exposed = () => screen.queryByRole('button', { name: 'Second talk - Speaker' }) !== null;
    // A closed list has nothing to dismiss, and the back key is left to the page.
    expect(overlays.dismissTop()).toBe(false);
    await press('Track list');
    // already while it opens
    act(() => void expect(overlays.dismissTop()).toBe(true));
    await advance(300);
    expect(exposed()).toBe(false);
    expect(overlays.dismissTop()).toBe(false);

    // Opened again to set the two ways apart: the check before a page removal answers false and
    // leaves the list open, while dismissTop answers true and closes it.
    await press('Track list');
    await advance(300);
    expect(exposed()).toBe(true);
    // a Back that takes the page away (its bar's button, the browser's) is not held up by the list
    expect(overlays.dismissBeforePageRemoval()).toBe(false);
    expect(exposed()).toBe(true);
    act(() => void expect(overlays.dismissTop()).toBe(true));
    await advance(300);
    expect(exposed()).toBe(false);
  });

  it('stands the rows beside the cover on a page wider than it is high', async () => {
    renderPage();
    await settle();
    const layout = () => StyleSheet.flatten(screen.getByTestId('player-layout').props.style);
    // The second layout below turns the page back, which shows that the arrangement follows each
    // measurement and is not fixed by the first.
    fireEvent(screen.getByTestId('player-layout'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 915, height: 356 } },
    });
    expect(layout().flexDirection).toBe('row');
    fireEvent(screen.getByTestId('player-layout'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
    });
    // The column style sets no direction at all, so the check is for "not a row" and not for
    // 'column'.
    expect(layout().flexDirection).not.toBe('row');
  });

  it('shows the running sleep timer on the page opened again, which can cancel it', async () => {
    // Ten minutes of media, so that the talk cannot end by itself during the waits below and be
    // taken for the sleep timer going off.
    h.engine.defaultDuration = 600;
    const { page } = renderPage();
    await settle();
    await press('Play');
    await advance(500);
    await press('Sleep timer');
    fireEvent(screen.getByRole('adjustable', { name: 'min' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await press('Ok');
    // Takes away the page alone; the timer must run on without it.
    page.unmount();
    await advance(3000);

    renderPage();
    await settle();
    // One minute was set and 3 seconds have passed, so 57 are left. Pressing the button under that
    // name cancels the timer, and it reads "Sleep timer" again.
    await press('0 min : 57 sec');
    expect(control('Sleep timer')).toBeTruthy();
    // 70 seconds outlast the 57 that were left, so a timer still running would have stopped the
    // talk by now.
    await advance(70_000);
    expect(h.engine.current?.playing).toBe(true);
  });
});

describe('a page opened while another talk plays', () => {
  async function otherTalkPlaying() {
    const other = await h.openPage('/audioplayer_other', 'x', 'y');
    await h.pressPlay(other);
    // The other talk is two seconds in, so the 00:00 shown by the page opened next cannot be the
    // engine's position.
    await h.engine.advance(2000);
    return other;
  }

  it('shows its first track at 0 with everything but play and the list disabled, until play is pressed here', async () => {
    const other = await otherTalkPlaying();
    renderPage();
    await settle();
    // in the app bar and in the titles
    expect(screen.getAllByText(talkTrack.info.title)).toHaveLength(2);
    expect([text('elapsed-time'), text('remaining-time')]).toEqual(['00:00', '00:00']);
    expect(screen.getByRole('adjustable', { name: 'Seek bar' }).props.accessibilityValue).toMatchObject({
      now: 0,
      max: 0,
    });
    // the ring is drawn full
    expect(screen.getByTestId('play-pause-ring').props.accessibilityValue).toMatchObject({ now: 1 });
    expect(['Repeat', 'Previous', 'Next', 'Sleep timer', 'Play', 'Track list'].map(isDisabled)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    await press('Change playback speed, 1.0x');
    expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityState?.disabled)).toEqual(
      Array(8).fill(true),
    );
    // The entries were only looked at, so the test closes the menu itself before it goes on to
    // Play.
    act(() => overlays.closeAll());

    await press('Play');
    // Playing here takes the playback over: the other controller becomes inactive and the holder
    // names this page's route.
    expect(other.state.isActive).toBe(false);
    expect(h.routeHolder.state).toBe(talk.route);
    // a queue of one track: nothing before or after it
    expect(['Repeat', 'Previous', 'Next', 'Sleep timer', 'Pause'].map(isDisabled)).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
    await press('Change playback speed, 1.0x');
    expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityState?.disabled)).toEqual(
      Array(8).fill(false),
    );
  });

  it('takes a tapped row as its track without playing, and starts there when play is pressed', async () => {
    await otherTalkPlaying();
    renderPage(twoTracks);
    await settle();
    await press('Track list');
    await press('Second talk - Speaker');
    expect(screen.getByText('Second talk')).toBeTruthy();
    // The tap changed this page's track only; the route that is playing is still the other talk's.
    expect(h.routeHolder.state).toBe('/audioplayer_other');
    await press('Play');
    expect(h.slot.handler?.currentMediaItem?.title).toBe('Second talk');
    // The second of two tracks has one before it and none after it.
    expect(['Previous', 'Next'].map(isDisabled)).toEqual([false, true]);
  });
});

describe('while playing here', () => {
  async function playingHere(activity = talk) {
    const view = renderPage(activity);
    await settle();
    await press('Play');
    await advance(1500);
    return view;
  }

  it('reads 2.0x on the speed button after "2x" is chosen, in its name too, and marks 2x in the menu', async () => {
    await playingHere();
    const marked = () => screen.getAllByRole('menuitem').filter((e) => e.props.accessibilityState?.selected === true);
    await press('Change playback speed, 1.0x');
    // The menu writes "2x" where the button writes "2.0x", so the two names cannot be used for
    // each other.
    expect(marked().map((e) => e.props.accessibilityLabel)).toEqual(['1.0x']);
    fireEvent.press(screen.getByRole('menuitem', { name: '2x' }));
    await settle();
    expect(within(control('Change playback speed, 2.0x')).getByText('2.0x')).toBeTruthy();
    expect(h.engine.current?.rate).toBe(2);
    await press('Change playback speed, 2.0x');
    expect(marked().map((e) => e.props.accessibilityLabel)).toEqual(['2x']);
  });

  it('shows the cover only while the page plays and the picture has changed', async () => {
    await playingHere();
    expect(screen.getByTestId('cover-image').props.source.uri).toMatch(/^data:image\/png;base64,/);
    // Another page starting to play makes this one inactive, and its cover has to go although the
    // track is unchanged.
    const other = await h.openPage('/audioplayer_other', 'x');
    await act(() => h.pressPlay(other));
    await settle();
    expect(screen.queryByTestId('cover-image')).toBeNull();
  });

  it('shows a player error once; a second one while the status is still error shows no new snack bar', async () => {
    await playingHere();
    const c = pageController();
    act(() => c.emitCopy({ status: ActivePlayerStatus.error, error: new PlayerError('Track Error', 'first failure') }));
    expect(screen.getByText('first failure')).toBeTruthy();
    // The status is left out and so stays at error. The snack bar answers the change into that
    // status, not a new error object.
    act(() => c.emitCopy({ error: new PlayerError('Player Error', 'second failure') }));
    // Outlasts the first message, so a second one waiting behind it would be on the screen now.
    await advance(4100);
    expect(screen.queryByText('first failure')).toBeNull();
    expect(screen.queryByText('second failure')).toBeNull();
    // Leaving the error status makes the next change into it count again.
    act(() => c.emitCopy({ status: ActivePlayerStatus.imageLoading }));
    act(() =>
      c.emitCopy({ status: ActivePlayerStatus.error, error: new PlayerError('Player Error', 'third failure') }),
    );
    expect(screen.getByText('third failure')).toBeTruthy();
  });

  it('re-renders the seek bar alone on position updates, in one React commit each', async () => {
    await playingHere();
    await advance(1200); // the cover has loaded
    // All fourteen views must have been counted once. Otherwise the absence of a name further down
    // would prove nothing, as its wrapper might not be in use.
    expect([...renderCounts().keys()].sort()).toEqual([
      'CoverArea',
      'CoverView',
      'PageFrame',
      'PlayPauseButton',
      'PlayerBody',
      'PlayerTitles',
      'RepeatButton',
      'SeekBar',
      'SkipButton',
      'SleepTimerButton',
      'SpeedButton',
      'TrackListContent',
      'TrackListPanel',
      'TrackListToggle',
    ]);
    renderCounts().clear();
    commits = 0;
    let reports = 0;
    // skip(1) leaves out the stream's first value, taken as the position at subscribing and not as
    // a new report.
    const counting = h.slot.handler!.player.positionStream.pipe(skip(1)).subscribe(() => reports++);
    await advance(3000);
    counting.unsubscribe();
    // Any further name in the map fails this, so no other counted view was rendered in the three
    // seconds.
    expect(Object.fromEntries(renderCounts())).toEqual({ SeekBar: expect.any(Number) });
    const seekBarRenders = renderCounts().get('SeekBar')!;
    // Without a lower bound the next check would also pass with no reports at all, as 0 equals 0.
    expect(reports).toBeGreaterThanOrEqual(20);
    expect([seekBarRenders, commits]).toEqual([reports, reports]);
    console.log(
      `3 s of playback: ${reports} position reports, ${seekBarRenders} seek-bar renders, ${commits} React commits`,
    );
  });

  it('keeps playing when the page goes, and shows the playing talk at once when it is opened again', async () => {
    // Of 21.5 seconds 1.5 are played first, which leaves 20: 00:01 and 00:20. One second more
    // gives 2.5 and 19: 00:02 and 00:19.
    h.engine.defaultDuration = 21.5;
    const { page } = await playingHere();
    expect([text('elapsed-time'), text('remaining-time')]).toEqual(['00:01', '00:20']);
    page.unmount();
    // Moves the engine alone, as there is no page whose timers would have to follow.
    await h.engine.advance(1000);
    expect(h.engine.current?.playing).toBe(true);

    renderPage();
    await settle();
    expect(control('Pause')).toBeTruthy();
    expect([text('elapsed-time'), text('remaining-time')]).toEqual(['00:02', '00:19']);
    await press('Pause');
    expect(h.engine.current?.playing).toBe(false);
    expect(control('Play')).toBeTruthy();
  });

  it('repeats one track while the repeat button is on', async () => {
    await playingHere();
    const repeatOn = () => screen.getByRole('togglebutton', { name: 'Repeat' }).props.accessibilityState?.checked;
    expect(repeatOn()).toBe(false);
    await press('Repeat');
    // The button sets the handler's mode and the page's state in two separate calls, so both are
    // checked.
    expect([h.slot.handler?.player.loopMode, pageController().state.repeatMode]).toEqual(['one', 'one']);
    expect(repeatOn()).toBe(true);
    await press('Repeat');
    expect([h.slot.handler?.player.loopMode, pageController().state.repeatMode]).toEqual(['off', 'off']);
    expect(repeatOn()).toBe(false);
  });
});
