/*
 * Checks that the tracking adapter holds its request back until the app is active, and how it
 * translates the library's statuses into the port's answers. Each test first puts AppState into a
 * known state through `appStateIn`, then drives later changes with the object it returns.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type * as TrackingModule from '.';

// The library's calls as its iOS module answers them.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  isAvailable: () => true,
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

/**
 * The adapter is real but the library it imports stays mocked, so the mock fetched below sees its
 * calls.
 */
const { tracking } = jest.requireActual<typeof TrackingModule>('.');
const { requestTrackingPermissionsAsync } = jest.requireMock<{ requestTrackingPermissionsAsync: jest.Mock }>(
  'expo-tracking-transparency',
);
/**
 * A zero timeout fires after the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** AppState as React Native's own: a current state, and change listeners that can be removed. */
function appStateIn(state: AppStateStatus) {
  const listeners = new Set<(next: AppStateStatus) => void>();
  Object.assign(AppState, { currentState: state });
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    listeners,
    change(next: AppStateStatus) {
      Object.assign(AppState, { currentState: next });
      // Loops over a copy, because a listener may remove itself from the set while it runs.
      for (const listener of [...listeners]) listener(next);
    },
  };
}

describe('tracking request on iOS', () => {
  beforeEach(() => requestTrackingPermissionsAsync.mockClear());

  it('waits for the app to be active before asking, and then stops listening', async () => {
    const appState = appStateIn('inactive');
    const answer = tracking.requestAuthorization();
    await flush();
    appState.change('background');
    await flush();
    // The flushes gave a premature request time to show; 'background' is a change too, but not the
    // awaited one.
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    appState.change('active');
    await expect(answer).resolves.toBe('authorized');
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(appState.listeners.size).toBe(0);
  });

  it.each([
    ['granted', 'authorized'],
    ['undetermined', 'notDetermined'],
    ['denied', 'denied'],
  ])('asks at once when the app is already active; %s answers %s', async (status, expected) => {
    appStateIn('active');
    // Covers one call only; `mockClear` keeps the default 'granted' answer for other tests.
    requestTrackingPermissionsAsync.mockResolvedValueOnce({ status });
    await expect(tracking.requestAuthorization()).resolves.toBe(expected);
  });
});
