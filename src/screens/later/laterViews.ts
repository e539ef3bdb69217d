import { fetchOnce } from '../../shared/fetchOnce';

/**
 * The views drawn with the toolkit, which the first page does without. The
 * app hands over their loader at start: on the web they come as one chunk,
 * together with the pages that use the toolkit, so that the toolkit is fetched
 * once, after the first page, and is not part of the start-up script.
 *
 * Each folder adds the view it loads here through declaration merging, so
 * that this module stays below the folders that use it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaterViews {}

let loadViews: (() => Promise<LaterViews>) | null = null;

export function provideLaterViews(loader: () => Promise<LaterViews>): void {
  loadViews = fetchOnce(loader);
}

/** The views, fetched on the first call; a failed fetch is tried again on the next. */
export function loadLaterViews(): Promise<LaterViews> {
  if (loadViews === null) return Promise.reject(new Error('the later views have no loader (provideLaterViews)'));
  return loadViews();
}
