/*
 * Drives the adapter through a stubbed AppState.addEventListener: the test catches the handler it
 * registers, feeds it states by hand and compares what reaches the listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appStateLifecycle } from './appStateLifecycle';

describe('appStateLifecycle', () => {
  it('tells "inactive" apart from "paused", passes each change once and ignores states of no lifecycle', () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const seen: string[] = [];
    const stop = appStateLifecycle.addListener((state) => seen.push(state));
    // The second 'background' is dropped as a repeat, and 'unknown' and 'extension' map to no
    // lifecycle state, so these eight inputs give five calls.
    for (const state of [
      'inactive',
      'background',
      'background',
      'unknown',
      'active',
      'extension',
      'inactive',
      'active',
    ] as const) {
      onChange?.(state as AppStateStatus);
    }
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'inactive', 'resumed']);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });
});
