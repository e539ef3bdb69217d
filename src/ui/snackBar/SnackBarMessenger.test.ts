/*
 * Checks that closing a messenger drops its timer and its queue.
 */
import { SnackBarMessenger } from './SnackBarMessenger';

describe('SnackBarMessenger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = (m: SnackBarMessenger) => m.state?.text ?? null;

  it('shows nothing more once closed with the page', () => {
    const m = new SnackBarMessenger();
    m.show({ text: 'one', durationMs: 4000, tone: 'plain' });
    m.show({ text: 'two', durationMs: 4000, tone: 'plain' });
    m.close();
    jest.advanceTimersByTime(10_000);
    // Closing leaves the last state standing, so "one" remains, while "two" never follows even
    // after 10 seconds.
    expect(shown(m)).toBe('one');
    expect(jest.getTimerCount()).toBe(0);
  });
});
