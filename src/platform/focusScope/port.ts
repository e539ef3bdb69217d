/**
 * Keyboard and screen-reader focus for a view drawn over the page (dialog,
 * menu, drawer, picker), and for the pages of a stack as they come and go.
 */

export type PageArrival = 'first' | 'opened' | 'returned';

export interface FocusScopePort {
  /**
   * Moves focus into `container` (the host view of an overlay just drawn) and
   * keeps Tab inside it while it is the newest scope. The returned release
   * gives focus back to where it was before, unless it has moved on elsewhere;
   * where that is gone (a dialog that opened by itself), to the top page's title.
   */
  enter(container: unknown): () => void;
  /** Follows where the focus goes inside a page's host view, so that the page can have it back; returns the end of it. */
  followPage(page: unknown): () => void;
  /**
   * `page` (a page's host view) is the top page now. A page just `opened`
   * takes the focus at its title; one shown again (`returned` to, after Back)
   * gives it back to what had it last in the page, which opened the page
   * above it. The app's `first` page leaves it where the browser has it.
   */
  pageOnTop(page: unknown, how: PageArrival): void;
}
