import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { overlays as appOverlays, type OverlayStack } from './OverlayStack';

/**
 * While `open`, the back key (and Escape on the web) closes this thing, the
 * way it closes an overlay, before any page is popped.
 */
export function useBackKeyDismissal(open: boolean, close: () => void, stack: OverlayStack = appOverlays): void {
  useEffect(() => (open ? stack.addDismissible(close) : undefined), [open, close, stack]);
}

/**
 * A page is not taken away under an open overlay: going back (the back key,
 * the browser's Back, the toolbar) closes the newest overlay or open search
 * first and keeps the page.
 */
export function useOverlaysBeforePageRemoval(stack: OverlayStack = appOverlays): void {
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (stack.dismissTop()) event.preventDefault();
      }),
    [navigation, stack],
  );
}
