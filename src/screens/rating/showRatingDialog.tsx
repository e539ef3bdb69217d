import { showOverlay } from '../../navigation/overlay';
import { OverlayDirection } from '../../ui/direction/layoutDirection';
import { reportError } from '../../shared/reportError';
import { loadLaterViews } from '../later/laterViews';
import type { RatingDialogRequest } from './dialog/RatingDialogRequest';
import type { RatingDialog } from './dialog/RatingDialog';

declare module '../later/laterViews' {
  interface LaterViews {
    readonly RatingDialog: typeof RatingDialog;
  }
}

// A view that cannot load (offline) fails again on every page drawn: one report says it.
let loadFailureReported = false;

/**
 * Opens the rating dialog as an overlay, in the direction of the page that asked. The dialog comes
 * days after the first start, so its view loads then rather than with the app. Settles once the
 * dialog is up; fails when its view could not be loaded.
 */
export async function showRatingDialog(request: RatingDialogRequest): Promise<void> {
  let views;
  try {
    views = await loadLaterViews();
  } catch (error) {
    if (!loadFailureReported) {
      loadFailureReported = true;
      void reportError(error, error instanceof Error ? error.stack : undefined).catch(() => {});
    }
    throw error;
  }
  const { RatingDialog } = views;
  showOverlay((close) => (
    <OverlayDirection direction={request.context.direction}>
      <RatingDialog request={request} close={close} />
    </OverlayDirection>
  ));
}
