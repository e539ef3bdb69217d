/*
 * Drives a 200 ms panel on fake timers and keeps every status its listener hears, so each test
 * checks the order of the states as well as the last one.
 */
import { act } from '@testing-library/react-native';

import { type AnimationStatus, PanelAnimation } from './PanelAnimation';

describe('PanelAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function watched() {
    const panel = new PanelAnimation(200);
    const seen: AnimationStatus[] = [];
    panel.addStatusListener((s) => seen.push(s));
    return { panel, seen };
  }

  it('opens in 200 ms, closes on the next toggle, and a toggle while closing opens it again', () => {
    const { panel, seen } = watched();
    panel.toggle();
    act(() => jest.advanceTimersByTime(300));
    expect(panel.status).toBe('completed');

    panel.toggle();
    // 80 of 200 ms into closing the value is about 0.6, so the run back to 1 needs only about 80
    // ms.
    act(() => jest.advanceTimersByTime(80));
    expect(panel.status).toBe('reverse');
    panel.toggle();
    expect(panel.status).toBe('forward');
    act(() => jest.advanceTimersByTime(300));
    expect(seen).toEqual(['forward', 'completed', 'reverse', 'forward', 'completed']);
    panel.dispose();
  });

  it('pressed again while opening goes on opening', () => {
    const { panel, seen } = watched();
    panel.toggle();
    act(() => jest.advanceTimersByTime(50));
    // The status is already 'forward', so run() returns at once and the listener hears nothing
    // new.
    panel.toggle();
    act(() => jest.advanceTimersByTime(300));
    expect(seen).toEqual(['forward', 'completed']);
    panel.dispose();
  });
});
