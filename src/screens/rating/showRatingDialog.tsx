import { showOverlay } from '../../navigation/overlay';
import { OverlayDirection } from '../look/layoutDirection';
import { reportError } from '../../shared/reportError';
import { loadLaterViews } from '../later/laterViews';
import type { RatingDialogRequest } from './RatePromptService';
import type { RatingDialog } from './RatingDialog';

declare module '../later/laterViews' {
  interface LaterViews {
    readonly RatingDialog: typeof RatingDialog;
  }
}

/**
 * Opens the rating dialog as an overlay, in the direction of the page that asked. The dialog comes
 * days after the first start, so its view loads then rather than with the app.
 */
export function showRatingDialog(request: RatingDialogRequest): void {
  loadLaterViews().then(
    ({ RatingDialog }) =>
      showOverlay((close) => (
        <OverlayDirection direction={request.context.direction}>
          <RatingDialog request={request} close={close} />
        </OverlayDirection>
      )),
    (error: unknown) => reportError(error, error instanceof Error ? error.stack : undefined),
  );
}
