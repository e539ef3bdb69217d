import { useCallback } from 'react';

import type { AppTheme } from '../../config/model/AppTheme';
import { usePageTheme } from '../../ui/theme/PageTheme';
import { OverlayDirection, useLayoutDirection } from '../../ui/direction/layoutDirection';
import { showOverlay } from '../../navigation/overlay';
import type { MenuRequest } from '../../ui/menu/menuRequest';
import { loadLaterViews } from '../later/laterViews';
import { reportError } from '../../shared/reportError';
import type { PopupMenu as PopupMenuView } from '../../ui/menu/PopupMenu';

declare module '../later/laterViews' {
  interface LaterViews {
    readonly PopupMenu: typeof PopupMenuView;
  }
}

export type { MenuEntry, MenuRequest, MenuRow } from '../../ui/menu/menuRequest';


/**
 * Opens a popup menu as an overlay, so the navigator sees it as an unnamed
 * route; answers its `close`. The menu takes the theme of the page it is
 * opened from, or `theme` from a view that stands outside the page's frame.
 * Its face draws with the toolkit and comes with the later views: the overlay
 * opens once they are in (at once when they already are), so that it takes
 * the focus with its entries drawn.
 */
export function useMenuOpener(theme?: AppTheme): (request: MenuRequest) => () => void {
  const framed = usePageTheme();
  const pageTheme = theme ?? framed;
  const direction = useLayoutDirection();
  return useCallback(
    (request: MenuRequest) => {
      let closeMenu: (() => void) | undefined;
      let dropped = false;
      loadLaterViews().then(
        ({ PopupMenu }) => {
          if (dropped) return;
          closeMenu = showOverlay((close) => (
            <OverlayDirection direction={direction}>
              <PopupMenu request={request} close={close} theme={pageTheme} rtl={direction === 'rtl'} />
            </OverlayDirection>
          ));
        },
        (error: unknown) => reportError(error, error instanceof Error ? error.stack : undefined),
      );
      return () => {
        dropped = true;
        closeMenu?.();
      };
    },
    [pageTheme, direction],
  );
}

