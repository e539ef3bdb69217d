import { showOverlay } from '../../navigation/overlay';
import { OverlayDirection } from '../look/layoutDirection';
import type { RatingDialogRequest } from './RatePromptService';
import { RatingDialog } from './RatingDialog';

/** Opens the rating dialog as an overlay, in the direction of the page that asked. */
export function showRatingDialog(request: RatingDialogRequest): void {
  showOverlay((close) => (
    <OverlayDirection direction={request.context.direction}>
      <RatingDialog request={request} close={close} />
    </OverlayDirection>
  ));
}
