import { useEffect } from 'react';

import { useLayoutDirection } from '../../ui/direction/layoutDirection';
import { useRatingController } from '../rating/RatingScope';

/** Runs the rating check after every frame in which the page was built. */
export function useRatingCheck(): void {
  const controller = useRatingController();
  const direction = useLayoutDirection();
  useEffect(() => {
    controller.maybeShowRatingPrompt({ direction });
  });
}
