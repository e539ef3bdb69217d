import type { LayoutDirection } from '../../ui/direction/layoutDirection';

/** What a page hands the rating check: where the dialog opens and which way it reads. */
export interface RatingContext {
  readonly direction: LayoutDirection;
}

/** The rating dialog as the service asks for it; exactly one of the four ends comes. */
export interface RatingDialogRequest {
  readonly context: RatingContext;
  readonly title: string;
  readonly message: string;
  readonly onRate: () => void;
  readonly onLater: () => void;
  readonly onNoThanks: () => void;
  /** closed another way: a tap outside, the back action */
  readonly onDismissed: () => void;
}
