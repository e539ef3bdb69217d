import { AccessibilityInfo } from 'react-native';

import type { FocusScopePort } from './port';

export type * from './port';

type HostView = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

// A screen reader's focus moves onto the overlay; the overlay's own
// accessibilityViewIsModal keeps it there on iOS, and the system gives it
// back when the view goes. The native stack moves the screen reader onto a
// page as it opens and back as it goes.
export const focusScope = {
  enter(container: unknown) {
    if (container !== null && typeof container === 'object') {
      AccessibilityInfo.sendAccessibilityEvent(container as HostView, 'focus');
    }
    return () => {};
  },
  followPage: () => () => {},
  pageOnTop: () => {},
} satisfies FocusScopePort;
