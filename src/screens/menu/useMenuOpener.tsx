import { useCallback } from 'react';

import type { AppTheme } from '../../config/model/AppTheme';
import { usePageTheme } from '../../ui/theme/PageTheme';
import { OverlayDirection, useLayoutDirection } from '../../ui/direction/layoutDirection';
import type { MenuRequest } from '../../ui/menu/menuRequest';
import { openLaterOverlay } from '../later/laterViews';

/**
 * Opens a popup menu as an overlay, so the navigator sees it as an unnamed
 * route; answers its `close`. The menu takes the theme of the page it is
 * opened from, or `theme` from a view that stands outside the page's frame.
 * The menu is a later view: it opens once the later views are in.
 */
export function useMenuOpener(theme?: AppTheme): (request: MenuRequest) => () => void {
  const framed = usePageTheme();
  const pageTheme = theme ?? framed;
  const direction = useLayoutDirection();
  return useCallback(
    (request: MenuRequest) =>
      openLaterOverlay('PopupMenu', (PopupMenu, close) => (
        <OverlayDirection direction={direction}>
          <PopupMenu request={request} close={close} theme={pageTheme} rtl={direction === 'rtl'} />
        </OverlayDirection>
      )),
    [pageTheme, direction],
  );
}
