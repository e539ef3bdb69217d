import { useEffect } from 'react';

import { RatingController } from '../rating/RatingController';

/** Runs the rating check after every frame in which the page was built. */
export function useRatingCheck(): void {
  useEffect(() => {
    RatingController.maybeShowRatingPrompt({});
  });
}
