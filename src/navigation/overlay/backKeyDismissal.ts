import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { overlays as appOverlays, type OverlayStack } from './OverlayStack';

/**
 * While `open`, the back key (and Escape on the web) closes this thing, the
 * way it closes an overlay, before any page is popped. With
 * `beforePageRemoval` false only the key does: a page's Back button or the
 * browser's Back leaves the page with it.
 */
export function useBackKeyDismissal(
  open: boolean,
  close: () => void,
  stack: OverlayStack = appOverlays,
  { beforePageRemoval = true }: { beforePageRemoval?: boolean } = {},
): void {
  useEffect(
    () => (open ? stack.addDismissible(close, { beforePageRemoval }) : undefined),
    [open, close, stack, beforePageRemoval],
  );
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
        if (stack.dismissBeforePageRemoval()) event.preventDefault();
      }),
    [navigation, stack],
  );
}
