/** The user's "go back" key: Android's back key, Escape on the web, and the browser's Back over the first page. */

/** Answers true when it dealt with the key, so nothing else acts on it. */
export type BackKeyHandler = () => boolean;

export interface BackKeyPort {
  /** Hands each press to `handler` before the platform's own handling; returns the undo. */
  onBack(handler: BackKeyHandler): () => void;
  /**
   * Something the back key closes has opened over the app's first page, where
   * going back would leave the app without asking. Where the platform has such
   * a Back (the browser's), its next press there goes to the handlers first;
   * one that none of them takes goes on out of the app.
   */
  holdLeave(): void;
}
