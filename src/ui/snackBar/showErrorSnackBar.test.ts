/*
 * Runs the two error helpers against a real messenger on fake timers: the fixed error queues
 * behind the shown snack bar, while a player error replaces it at once.
 */
import { SnackBarMessenger } from './SnackBarMessenger';
import { showErrorSnackBar, showPlayerErrorSnackBar } from './showErrorSnackBar';

describe("the player's snack bars", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = (m: SnackBarMessenger) => m.state?.text ?? null;

  it('shows one snack bar at a time, each for its duration, the next when the first has gone', () => {
    const m = new SnackBarMessenger();
    m.show({ text: 'Ringtone set', durationMs: 4000, tone: 'plain' });
    showErrorSnackBar(m);
    expect(shown(m)).toBe('Ringtone set');
    jest.advanceTimersByTime(4000);
    expect(shown(m)).toBe('Error. Something went wrong');
    // 3999 ms and then 1 more pin the end exactly, counted from when the error appeared, not from
    // when it was asked for.
    jest.advanceTimersByTime(3999);
    expect(shown(m)).toBe('Error. Something went wrong');
    jest.advanceTimersByTime(1);
    expect(shown(m)).toBeNull();
    m.close();
  });

  it('puts a player error in place of the snack bar shown, for 4 seconds', () => {
    const m = new SnackBarMessenger();
    m.show({ text: 'Ringtone set', durationMs: 4000, tone: 'plain' });
    jest.advanceTimersByTime(1000);
    showPlayerErrorSnackBar(m, 'An error has occurred while trying to play audio tack');
    expect(m.state).toMatchObject({ text: 'An error has occurred while trying to play audio tack', tone: 'error' });
    // The first bar's timer, with 3000 ms left, was cleared, so the error gets its full 4000.
    jest.advanceTimersByTime(4000);
    expect(shown(m)).toBeNull();
    m.close();
  });
});
