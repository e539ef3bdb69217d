/** Keyboard and screen-reader focus for a view drawn over the page (dialog, menu, drawer, picker). */

export interface FocusScopePort {
  /**
   * Moves focus into `container` (the host view of an overlay just drawn) and
   * keeps Tab inside it while it is the newest scope. The returned release
   * gives focus back to where it was before, unless it has moved on elsewhere.
   */
  enter(container: unknown): () => void;
}
