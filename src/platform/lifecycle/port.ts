/** The app's lifecycle as the app needs it: in the foreground again, or gone to the background. */
export type LifecycleState = 'resumed' | 'paused' | 'inactive';

export interface LifecyclePort {
  /** Tells `listener` of every change from now on; the answer stops it. */
  addListener(listener: (state: LifecycleState) => void): () => void;
}
