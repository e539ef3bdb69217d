import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, NativeModules, Platform, ScrollView } from 'react-native';

import type { DashboardActivity } from '../../config/model/DashboardActivity';
import { DashboardPage } from './DashboardPage';
import { renderDashboardBody } from '../testing/renderDashboardBody';
import { appConfig, flush, renderInApp } from '../testing/renderInApp';
import { LinkedScrollView, ScrollLink } from '../../ui/scroll/scrollLink.native';

// Runs as iOS by default and as Android with `npm run test:android`; on both the `.native` views are taken.
const nativeAnimated = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
// A slide or a fade may render when it starts and when it ends, a scroll when the bar's shadow comes or
// goes; a frame-stepped one renders for each of its frames (some 15 for the drawer's 250 ms).
const HANDFUL = 5;

const dashboard = () => appConfig().activityRegistry.find((e) => e.kind === 'dashboard')!.activity as DashboardActivity;

let commits = 0;
const countCommits = () => void commits++;

/** Time going by a frame at a time, each frame a task of its own as on a device (one act would batch them). */
function frames(ms: number) {
  for (let gone = 0; gone < ms; gone += 16) act(() => void jest.advanceTimersByTime(16));
}

/**
 * The native side as React Native's NativeAnimatedNodesManager runs it: a timing animation plays its
 * frames at 60 a second and ends with {finished: true, value}; a stopped one ends at once with
 * {finished: false} and the value it had reached. (The preset's mock ends every animation as finished
 * after 16 ms, stopped or not, and tells no value.)
 */
function runAnimationsAsTheNativeSideDoes() {
  const values = new Map<number, number>();
  const running = new Map<
    number,
    {
      tag: number;
      from: number;
      to: number;
      frames: number[];
      started: number;
      timer: ReturnType<typeof setTimeout>;
      end: (r: object) => void;
    }
  >();
  nativeAnimated.createAnimatedNode.mockImplementation(
    (tag: number, config: { type: string; value?: number; offset?: number }) => {
      if (config.type === 'value') values.set(tag, (config.value ?? 0) + (config.offset ?? 0));
    },
  );
  nativeAnimated.setAnimatedNodeValue.mockImplementation((tag: number, value: number) => void values.set(tag, value));
  nativeAnimated.startAnimatingNode.mockImplementation(
    (id: number, tag: number, config: { frames: number[]; toValue: number }, end: (r: object) => void) => {
      const timer = setTimeout(
        () => {
          running.delete(id);
          values.set(tag, config.toValue);
          end({ finished: true, value: config.toValue, offset: 0 });
        },
        (config.frames.length * 1000) / 60,
      );
      running.set(id, {
        tag,
        from: values.get(tag) ?? 0,
        to: config.toValue,
        frames: config.frames,
        started: jest.now(),
        timer,
        end,
      });
    },
  );
  nativeAnimated.stopAnimation.mockImplementation((id: number) => {
    const move = running.get(id);
    if (move === undefined) return;
    running.delete(id);
    clearTimeout(move.timer);
    const frame = Math.min(move.frames.length - 1, Math.floor(((jest.now() - move.started) * 60) / 1000));
    const value = move.from + (move.to - move.from) * move.frames[frame];
    values.set(move.tag, value);
    move.end({ finished: false, value, offset: 0 });
  });
}

beforeEach(() => {
  commits = 0;
  for (const call of Object.values(nativeAnimated)) call.mockClear?.();
  runAnimationsAsTheNativeSideDoes();
});

describe(`animations on ${Platform.OS}`, () => {
  it('opens and closes the drawer in a handful of commits, its slide and fade moved by the native driver', async () => {
    await renderInApp(<DashboardPage activity={dashboard()} />, { onCommit: countCommits });
    commits = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    frames(1000);
    await flush();
    expect(screen.getByLabelText('Navigation menu')).toBeTruthy();
    expect(commits).toBeLessThanOrEqual(HANDFUL);
    // the panel and the scrim follow one value, moved on the native side
    expect(nativeAnimated.startAnimatingNode).toHaveBeenCalledTimes(1);
    expect(nativeAnimated.startAnimatingNode.mock.calls[0][2]).toMatchObject({ type: 'frames', toValue: 1 });

    commits = 0;
    fireEvent.press(screen.getByLabelText('Close navigation menu', { includeHiddenElements: true }));
    frames(1000);
    await flush();
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    expect(commits).toBeLessThanOrEqual(HANDFUL);
  });

  it('scrolls the dashboard in a handful of commits: the bar follows the offset on the native side', async () => {
    const events = jest.spyOn(Animated, 'event');
    await renderInApp(<DashboardPage activity={dashboard()} />, { onCommit: countCommits });
    const grid = screen.UNSAFE_getAllByType(ScrollView)[0];
    commits = 0;
    for (let y = 0; y <= 600; y += 15) {
      fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y } } });
      frames(16);
    }
    for (let y = 600; y >= 0; y -= 15) {
      fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y } } });
      frames(16);
    }
    expect(commits).toBeLessThanOrEqual(HANDFUL);
    // Nor does JS set the offset: the scroll events move a native value, which the bar and its toolbar follow.
    expect(nativeAnimated.setAnimatedNodeValue).not.toHaveBeenCalled();
    expect(events).toHaveBeenCalledTimes(1);
    const [mapping, config] = events.mock.calls[0] as [
      [{ nativeEvent: { contentOffset: { y: Animated.Value } } }],
      { useNativeDriver: boolean },
    ];
    expect(config.useNativeDriver).toBe(true);
    expect((mapping[0].nativeEvent.contentOffset.y as unknown as { __isNative: boolean }).__isNative).toBe(true);
    const interpolations = nativeAnimated.createAnimatedNode.mock.calls
      .map(([, c]) => c)
      .filter((c) => c.type === 'interpolation');
    expect(interpolations).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          inputRange: [0, 56],
          outputRange: [1, 0],
          extrapolateLeft: 'clamp',
          extrapolateRight: 'clamp',
        }),
        expect.objectContaining({
          inputRange: [0, 56],
          outputRange: [0, -56],
          extrapolateLeft: 'clamp',
          extrapolateRight: 'clamp',
        }),
      ]),
    );
    events.mockRestore();
  });

  it('slides the search band and cross-fades to the results in a handful of commits each', async () => {
    const { mode } = await renderDashboardBody({ onCommit: countCommits });
    commits = 0;
    act(() => mode.openSearch());
    frames(1000);
    expect(commits).toBeLessThanOrEqual(HANDFUL);

    // The results come from a view loaded on first use; its own loading is not the fade's.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'audio');
    await flush();
    frames(1000);
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await flush();
    frames(1000);
    nativeAnimated.startAnimatingNode.mockClear();
    commits = 0;
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'audio');
    await flush();
    frames(1000);
    expect(commits).toBeLessThanOrEqual(HANDFUL);

    commits = 0;
    act(() => mode.closeSearch());
    await flush();
    frames(1000);
    expect(screen.queryByPlaceholderText('Search', { includeHiddenElements: true })).toBeNull();
    expect(commits).toBeLessThanOrEqual(HANDFUL);
  });
});

// The JS side's copy of a native value: what JS last set, or what the native side last reported.
const jsValueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('the scroll link on the native side', () => {
  it('leaves to the native side what a scroll event carried, and sets only jumps and pins from JS', () => {
    const link = new ScrollLink();
    const own = jest.fn();
    render(<LinkedScrollView link={link} onScroll={own} />);
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');

    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    expect(own).toHaveBeenCalledTimes(1);
    link.scrolled(300);
    expect(setValue).not.toHaveBeenCalled();

    // another list shows, at its top
    link.scrolled(0);
    expect(jsValueOf(link.offset)).toBe(0);
    link.scrolled(120);
    expect(jsValueOf(link.shown)).toBe(120);
    link.pin(true);
    expect(jsValueOf(link.shown)).toBe(0);
    link.pin(false);
    expect(jsValueOf(link.shown)).toBe(120);
    setValue.mockRestore();
  });
});
