import { createContext, useContext } from 'react';

import { RatingController } from './RatingController';

const RatingContext = createContext<RatingController | null>(null);

/** The rating controller the pages below ask; the app's own unless one is given. */
export const RatingControllerProvider = RatingContext.Provider;

export function useRatingController(): RatingController {
  return useContext(RatingContext) ?? RatingController.instance;
}
