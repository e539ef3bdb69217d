/** What the rating check needs of the view that runs it. */
export type RatingContext = object;

/** The rating prompt's check; it shows nothing yet. */
export const RatingController = {
  maybeShowRatingPrompt(_context: RatingContext): void {},
};
