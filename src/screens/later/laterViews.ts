import type { ReactNode } from 'react';

import { showOverlay } from '../../navigation/overlay';
import { fetchOnce } from '../../shared/fetchOnce';
import { reportError } from '../../shared/reportError';
import { appSnackBars } from '../../ui/snackBar/appSnackBars';
import { showErrorSnackBar } from '../../ui/snackBar/showErrorSnackBar';
import type * as LaterViewSet from './laterViewSet';

/**
 * The views drawn with react-native-paper, which the first page does without (the list is
 * laterViewSet.ts). They come on the web as one chunk, with the pages that draw the same way,
 * fetched once the first page is up, through a loader the app hands over at start. One chunk
 * and not an `import()` per view: Expo's bundler moves a module that two lazy chunks share into
 * the common chunk the first page loads, which would bring react-native-paper there.
 */
export type LaterViews = typeof LaterViewSet;

let loadViews: (() => Promise<LaterViews>) | null = null;

export function provideLaterViews(loader: () => Promise<LaterViews>): void {
  loadViews = fetchOnce(loader);
}

/** The views, fetched on the first call; a failed fetch is tried again on the next. */
export function loadLaterViews(): Promise<LaterViews> {
  if (loadViews === null) return Promise.reject(new Error('the later views have no loader (provideLaterViews)'));
  return loadViews();
}

/** Fetches the views ahead of need; a failure shows when one is opened. */
export function preloadLaterViews(): void {
  loadLaterViews().catch(() => {});
}

// Views that cannot load (offline) fail again on every open: one report says it.
let failureReported = false;

function reportLoadFailure(error: unknown): void {
  if (failureReported) return;
  failureReported = true;
  void reportError(error).catch(() => {});
}

export interface LaterOverlayOptions {
  /** told once the overlay is up */
  readonly onShown?: () => void;
  /** instead of the error snack bar, when the views could not be loaded */
  readonly fallback?: (error: unknown) => void;
}

/**
 * Opens an overlay drawn by the later view `name` once the views are in (at once when they already
 * are), so that it takes the focus with its content drawn. Returns its `close`, which also drops an
 * open still waiting for the views. Views that cannot be loaded are reported once in the app's run,
 * and each open that fails ends in `fallback`, or else in the error snack bar.
 */
export function openLaterOverlay<Name extends keyof LaterViews>(
  name: Name,
  render: (view: LaterViews[Name], close: () => void) => ReactNode,
  { onShown, fallback = () => showErrorSnackBar(appSnackBars) }: LaterOverlayOptions = {},
): () => void {
  let close: (() => void) | undefined;
  let dropped = false;
  loadLaterViews().then(
    (views) => {
      if (dropped) return;
      close = showOverlay((closeOverlay) => render(views[name], closeOverlay));
      onShown?.();
    },
    (error: unknown) => {
      reportLoadFailure(error);
      if (!dropped) fallback(error);
    },
  );
  return () => {
    dropped = true;
    close?.();
  };
}
