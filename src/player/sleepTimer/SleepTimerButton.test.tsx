import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Subject } from 'rxjs';

import { OverlayHost, OverlayStack } from '../../navigation/overlay';
import { ValueHolder } from '../../shared/StateHolder';
import { SleepTimerButton } from './SleepTimerButton';
import { SleepTimerHolder } from './SleepTimerHolder';

/** A page's player: whether it plays here, the handler that plays, and the app's timer. */
class Player extends ValueHolder<{ isActive: boolean }> {
  /**
   * One handler object lasts as long as the player, because the countdown recognises its playback
   * by identity; a fresh object per read would make the button show no countdown.
   */
  readonly handler = { pause: jest.fn(), ended: new Subject<void>(), progress: new Subject<void>() };
  readonly sleepTimer = new SleepTimerHolder();
  get pause() {
    return this.handler.pause;
  }
}

/**
 * Passing a player makes `isActive` irrelevant, since it feeds just the default player. Handing
 * the same player to a second call is how a test reopens a page over a running countdown.
 */
function renderButton(isActive = true, player = new Player({ isActive })) {
  const stack = new OverlayStack();
  const view = render(
    <PaperProvider>
      <SleepTimerButton player={player} outlineColor="rgba(0,0,0,0.5)" overlayStack={stack} />
      <OverlayHost stack={stack} />
    </PaperProvider>,
  );
  return { player, view, stack };
}

describe('SleepTimerButton', () => {
  // Fake timers also replace `Date`, which the countdown reads, so advancing them moves both the
  // ticks and the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('picks a time, counts down in its label, pauses at the end and cancels on press', () => {
    const { player } = renderButton();
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent(screen.getByRole('adjustable', { name: 'sec' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByRole('button', { name: '0 min : 1 sec' })).toBeTruthy();

    // One picked second plus the extra second before the pause makes 2000 ms: the tick at 1000 ms
    // reaches zero and the one at 2000 ms pauses.
    act(() => jest.advanceTimersByTime(2000));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();

    // The finished countdown left zero behind, so "Ok" on untouched wheels starts from zero and
    // the label reads "0 min : 0 sec" until the cancel.
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByRole('button', { name: '0 min : 0 sec' }));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });

  it('is disabled while the page is not active', () => {
    renderButton(false);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
  });

  it('opens the picker as an overlay; "Cancel" closes it without counting down', () => {
    const { stack } = renderButton();
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    expect(stack.entries.state).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(stack.isEmpty).toBe(true);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });

  it('keeps counting when it goes; a button made again shows the time left and cancels it', () => {
    const { player, view } = renderButton();
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent(screen.getByRole('adjustable', { name: 'min' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.press(screen.getByText('Ok'));
    // Unmounting removes the button but not the countdown, which lives in the player's holder: 60
    // seconds less 5 leaves 55,000,000 microseconds.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(player.sleepTimer.state).toEqual({ remaining: 55_000_000, running: true });

    renderButton(true, player);
    fireEvent.press(screen.getByRole('button', { name: '0 min : 55 sec' }));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    // A full minute outlasts the 55 seconds left and the extra one, so a countdown that survived
    // the cancel would have paused by now.
    act(() => jest.advanceTimersByTime(60_000));
    expect(player.pause).not.toHaveBeenCalled();
  });

  it('shows no countdown on a page that does not play', () => {
    const player = new Player({ isActive: true });
    renderButton(true, player);
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.press(screen.getByText('Ok'));
    // Going inactive does not stop the holder's countdown; the button hides it because its label
    // also depends on `isActive`.
    act(() => player.set({ isActive: false }));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
  });

  it('closes its picker when it goes', () => {
    const { view, stack } = renderButton();
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    view.unmount();
    // The host went with the view, so the stack itself is asked whether the entry was removed.
    expect(stack.isEmpty).toBe(true);
  });
});
