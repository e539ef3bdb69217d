import { OverlayDirection } from '../../ui/direction/layoutDirection';
import { openLaterOverlay } from '../later/laterViews';
import type { RatingDialogRequest } from '../ratingDialog/RatingDialogRequest';

/**
 * Opens the rating dialog as an overlay, in the direction of the page that asked. The dialog comes
 * days after the first start, so its view is a later view. Settles once the dialog is up; fails when
 * its view could not be loaded, and the prompt counts as not shown.
 */
export function showRatingDialog(request: RatingDialogRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    openLaterOverlay(
      'RatingDialog',
      (RatingDialog, close) => (
        <OverlayDirection direction={request.context.direction}>
          <RatingDialog request={request} close={close} />
        </OverlayDirection>
      ),
      { onShown: resolve, fallback: reject },
    );
  });
}
