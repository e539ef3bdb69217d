import { lazy, Suspense, useCallback } from 'react';

import type { AppTheme } from '../../config/model/AppTheme';
import { usePageTheme } from '../look/PageTheme';
import { OverlayDirection, useLayoutDirection } from '../look/layoutDirection';
import { showOverlay } from '../../navigation/overlay';
import type { MenuRequest } from './menuRequest';
import { loadLaterViews } from '../later/laterViews';
import type { PopupMenu as PopupMenuView } from './PopupMenu';

declare module '../later/laterViews' {
  interface LaterViews {
    readonly PopupMenu: typeof PopupMenuView;
  }
}

export type { MenuEntry, MenuRequest, MenuRow } from './menuRequest';

// The menu's face draws with the toolkit: it comes with the later views.
const PopupMenu = lazy(() => loadLaterViews().then((views) => ({ default: views.PopupMenu })));

/**
 * Opens a popup menu as an overlay, so the navigator sees it as an unnamed
 * route; answers its `close`. The menu takes the theme of the page it is
 * opened from, or `theme` from a view that stands outside the page's frame.
 */
export function useMenuOpener(theme?: AppTheme): (request: MenuRequest) => () => void {
  const framed = usePageTheme();
  const pageTheme = theme ?? framed;
  const direction = useLayoutDirection();
  return useCallback(
    (request: MenuRequest) =>
      showOverlay((close) => (
        <OverlayDirection direction={direction}>
          <Suspense fallback={null}>
            <PopupMenu request={request} close={close} theme={pageTheme} rtl={direction === 'rtl'} />
          </Suspense>
        </OverlayDirection>
      )),
    [pageTheme, direction],
  );
}

