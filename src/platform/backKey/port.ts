/** The user's "go back" key: Android's back key, Escape on the web. */

/** Answers true when it dealt with the key, so nothing else acts on it. */
export type BackKeyHandler = () => boolean;

export interface BackKeyPort {
  /** Hands each press to `handler` before the platform's own handling; returns the undo. */
  onBack(handler: BackKeyHandler): () => void;
}
