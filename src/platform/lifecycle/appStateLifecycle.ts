import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleState, LifecyclePort } from './port';

// 'unknown' and 'extension' are no change of the app's own lifecycle.
const states: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
};

/**
 * React Native's AppState; on the web it follows the page's visibility
 * (hidden: background, shown: active).
 */
export const appStateLifecycle = {
  addListener(listener: (state: LifecycleState) => void): () => void {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // The page's visibility event also fires without a change of state.
      if (next === last) return;
      last = next;
      const state = states[next];
      if (state !== undefined) listener(state);
    });
    // Without a DOM (server rendering) there is no lifecycle to follow.
    return () => subscription?.remove();
  },
} satisfies LifecyclePort;
